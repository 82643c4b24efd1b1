import { isObject, readNumber, readText, rows, textOf } from '@/core/data/decode';

/**
 * A text field of a form record: a text as it is, a number or a truth value as its text, anything else
 * absent; so one mistyped field does not lose the element. The JSON texts (config, rules) also take an
 * object the server sent unencoded.
 */
function textField(v: unknown): string | undefined {
  if (typeof v === 'boolean') return String(v);
  return readText(v);
}

function jsonTextField(v: unknown): string | undefined {
  if (isObject(v) || Array.isArray(v)) return JSON.stringify(v);
  return textField(v);
}

const ELEMENT_TEXTS = ['elementId', 'code', 'componentId', 'tableId', 'rules', 'label', 'sort', 'type', 'config', 'defaultShowValue', 'defaultRealValue'] as const;

/** One element of a form: its kind, label, rules and config, and the three value fields the form fills. */
export class FormElement {
  elementId?: string;
  code?: string;
  componentId?: string;
  tableId?: string;
  rules?: string;
  label?: string;
  sort?: string;
  type?: string;
  config?: string;
  /** The text shown on the row. */
  defaultShowValue?: string;
  /** The text sent as the element's content; an element without it is not sent. */
  defaultRealValue?: string;
  /** The editor's structured choice, kept to reopen the editor with it. */
  defaultValue?: unknown;

  constructor(init: Partial<FormElement> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of ELEMENT_TEXTS) out[key] = this[key] ?? null;
    out.defaultValue = this.defaultValue ?? null;
    return out;
  }

  copyWith(change: Partial<FormElement>): FormElement {
    return new FormElement({ ...this, ...change });
  }
}

/** Reads one element; throws only when the entry is not an object at all. */
export function readFormElement(map: unknown): FormElement {
  if (!isObject(map)) throw new Error('an element is an object');
  const el = new FormElement();
  for (const key of ELEMENT_TEXTS) {
    const v = key === 'config' || key === 'rules' ? jsonTextField(map[key]) : textField(map[key]);
    if (v !== undefined) el[key] = v;
  }
  if (map.defaultValue !== undefined && map.defaultValue !== null) el.defaultValue = map.defaultValue;
  return el;
}

/** Every element that reads; an entry that does not is left out, not the form. */
export function readElements(list: unknown): FormElement[] {
  if (!Array.isArray(list)) return [];
  const out: FormElement[] = [];
  for (const entry of list) {
    try {
      out.push(readFormElement(entry));
    } catch {
      // a broken entry is skipped
    }
  }
  return out;
}

const DATA_TEXTS = ['oaTableId', 'createTime', 'createMemberId', 'tableDescribe', 'tableCode', 'tableName'] as const;

/** One form definition. */
export class SubmitApplicationBeanData {
  oaTableId?: string;
  createTime?: string;
  createMemberId?: string;
  /** The elements in form order; absent when the reply has none. */
  oaElements?: FormElement[];
  tableDescribe?: string;
  tableCode?: string;
  tableName?: string;

  constructor(init: Partial<SubmitApplicationBeanData> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      oaTableId: this.oaTableId ?? null,
      createTime: this.createTime ?? null,
      createMemberId: this.createMemberId ?? null,
      ...(this.oaElements ? { oaElements: this.oaElements.map((e) => e.toJson()) } : {}),
      tableDescribe: this.tableDescribe ?? null,
      tableCode: this.tableCode ?? null,
      tableName: this.tableName ?? null,
    };
  }
}

/** The reply of the form-definition request; "code" is taken as 200 or "200" alike. */
export class SubmitApplicationBean {
  code?: number;
  data?: SubmitApplicationBeanData;

  constructor(init: Partial<SubmitApplicationBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, ...(this.data ? { data: this.data.toJson() } : {}) };
  }
}

/** One form definition, read field by field (a mistyped field is left out, not the form). */
export function readFormDefinition(map: unknown): SubmitApplicationBeanData {
  const data = new SubmitApplicationBeanData();
  if (!isObject(map)) return data;
  for (const key of DATA_TEXTS) {
    const v = textField(map[key]);
    if (v !== undefined) data[key] = v;
  }
  if (map.oaElements !== undefined && map.oaElements !== null) data.oaElements = readElements(map.oaElements);
  return data;
}

/** The reply of the form-definition request. */
export function readFormReply(map: unknown): SubmitApplicationBean {
  const bean = new SubmitApplicationBean();
  if (!isObject(map)) return bean;
  bean.code = readNumber(map.code);
  if (map.data !== undefined && map.data !== null) bean.data = readFormDefinition(map.data);
  return bean;
}

export const COUNTER_KEYS = ['initiate', 'todo', 'copy', 'done'] as const;

/** The four counters as the hub shows them: the text of each top-level value, empty when one is missing. */
export function readCounts(reply: Record<string, unknown>): string[] {
  return COUNTER_KEYS.map((k) => textOf(reply[k]));
}

/** One application type of the hub. */
export interface ApplicationType {
  tableId: string;
  processName: string;
  schoolId?: string;
  approvalProcessId?: string;
}

const readType = (v: unknown): ApplicationType => {
  if (!isObject(v)) throw new Error('a type is an object');
  return { tableId: textOf(v.tableId), processName: textOf(v.processName), schoolId: readText(v.schoolId), approvalProcessId: readText(v.approvalProcessId) };
};

/** The application types under "data" → "list"; a row that does not read is left out. */
export function readApplicationTypes(reply: Record<string, unknown>): ApplicationType[] {
  return rows(readType)(isObject(reply.data) ? reply.data.list : undefined);
}

/** A copy recipient as the chooser gives it: the server's teacher map, read by key. */
export interface CopyMember {
  schoolMemberId?: string;
  memberCode?: string;
  schoolMemberName?: string;
  collegeName?: string;
  majorName?: string;
  headImgUrl?: string;
  [key: string]: unknown;
}

/** A teacher of the chooser's reply; rows without a member code cannot be chosen and are left out. */
export function readMember(v: unknown): CopyMember | undefined {
  if (!isObject(v)) return undefined;
  const m: CopyMember = { ...v };
  for (const key of ['schoolMemberId', 'memberCode', 'schoolMemberName', 'collegeName', 'majorName', 'headImgUrl'] as const) {
    const t = textField(v[key]);
    if (t === undefined) delete m[key];
    else m[key] = t;
  }
  return m.memberCode === undefined ? undefined : m;
}
