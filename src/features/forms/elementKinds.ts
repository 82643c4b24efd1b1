import { readText } from '@/core/data/decode';
import { type ArgMap, type RouterContract } from '@/core/router';
import type { Entry } from './choose/choice';
import { formsPages } from './contracts';
import { COMPETITION_CODES, COMPETITION_LEVELS, COMPONENT, CONTENT_RULES, kindOf, optionsOf, optionText, textOf, type ElementKindName, type OptionObject } from './elementRules';
import { competitionProjectConfig, entries, firstEntry, isEndDay, isStartDay, replaceAt, storeCompetitionProject } from './formModel';
import type { FormElement } from './records';
import { afterLastComma, beforeLastComma, cityText, dayText, joinNames, roomText } from './elementText';


/** What the form page knows when a row is tapped. */
export interface RowContext {
  /** The definition's name, else the route's title. */
  formTitle: string;
  /** The route's own title. */
  routeTitle: string;
  /** The competition year picked on this form, "-1" before one is. */
  competitionYear: string;
}

/** Writes an editor's answer into the form: the new element list, or undefined when nothing is stored. */
export type StoreAnswer = (list: readonly FormElement[], index: number, data: unknown) => FormElement[] | undefined;

/** What a row tap does. */
export type RowAction =
  | { kind: 'route'; route: RouterContract; args: ArgMap; store: StoreAnswer }
  /** The day picker on the form itself, starting at `initial` ("YYYY-MM-DD") or today. */
  | { kind: 'day'; initial?: string }
  /** The competition year picker. */
  | { kind: 'year'; initial?: string }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

/** The lookups that turn a stored content back into the names it was chosen by. */
export interface Lookups {
  requestSelectContextData(el: Record<string, unknown>): Record<string, unknown>;
  requestSelectInterfaceContextData(el: Record<string, unknown>): Promise<Record<string, unknown>[]>;
  requestDepartmentContextData(el: Record<string, unknown>): Promise<Record<string, unknown>[]>;
  requestTreeSelectContextData(el: Record<string, unknown>): Promise<Record<string, unknown>[]>;
  requestSelectClassroomContextData(el: Record<string, unknown>): Promise<Record<string, unknown>[]>;
  requestCitySelectContextData(el: Record<string, unknown>): Promise<Record<string, unknown>[]>;
}
export type LookupName = keyof Lookups;

/** What the read-only form hands each element while it rebuilds a submitted form. */
export interface ReadOnlyStep {
  /** The definition's element. */
  el: Record<string, unknown>;
  /** Every stored content of the application. */
  info: Record<string, unknown>[];
  /** The stored contents of this element's code. */
  mine: Record<string, unknown>[];
  /** The first stored content of its code, as text. */
  stored: string | undefined;
  /** The element with its first stored content, as the lookups take it. */
  lookupMap: Record<string, unknown>;
  lookups: Lookups;
  /** Adds a row now (at the top for `first`). */
  add(row: Record<string, unknown>, first?: boolean): void;
  /** Adds a row when a lookup answers (at `at` when the list is that long by then), keeping what it found for `code`. */
  later(found: Promise<Entry[]>, code: unknown, make: (rows: Entry[]) => Record<string, unknown>, at?: number): void;
}

/** Everything the app does with one element kind. A kind missing any of these does not compile. */
export interface ElementKind {
  /** How it is edited: what a tap on its row does (an editor page with its arguments and answer, a picker, a toast). */
  edit(el: FormElement, index: number, list: readonly FormElement[], ctx: RowContext): RowAction;
  /** How its row reads on the form while it is empty. */
  placeholder: '请填写' | '请选择';
  /** How a saved draft shows a stored content by itself; undefined when the names come from a lookup (see `reEdit`). */
  draftShown(el: FormElement, content: string): string | undefined;
  /** The lookup the read-only form and a re-edit need, or null. */
  lookup: LookupName | null;
  /** How it is shown read-only to the approver and the applicant. */
  readOnly(step: ReadOnlyStep): void;
  /** How a re-edited draft takes what the read-only form looked up: the shown text and the editor's choice. */
  reEdit(el: FormElement, rows: Entry[]): Partial<FormElement> | undefined;
  /** How its content is judged before it is sent (and by the server before it is stored). */
  validate: (typeof CONTENT_RULES)[ElementKindName];
}

// what an editor hands back as typed text
const text = (v: unknown) => readText(v);

const storeText: StoreAnswer = (list, index, d) => {
  const t = text(d);
  return t === undefined ? undefined : replaceAt(list, index, { defaultShowValue: t, defaultRealValue: t });
};

/**
 * An option answer (the option itself): shown by the text its editor shows for it ("label", else "text") and
 * sent as its "value"; a draft and the read-only form find that same text from the stored value.
 */
const storeOption: StoreAnswer = (list, index, d) => {
  if (typeof d !== 'object' || d === null || Array.isArray(d)) return undefined;
  const o = d as Record<string, unknown>;
  if (Object.keys(o).length === 0) return undefined;
  return replaceAt(list, index, { defaultShowValue: optionText(o), defaultRealValue: textOf(o.value) });
};

/** The editor's current choice: a select's shown text under "label", a radio's under "text". */
const optionDefault = (el: FormElement, shownKey: 'label' | 'text') =>
  el.defaultShowValue !== undefined && el.defaultShowValue !== null ? { [shownKey]: el.defaultShowValue, value: el.defaultRealValue } : {};

const hasText = (o: OptionObject) => Object.hasOwn(o, 'label') || Object.hasOwn(o, 'text');
const optionShown = (el: FormElement, content: string) => {
  const option = optionsOf(el.config).find((o) => textOf(o.value) === content);
  return option && hasText(option) ? optionText(option) : undefined;
};
const optionRow = (option: OptionObject) => (hasText(option) ? optionText(option) : undefined);

/** A list answer stored whole, shown as the entries' `nameKey` joined by "-" and sent as the JSON list of their `idKey`. */
const storeJoined =
  (nameKey: string, idKey: string): StoreAnswer =>
  (list, index, d) => {
    if (!Array.isArray(d)) return undefined;
    const rows = entries(d);
    return replaceAt(list, index, { defaultShowValue: rows.map((r) => textOf(r[nameKey])).join('-'), defaultRealValue: JSON.stringify(rows.map((r) => r[idKey])), defaultValue: d });
  };

const route = (r: RouterContract, args: ArgMap, store: StoreAnswer): RowAction => ({ kind: 'route', route: r, args, store });

/** The competition project's list, for the year the form remembered (null when its part comes later). */
const projectConfig = (year: string | null) =>
  JSON.stringify({
    interface: {
      params: { competitionYearCode: COMPETITION_CODES.time, year, paramCodes: JSON.stringify([COMPETITION_CODES.project, COMPETITION_CODES.level, COMPETITION_CODES.time]) },
      interface: 'plan/oa.processInfo.findContent',
    },
  });

/** Every stored content of the element shown as it is (or as a day). */
const eachStored = (show: (content: unknown) => string | undefined) => (s: ReadOnlyStep) => {
  for (const e of s.mine) s.add({ ...s.el, defaultShowValue: show(e.content), defaultRealValue: readText(e.content), defaultValue: '' });
};
const asText = (content: unknown) => readText(content);

const noReEdit = () => undefined;

/** A kind chosen from the options its config lists: a select ("label") or a radio ("text"). */
function optionKind(shownKey: 'label' | 'text', atTop: boolean, validate: ElementKind['validate']): ElementKind {
  return {
    edit: (el, _i, _l, ctx) =>
      route(formsPages.teachSchoolProcessSelectPage, { subtitle: el.label, rules: el.rules, title: ctx.routeTitle, config: el.config, defaultValue: optionDefault(el, shownKey) }, storeOption),
    placeholder: '请选择',
    draftShown: optionShown,
    lookup: 'requestSelectContextData',
    readOnly: (s) => s.add({ ...s.el, defaultShowValue: optionRow(s.lookups.requestSelectContextData(s.lookupMap)), defaultRealValue: s.stored, defaultValue: '' }, atTop),
    reEdit: noReEdit,
    validate,
  };
}

/** Every element kind of the platform's forms, with all the app does with it. */
export const ELEMENT_KINDS: Record<ElementKindName, ElementKind> = {
  input: {
    edit: (el, _i, _l, ctx) => route(formsPages.teachSchoolProcessInput, { title: ctx.formTitle, rules: el.rules, config: el.config, defaultValue: el.defaultShowValue }, storeText),
    placeholder: '请填写',
    draftShown: (_el, content) => content,
    lookup: null,
    readOnly: eachStored(asText),
    reEdit: noReEdit,
    validate: CONTENT_RULES.input,
  },
  textarea: {
    edit: (el, _i, _l, ctx) =>
      route(formsPages.teachSchoolProcessTextViewPage, { title: ctx.formTitle, subtitle: el.label, rules: el.rules, config: el.config, defaultValue: el.defaultShowValue }, storeText),
    placeholder: '请填写',
    draftShown: (_el, content) => content,
    lookup: null,
    readOnly: eachStored(asText),
    reEdit: noReEdit,
    validate: CONTENT_RULES.textarea,
  },
  // a select's local rows go to the top of the read-only form; a radio's stay in form order
  select: optionKind('label', true, CONTENT_RULES.select),
  radio: optionKind('text', false, CONTENT_RULES.radio),
  course: {
    // one course: what is shown is what is sent
    edit: (el, _i, _l, ctx) =>
      route(
        formsPages.teachSchoolProcessSelectInterfacePage,
        formsPages.teachSchoolProcessSelectInterfacePage.wire({ subtitle: el.label, rules: el.rules, title: ctx.routeTitle, type: el.type, config: el.config, defaultValue: el.defaultValue, showsSearch: true }),
        (list, index, d) => {
          const row = firstEntry(d);
          return row ? replaceAt(list, index, { defaultShowValue: textOf(row.courseName), defaultRealValue: textOf(row.courseId), defaultValue: [row] }) : undefined;
        },
      ),
    placeholder: '请选择',
    draftShown: () => undefined,
    lookup: 'requestSelectInterfaceContextData',
    readOnly: (s) =>
      s.later(s.lookups.requestSelectInterfaceContextData(s.lookupMap), s.el.code, (rows) => ({ ...s.el, defaultShowValue: joinNames(rows.map((r) => textOf(r.courseName)), ' ,'), defaultRealValue: s.stored, defaultValue: '' })),
    reEdit: (_el, rows) => ({ defaultShowValue: textOf(rows[0].courseName), defaultValue: [rows[0]] }),
    validate: CONTENT_RULES.course,
  },
  memberTree: {
    edit: (el, _i, _l, ctx) =>
      route(formsPages.teachSchoolTreeSelectPage, { rules: el.rules, config: el.config, title: ctx.formTitle, defaultValue: el.defaultValue, type: el.type }, storeJoined('memberName', 'memberId')),
    placeholder: '请选择',
    draftShown: () => undefined,
    lookup: 'requestTreeSelectContextData',
    readOnly: (s) =>
      s.later(s.lookups.requestTreeSelectContextData(s.lookupMap), s.el.code, (rows) => ({ ...s.el, defaultShowValue: joinNames(rows.map((r) => textOf(r.memberName)), ' ,  ', true), defaultRealValue: s.stored, defaultValue: '' })),
    reEdit: (_el, rows) => ({ defaultShowValue: rows.map((r) => textOf(r.memberName)).join('-'), defaultValue: rows }),
    validate: CONTENT_RULES.memberTree,
  },
  orgTree: {
    edit: (el, _i, _l, ctx) => route(formsPages.departmentTreeSelectPage, { rules: el.rules, config: el.config, title: ctx.formTitle, defaultValue: el.defaultValue }, storeJoined('name', 'id')),
    placeholder: '请选择',
    draftShown: () => undefined,
    lookup: 'requestDepartmentContextData',
    readOnly: (s) =>
      s.later(s.lookups.requestDepartmentContextData(s.lookupMap), s.el.code, (rows) => ({ ...s.el, defaultShowValue: joinNames(rows.map((r) => textOf(r.name)), '  , '), defaultRealValue: s.stored, defaultValue: '' })),
    reEdit: (_el, rows) => ({ defaultShowValue: rows.map((r) => textOf(r.name)).join('-'), defaultValue: rows }),
    validate: CONTENT_RULES.orgTree,
  },
  classroom: {
    edit: (el, _i, _l, ctx) =>
      route(formsPages.teachSchoolClassroomPage, { defaultValue: el.defaultValue, rules: el.rules, config: el.config, title: ctx.formTitle }, (list, index, d) => {
        const row = firstEntry(d);
        return row ? replaceAt(list, index, { defaultShowValue: roomText(row), defaultRealValue: textOf(row.classroomId), defaultValue: d }) : undefined;
      }),
    placeholder: '请选择',
    draftShown: () => undefined,
    lookup: 'requestSelectClassroomContextData',
    readOnly: (s) =>
      s.later(s.lookups.requestSelectClassroomContextData(s.lookupMap), s.el.code, (rows) => ({ ...s.el, defaultShowValue: rows.map(roomText).join(' , '), defaultRealValue: s.stored, defaultValue: '' })),
    reEdit: (_el, rows) => ({ defaultShowValue: roomText(rows[0]), defaultValue: [rows[0]] }),
    validate: CONTENT_RULES.classroom,
  },
  city: {
    edit: (el) =>
      route(formsPages.citySelectPage, { defaultValue: el.defaultShowValue }, (list, index, d) => {
        const row = firstEntry(d);
        return row ? replaceAt(list, index, { defaultShowValue: cityText(row), defaultRealValue: JSON.stringify([row.province, row.city]), defaultValue: { data: d } }) : undefined;
      }),
    placeholder: '请选择',
    draftShown: () => undefined,
    lookup: 'requestCitySelectContextData',
    readOnly: (s) =>
      s.later(s.lookups.requestCitySelectContextData(s.lookupMap), s.el.code, (rows) => ({ ...s.el, defaultShowValue: joinNames(rows.map(cityText), '  , '), defaultRealValue: s.stored, defaultValue: '' })),
    reEdit: (_el, rows) => ({ defaultShowValue: cityText(rows[0]), defaultValue: { data: rows } }),
    validate: CONTENT_RULES.city,
  },
  oneDate: {
    edit: () => ({ kind: 'day' }),
    placeholder: '请选择',
    draftShown: (_el, content) => dayText(content),
    lookup: null,
    readOnly: eachStored(dayText),
    reEdit: noReEdit,
    validate: CONTENT_RULES.oneDate,
  },
  dateRange: {
    edit: (el, index, list) => {
      if (isStartDay(el)) return { kind: 'day' };
      if (!isEndDay(el)) return { kind: 'none' };
      const start = list[index - 1];
      if (!start || start.defaultShowValue === undefined || start.defaultShowValue === null) return { kind: 'toast', text: `请先选择${start?.label ?? ''}` };
      return { kind: 'day', initial: el.defaultShowValue };
    },
    placeholder: '请选择',
    draftShown: (_el, content) => dayText(content),
    lookup: null,
    readOnly: (s) => {
      const [startCode, endCode] = [beforeLastComma(s.el.code), afterLastComma(s.el.code)];
      for (const e of s.info) {
        const code = textOf(e.code);
        // each half keeps its own code, so the row is the part the form fills
        if (code === startCode) s.add({ ...s.el, code: startCode, label: beforeLastComma(s.el.label), defaultShowValue: dayText(e.content), defaultRealValue: readText(e.content) });
        else if (code === endCode) s.add({ ...s.el, code: endCode, label: afterLastComma(s.el.label), defaultShowValue: dayText(e.content), defaultRealValue: readText(e.content), defaultValue: '' });
      }
    },
    reEdit: noReEdit,
    validate: CONTENT_RULES.dateRange,
  },
  competition: {
    edit: (el, _i, _l, ctx) => {
      switch (el.code) {
        case COMPETITION_CODES.year:
          return { kind: 'year', initial: el.defaultShowValue };
        case COMPETITION_CODES.project:
          if (ctx.competitionYear === '-1') return { kind: 'toast', text: '请先选择竞赛年份!' };
          return route(
            formsPages.teachSchoolProcessSelectInterfacePage,
            formsPages.teachSchoolProcessSelectInterfacePage.wire({
              subtitle: el.label,
              rules: '{"required": "true"}',
              title: ctx.routeTitle,
              showsSearch: false,
              type: COMPONENT.competitionRelatedForm,
              config: competitionProjectConfig(ctx.competitionYear),
              defaultValue: el.defaultShowValue,
            }),
            (list, _index, d) => storeCompetitionProject(list, d),
          );
        case COMPETITION_CODES.level:
          return { kind: 'toast', text: '不可更改' };
        case COMPETITION_CODES.time:
          if (ctx.competitionYear === '-1') return { kind: 'toast', text: '请先选择竞赛年份!' };
          return el.defaultShowValue ? { kind: 'day', initial: el.defaultShowValue } : { kind: 'none' };
        default:
          return { kind: 'none' };
      }
    },
    placeholder: '请选择',
    draftShown: (el, content) => {
      if (el.code === COMPETITION_CODES.year) return content;
      if (el.code === COMPETITION_CODES.level) return COMPETITION_LEVELS[content] ?? content;
      if (el.code === COMPETITION_CODES.time) return dayText(content);
      return undefined;
    },
    lookup: 'requestSelectInterfaceContextData',
    readOnly: (s) => {
      const labels = textOf(s.el.label).split(',');
      let year: string | null = null;
      textOf(s.el.code)
        .split(',')
        .forEach((code, i) => {
          for (const e of s.info.filter((x) => textOf(x.code) === code)) {
            const part = { ...s.el, code, label: labels[i], defaultRealValue: readText(e.content) };
            if (code === COMPETITION_CODES.year) {
              year = readText(e.content) ?? null;
              s.add({ ...part, defaultShowValue: readText(e.content) });
            } else if (code === COMPETITION_CODES.project) {
              const map = { ...s.lookupMap, code, content: e.content, config: projectConfig(year) };
              s.later(s.lookups.requestSelectInterfaceContextData(map), code, (rows) => ({ ...part, defaultShowValue: readText(rows[rows.length - 1]?.teacherCompetitionProject) }), 1);
            } else if (code === COMPETITION_CODES.time) {
              s.add({ ...part, defaultShowValue: dayText(e.content) });
            } else if (code === COMPETITION_CODES.level) {
              s.add({ ...part, defaultShowValue: COMPETITION_LEVELS[textOf(e.content)] });
            }
          }
        });
    },
    reEdit: (el, rows) => (el.code === COMPETITION_CODES.project ? { defaultShowValue: textOf(rows[rows.length - 1].teacherCompetitionProject) } : undefined),
    validate: CONTENT_RULES.competition,
  },
};

/** The record of an element's kind, or undefined for a kind the app does not know. */
export function elementKind(el: { componentId?: unknown; type?: unknown }): ElementKind | undefined {
  const kind = kindOf({ componentId: readText(el.componentId), type: readText(el.type) });
  return kind === undefined ? undefined : ELEMENT_KINDS[kind];
}

/** What tapping the row at `index` does; a kind the app does not know does nothing. */
export function rowAction(list: readonly FormElement[], index: number, ctx: RowContext): RowAction {
  const el = list[index];
  return elementKind(el)?.edit(el, index, list, ctx) ?? { kind: 'none' };
}

/** How an empty row reads on the form. */
export const placeholderOf = (el: FormElement) => elementKind(el)?.placeholder ?? '请选择';

/** The names a stored content shows on a reopened draft, when its kind can tell them without a lookup. */
export const draftShownValue = (el: FormElement, content: string) => elementKind(el)?.draftShown(el, content);

/** What the read-only form found for an element's code, kept so a re-edit can show the same names. */
export type Found = Map<string, Entry[]>;

