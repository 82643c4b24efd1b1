import { isObject, readNumber, textOf } from '@/core/data/decode';

/** A config or rules text decoded as one JSON object; anything else is an empty object. */
export function decodeObject(text: unknown): Record<string, unknown> {
  if (isObject(text)) return text;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return isObject(v) ? v : {};
  } catch {
    return {};
  }
}

/** A whole number given as a JSON number or a decimal text; anything else is absent. */
function wholeNumber(v: unknown): number | undefined {
  const n = readNumber(typeof v === 'string' ? v.trim() : v);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}

export const INVALID_PATTERN_TEXT = '校验规则无效，请联系管理员';
export const NO_MATCH_TEXT = '输入内容格式不正确';

/**
 * The one-line input's confirm test: the refusal to show, or null when the text may be taken. "max" is tested
 * alone when present; otherwise a pattern, compiled from the server's text without evaluating anything else.
 */
export function checkInputRules(rulesText: unknown, text: string): string | null {
  const rules = decodeObject(rulesText);
  if (Object.keys(rules).length === 0) return null;
  if (Object.hasOwn(rules, 'max')) {
    const limit = wholeNumber(rules.max);
    if (limit === undefined) return null;
    if (text.length <= limit) return null;
    return Object.hasOwn(rules, 'message') ? textOf(rules.message) : `内容长度不能超过${limit}长度`;
  }
  const pattern = rules.pattern;
  if (isObject(pattern) && Object.hasOwn(pattern, 'pattern')) {
    let re: RegExp;
    try {
      re = new RegExp(textOf(pattern.pattern));
    } catch {
      return INVALID_PATTERN_TEXT;
    }
    if (re.test(text)) return null;
    return typeof pattern.message === 'string' && pattern.message !== '' ? pattern.message : NO_MATCH_TEXT;
  }
  return null;
}

/** The long-text editor's limits: lines shown before it scrolls (100) and the length it takes (1,000,000). */
export function textAreaLimits(configText: unknown, rulesText: unknown): { rows: number; maxLength: number } {
  const rows = wholeNumber(decodeObject(configText).rows);
  const max = wholeNumber(decodeObject(rulesText).max);
  return { rows: rows && rows > 0 ? rows : 100, maxLength: max ?? 1_000_000 };
}

/** An option of a select or radio element, with whatever other keys it carries. */
export type OptionObject = Record<string, unknown>;

/** The options of a config: "optionValue" when it has that key, else "data"; entries that are not objects are left out. */
export function optionsOf(configText: unknown): OptionObject[] {
  const config = decodeObject(configText);
  const list = Object.hasOwn(config, 'optionValue') ? config.optionValue : config.data;
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** The text shown for an option: its "label" when it has that key, else its "text". */
export function optionText(option: OptionObject): string {
  return textOf(Object.hasOwn(option, 'label') ? option.label : option.text);
}

/** Several entries may be chosen when the config has "multiple" and it does not read "false". */
export function isMultiple(configText: unknown): boolean {
  const config = decodeObject(configText);
  return Object.hasOwn(config, 'multiple') && textOf(config.multiple) !== 'false';
}
