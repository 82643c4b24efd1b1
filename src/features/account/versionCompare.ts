// Whether the platform's current app version is newer than the installed one.

function parts(version: string): number[] | null {
  const out: number[] = [];
  for (const part of version.trim().split('.')) {
    // "1.0.0-beta" or "1.0.0+3": the leading whole number of a part counts; a part without one is unknown.
    const m = /^\d+/.exec(part);
    if (!m) return null;
    out.push(Number(m[0]));
  }
  return out;
}

/** Numeric part-by-part comparison, missing parts as 0, stopping at the first difference. */
export function isUpdateApp(local: string | null | undefined, server: string | null | undefined): boolean {
  if (local == null || server == null || local.trim() === '' || server.trim() === '') return false;
  const l = parts(local);
  const s = parts(server);
  if (!l || !s) return false;
  const n = Math.max(l.length, s.length);
  for (let i = 0; i < n; i++) {
    const a = l[i] ?? 0;
    const b = s[i] ?? 0;
    if (b !== a) return b > a;
  }
  return false;
}

/** Only an https address or a store link may be opened from the version notice. */
export function isSafeUpdateLink(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'market:' || u.protocol === 'itms-apps:';
  } catch {
    return false;
  }
}
