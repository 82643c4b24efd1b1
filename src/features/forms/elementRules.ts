// imported by the stand-in server as well: relative imports only, nothing that needs the browser
import { isObject, readNumber, textOf } from '../../core/data/decode';

export { textOf };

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

/** The length of a text as its reader counts it: characters (code points), an emoji being one. */
export const charCount = (text: string): number => [...text].length;

/** The text cut to its first `limit` characters, never through an emoji. */
export function cutToChars(text: string, limit: number): string {
  return charCount(text) <= limit ? text : [...text].slice(0, limit).join('');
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
    if (charCount(text) <= limit) return null;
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

/** The element kinds a form definition can hold, one name each; every table of kinds is keyed by these. */
export const ELEMENT_KIND = {
  input: 'input',
  textarea: 'textarea',
  select: 'select',
  radio: 'radio',
  course: 'course',
  memberTree: 'memberTree',
  orgTree: 'orgTree',
  classroom: 'classroom',
  city: 'city',
  oneDate: 'oneDate',
  dateRange: 'dateRange',
  competition: 'competition',
} as const;
export type ElementKindName = (typeof ELEMENT_KIND)[keyof typeof ELEMENT_KIND];

/** The "componentId" and "type" texts of the definitions, as the server writes them. */
export const COMPONENT = {
  input: 'input',
  textarea: 'textarea',
  select: 'select',
  radio: 'radio',
  treeSelect: 'treeSelect',
  addrCascader: 'addrCascader',
  oneDate: 'oneDate',
  dateRangePicker: 'dateRangePicker',
  competitionRelatedForm: 'competitionRelatedForm',
} as const;
export const ELEMENT_TYPE = {
  select: 'select',
  course: 'selectinterface',
  students: 'StudentTreeselect',
  teachers: 'TeacherTreeselect',
  orgs: 'treeSelectinterface',
  classroom: 'ClassroomTreeselect',
} as const;

/** What the rules read of an element: the definition's own fields (a composite one names its parts by ","). */
export interface RuleElement {
  componentId?: string;
  type?: string;
  code?: string;
  label?: string;
  rules?: string;
  config?: string;
}

/** The kind of an element, or undefined for one the app does not know. */
export function kindOf(el: RuleElement): ElementKindName | undefined {
  const type = el.type;
  switch (el.componentId) {
    case COMPONENT.input:
      return ELEMENT_KIND.input;
    case COMPONENT.textarea:
      return ELEMENT_KIND.textarea;
    case COMPONENT.select:
      return type === ELEMENT_TYPE.select ? ELEMENT_KIND.select : type === ELEMENT_TYPE.course ? ELEMENT_KIND.course : undefined;
    // a radio is a radio whatever its type says
    case COMPONENT.radio:
      return ELEMENT_KIND.radio;
    case COMPONENT.treeSelect:
      if (type === ELEMENT_TYPE.students || type === ELEMENT_TYPE.teachers) return ELEMENT_KIND.memberTree;
      if (type === ELEMENT_TYPE.orgs) return ELEMENT_KIND.orgTree;
      return type === ELEMENT_TYPE.classroom ? ELEMENT_KIND.classroom : undefined;
    case COMPONENT.addrCascader:
      return ELEMENT_KIND.city;
    case COMPONENT.oneDate:
      return ELEMENT_KIND.oneDate;
    case COMPONENT.dateRangePicker:
      return ELEMENT_KIND.dateRange;
    case COMPONENT.competitionRelatedForm:
      return ELEMENT_KIND.competition;
    default:
      return undefined;
  }
}

/** Parts of a date range with these codes are its first day; any other part is a last day. */
export const START_DAY_CODES = ['coachedStartTime', 'lessonsDate', 'trainingStartDate', 'startDate'];
export const COMPETITION_LEVELS: Record<string, string> = { '1': '省级', '2': '国家级', '3': '行业协会' };
export const COMPETITION_CODES = { year: 'teacherCompetitionYear', project: 'teacherCompetitionProject', level: 'teacherCompetitionLevel', time: 'teacherCompetitionTime' } as const;

/** Whole seconds since the epoch, as the date editors send a day; anything else does not read as a date. */
export function dateSeconds(content: string): number | undefined {
  return /^-?\d{1,11}$/.test(content) ? Number(content) : undefined;
}

/** The days the date pickers offer: 1999-12-31 00:00:00 to 2099-12-31 23:59:59 in China time (UTC+8), in seconds. */
export const FIRST_DAY_SECONDS = 946_569_600;
export const LAST_DAY_SECONDS = 4_102_415_999;

/** A stored list content (a JSON array), or undefined. */
function listContent(content: string): unknown[] | undefined {
  try {
    const v: unknown = JSON.parse(content);
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const isId = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** A competition project as its lookup lists it: the id the form sends, its year, level and award time. */
export interface OfferedProject {
  itemId: string;
  year: string;
  level: string;
  time: string;
}

/**
 * What a form's lookups offer one initiator: the server judges each remote choice against it. The form on
 * the phone sends only what its lookups listed, so it judges without it.
 */
export interface OfferedChoices {
  /** The ids a course, classroom, member or organisation lookup would list for this part. */
  ids(part: FormPart): ReadonlySet<string>;
  /** Whether the province and city are a pair of the city table. */
  isCity(province: string, city: string): boolean;
  projects: readonly OfferedProject[];
}

/** Why one filled content does not fit its element, or null; a part of a composite element is judged alone. */
type ContentRule = (part: FormPart, content: string, offered?: OfferedChoices) => string | null;

const dateRule: ContentRule = (part, content) => {
  const seconds = dateSeconds(content);
  if (seconds === undefined) return `${part.label}日期格式不正确`;
  return seconds < FIRST_DAY_SECONDS || seconds > LAST_DAY_SECONDS ? `${part.label}不在可选日期范围内` : null;
};
const notOffered = (part: FormPart) => `${part.label}的选项不存在`;
const idsRule: ContentRule = (part, content, offered) => {
  const ids = listContent(content);
  if (!ids || !ids.every(isId)) return `${part.label}内容格式不正确`;
  if (!isMultiple(part.config) && ids.length > 1) return `${part.label}只能选择一项`;
  const ask = offered?.ids(part);
  return ask && !ids.every((id) => ask.has(String(id))) ? notOffered(part) : null;
};
const oneIdRule: ContentRule = (part, content, offered) => {
  if (content.trim() === '') return `${part.label}内容格式不正确`;
  const ask = offered?.ids(part);
  return ask && !ask.has(content) ? notOffered(part) : null;
};
const optionRule: ContentRule = (part, content) => (optionsOf(part.config).some((o) => textOf(o.value) === content) ? null : `${part.label}的选项不存在`);

/** How each kind's content is judged. */
export const CONTENT_RULES: Record<ElementKindName, ContentRule> = {
  input: (part, content) => {
    const refusal = checkInputRules(part.rules, content);
    return refusal === null ? null : `${part.label}：${refusal}`;
  },
  textarea: (part, content) => {
    const { maxLength } = textAreaLimits(part.config, part.rules);
    return charCount(content) > maxLength ? `${part.label}：内容长度不能超过${maxLength}长度` : null;
  },
  select: optionRule,
  radio: optionRule,
  course: oneIdRule,
  memberTree: idsRule,
  orgTree: idsRule,
  classroom: oneIdRule,
  city: (part, content, offered) => {
    const pair = listContent(content);
    if (!pair || pair.length !== 2 || !pair.every((n) => typeof n === 'string' && n !== '')) return `${part.label}内容格式不正确`;
    return offered && !offered.isCity(String(pair[0]), String(pair[1])) ? notOffered(part) : null;
  },
  oneDate: dateRule,
  dateRange: dateRule,
  competition: (part, content) => {
    if (part.code === COMPETITION_CODES.year) return /^\d{4}$/.test(content) ? null : `${part.label}格式不正确`;
    if (part.code === COMPETITION_CODES.level) return Object.hasOwn(COMPETITION_LEVELS, content) ? null : `${part.label}的选项不存在`;
    if (part.code === COMPETITION_CODES.time) return dateRule(part, content);
    return content.trim() === '' ? `${part.label}内容格式不正确` : null;
  },
};

/** The kinds whose content is a list: an empty list is an empty answer. */
const LIST_KINDS: ReadonlySet<ElementKindName | undefined> = new Set([ELEMENT_KIND.memberTree, ELEMENT_KIND.orgTree, ELEMENT_KIND.city]);

const isEmptyAnswer = (part: FormPart, content: string | undefined) => {
  if (content === undefined || content.trim() === '') return true;
  return LIST_KINDS.has(part.kind) && listContent(content)?.length === 0;
};

/**
 * The competition element's project must be one its lookup lists for the year chosen, and its level and award
 * time those of that project (the form fills them from the project and lets nobody change them).
 */
function competitionRefusal(parts: readonly FormPart[], byCode: ReadonlyMap<string, string>, offered: OfferedChoices): string | null {
  const partOf = (code: string) => parts.find((p) => p.kind === ELEMENT_KIND.competition && p.code === code);
  const project = partOf(COMPETITION_CODES.project);
  const chosen = project ? byCode.get(project.code) : undefined;
  if (!project || chosen === undefined || chosen === '') return null;
  const year = byCode.get(COMPETITION_CODES.year) ?? '';
  const listed = offered.projects.find((p) => p.itemId === chosen && (year === '' || p.year === year));
  if (!listed) return notOffered(project);
  for (const [code, value] of [[COMPETITION_CODES.level, listed.level], [COMPETITION_CODES.time, listed.time]] as const) {
    const part = partOf(code);
    const given = byCode.get(code);
    if (part && given !== undefined && given !== '' && given !== value) return `${part.label}与${project.label}不符`;
  }
  return null;
}

/** One part of a form: an element, or one part of a composite element, with its own code and label. */
export interface FormPart extends RuleElement {
  kind: ElementKindName | undefined;
  code: string;
  label: string;
  required: boolean;
  /** For a date range: which day this part is. */
  day?: 'first' | 'last';
}

/** The parts of a definition's elements (composite ones split by ","), or of a form whose parts are split already. */
export function formParts(elements: readonly RuleElement[]): FormPart[] {
  return elements.flatMap((el) => {
    const codes = (el.code ?? '').split(',');
    const labels = (el.label ?? '').split(',');
    const kind = kindOf(el);
    return codes.map((code, i): FormPart => {
      const part: FormPart = { ...el, kind, code, label: labels[i] ?? el.label ?? '', required: (el.rules ?? '').includes('required') };
      if (kind === ELEMENT_KIND.dateRange) part.day = (codes.length > 1 ? i === 0 : START_DAY_CODES.includes(code)) ? 'first' : 'last';
      return part;
    });
  });
}

/** The refusal when the first day of a range comes after its last day: "<first>不能大于<last>". */
export const rangeOrderText = (first: string, last: string) => `${first}不能大于${last}`;

/**
 * The one judgement of a form's contents, made by the form before it sends and by the server before it
 * stores: a required part left empty (when `requireAll`), a content its element does not take, a date range
 * whose last day comes before its first, and with `offered` a remote choice the form's lookups do not list.
 * The refusal names the part's label; null when the contents fit.
 */
export function formContentRefusal(
  elements: readonly RuleElement[],
  contents: readonly { code?: string; content: string }[],
  requireAll: boolean,
  offered?: OfferedChoices,
): string | null {
  const parts = formParts(elements);
  const byCode = new Map<string, string>();
  for (const c of contents) if (c.code !== undefined && !byCode.has(c.code)) byCode.set(c.code, c.content);
  if (requireAll) {
    const missing = parts.find((p) => p.required && isEmptyAnswer(p, byCode.get(p.code)));
    if (missing) return `${missing.label}不能为空!`;
  }
  for (const part of parts) {
    const content = byCode.get(part.code);
    if (content === undefined || content === '' || part.kind === undefined) continue;
    const refusal = CONTENT_RULES[part.kind](part, content, offered);
    if (refusal) return refusal;
  }
  if (offered) {
    const refusal = competitionRefusal(parts, byCode, offered);
    if (refusal) return refusal;
  }
  for (let i = 1; i < parts.length; i++) {
    const [first, last] = [parts[i - 1], parts[i]];
    if (first.day !== 'first' || last.day !== 'last') continue;
    const from = dateSeconds(byCode.get(first.code) ?? '');
    const to = dateSeconds(byCode.get(last.code) ?? '');
    if (from !== undefined && to !== undefined && to < from) return rangeOrderText(first.label, last.label);
  }
  return null;
}
