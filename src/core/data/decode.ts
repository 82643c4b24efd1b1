/**
 * Reply records are decoded where they enter the app. A decoder takes an unknown value and gives the typed
 * record or throws `DecodeError`; record types are derived from their decoders with `Decoded<typeof x>`.
 *
 * One rule reads a text or a number out of a reply (or a route argument) everywhere:
 * - `readText`: a string as it is, a finite number as its decimal text, anything else absent;
 * - `textOf`: the text a value shows as: `readText`, a flag as "true"/"false", a map or list as its JSON, and
 *   "" for a missing value (or a number that is not finite);
 * - `readNumber`: a finite number, or a string that is a plain decimal number ("12", "-3.5"); "0x10", "1e3",
 *   "" and " 1" are absent.
 */

export class DecodeError extends Error {
  constructor(readonly path: string, expected: string, got: unknown) {
    super(`${path || 'reply'}: expected ${expected}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }
}

export type Decoder<T> = (value: unknown, path?: string) => T;
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

export function readText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  const t = readText(v);
  if (t !== undefined) return t;
  if (typeof v === 'boolean') return String(v);
  if (typeof v !== 'object') return '';
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

export function readNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  return undefined;
}

export function readBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 1 || v === '1') return true;
  if (v === 'false' || v === 0 || v === '0') return false;
  return undefined;
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// --- strict decoders: a wrong kind fails the read ---

/** A text; a number is taken as its text (ids and codes come both ways). */
export const text: Decoder<string> = (v, path = '') => {
  const t = readText(v);
  if (t === undefined) throw new DecodeError(path, 'text', v);
  return t;
};

/** Only a real string. */
export const string: Decoder<string> = (v, path = '') => {
  if (typeof v !== 'string') throw new DecodeError(path, 'string', v);
  return v;
};

export const number: Decoder<number> = (v, path = '') => {
  const n = readNumber(v);
  if (n === undefined) throw new DecodeError(path, 'number', v);
  return n;
};

export const int: Decoder<number> = (v, path = '') => {
  const n = readNumber(v);
  if (n === undefined || !Number.isInteger(n)) throw new DecodeError(path, 'whole number', v);
  return n;
};

export const bool: Decoder<boolean> = (v, path = '') => {
  const b = readBool(v);
  if (b === undefined) throw new DecodeError(path, 'boolean', v);
  return b;
};

export const unknownValue: Decoder<unknown> = (v) => v;

/** One of the listed server values. */
export function oneOf<const T extends readonly (string | number)[]>(values: T): Decoder<T[number]> {
  return (v, path = '') => {
    const hit = values.find((x) => x === v || String(x) === readText(v));
    if (hit === undefined) throw new DecodeError(path, values.join('|'), v);
    return hit;
  };
}

/** Missing or null is absent; anything else must decode. */
export function optional<T>(d: Decoder<T>): Decoder<T | undefined> {
  return (v, path) => (v === undefined || v === null ? undefined : d(v, path));
}

/** Missing, null or a value of the wrong kind is the fallback: for fields a Part reads leniently. */
export function withDefault<T>(d: Decoder<T>, fallback: T): Decoder<T> {
  return (v, path) => {
    if (v === undefined || v === null) return fallback;
    try {
      return d(v, path);
    } catch {
      return fallback;
    }
  };
}

/** Like `withDefault` with absent as the fallback. */
export function lenient<T>(d: Decoder<T>): Decoder<T | undefined> {
  return withDefault<T | undefined>(d, undefined);
}

/** Every row must decode. */
export function array<T>(d: Decoder<T>): Decoder<T[]> {
  return (v, path = '') => {
    if (!Array.isArray(v)) throw new DecodeError(path, 'array', v);
    return v.map((x, i) => d(x, `${path}[${i}]`));
  };
}

/** Rows that do not decode (a null row, a row of the wrong kind) are skipped; a non-array is no rows. */
export function rows<T>(d: Decoder<T>): Decoder<T[]> {
  return (v, path = '') => {
    if (!Array.isArray(v)) return [];
    const out: T[] = [];
    v.forEach((x, i) => {
      try {
        out.push(d(x, `${path}[${i}]`));
      } catch {
        // a bad row is left out, not the list
      }
    });
    return out;
  };
}

type Shape = Record<string, Decoder<unknown>>;
type ObjectOf<S extends Shape> = { [K in keyof S as undefined extends Decoded<S[K]> ? never : K]: Decoded<S[K]> } & {
  [K in keyof S as undefined extends Decoded<S[K]> ? K : never]?: Decoded<S[K]>;
};

/** A record with these fields; other keys are ignored. */
export function object<S extends Shape>(shape: S): Decoder<ObjectOf<S>> {
  return (v, path = '') => {
    if (!isObject(v)) throw new DecodeError(path, 'object', v);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const from = (shape[key] as { wireKey?: string }).wireKey ?? key;
      const value = shape[key](Object.prototype.hasOwnProperty.call(v, from) ? v[from] : undefined, path ? `${path}.${from}` : from);
      if (value !== undefined) out[key] = value;
    }
    return out as ObjectOf<S>;
  };
}

/**
 * A field the server sends under a key that says something else (a misspelling, a borrowed word): the record
 * names it clearly and `object` reads it from `key`. docs/glossary.md lists these keys.
 */
export function wireName<T>(key: string, d: Decoder<T>): Decoder<T> {
  return Object.assign((v: unknown, path?: string) => d(v, path), { wireKey: key });
}

/** Decodes and gives undefined instead of throwing. */
export function tryDecode<T>(d: Decoder<T>, v: unknown): T | undefined {
  try {
    return d(v);
  } catch {
    return undefined;
  }
}
