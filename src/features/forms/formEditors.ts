import { type ArgMap, type RouterContract } from '@/core/router';
import { readText, textOf } from '@/core/data/decode';
import { competitionProjectConfig, entries, firstEntry, isEndDay, isStartDay, replaceAt, storeCompetitionProject } from './formModel';
import type { OaElements } from './records';
import { formsPages } from './contracts';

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
export type StoreAnswer = (list: readonly OaElements[], index: number, data: unknown) => OaElements[] | undefined;

/** What a row tap does. */
export type RowAction =
  | { kind: 'route'; route: RouterContract; args: ArgMap; store: StoreAnswer }
  /** The day picker on the form itself, starting at `initial` ("YYYY-MM-DD") or today. */
  | { kind: 'day'; initial?: string }
  /** The competition year picker. */
  | { kind: 'year'; initial?: string }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

/** One element kind and the editor that fills it; the first editor that matches a tapped row handles it. */
export interface FormEditor {
  matches(el: OaElements): boolean;
  action(el: OaElements, index: number, list: readonly OaElements[], ctx: RowContext): RowAction;
}

const storeText: StoreAnswer = (list, index, d) => {
  const t = readText(d);
  return t === undefined ? undefined : replaceAt(list, index, { defaultShowValue: t, defaultRealValue: t });
};

/** A map answer of the option editor: its shown key and its "value". */
const storeOption =
  (shownKey: 'label' | 'text'): StoreAnswer =>
  (list, index, d) => {
    if (typeof d !== 'object' || d === null || Array.isArray(d)) return undefined;
    const o = d as Record<string, unknown>;
    if (Object.keys(o).length === 0) return undefined;
    return replaceAt(list, index, { defaultShowValue: textOf(o[shownKey]), defaultRealValue: textOf(o.value) });
  };

const optionDefault = (el: OaElements, shownKey: 'label' | 'text') =>
  el.defaultShowValue !== undefined && el.defaultShowValue !== null ? { [shownKey]: el.defaultShowValue, value: el.defaultRealValue } : {};

/** A list answer stored whole, shown as the entries' `nameKey` joined by "-" and sent as the JSON list of their `idKey`. */
const storeJoined =
  (nameKey: string, idKey: string): StoreAnswer =>
  (list, index, d) => {
    if (!Array.isArray(d)) return undefined;
    const rows = entries(d);
    return replaceAt(list, index, { defaultShowValue: rows.map((r) => textOf(r[nameKey])).join('-'), defaultRealValue: JSON.stringify(rows.map((r) => r[idKey])), defaultValue: d });
  };

const route = (r: RouterContract, args: ArgMap, store: StoreAnswer): RowAction => ({ kind: 'route', route: r, args, store });
const is = (componentId: string, type?: string) => (el: OaElements) => el.componentId === componentId && (type === undefined || el.type === type);

/** The element kinds of the platform's forms and their editors, in the order they are tried. */
export const FORM_EDITORS: FormEditor[] = [
  {
    matches: is('input'),
    action: (el, _i, _l, ctx) => route(formsPages.teachSchoolProcessInput, { title: ctx.formTitle, rules: el.rules, config: el.config, defaultValue: el.defaultShowValue }, storeText),
  },
  {
    matches: is('textarea'),
    action: (el, _i, _l, ctx) =>
      route(formsPages.teachSchoolProcessTextViewPage, { title: ctx.formTitle, subtitle: el.label, rules: el.rules, config: el.config, defaultValue: el.defaultShowValue }, storeText),
  },
  {
    matches: is('select', 'select'),
    action: (el, _i, _l, ctx) =>
      route(formsPages.teachSchoolProcessSelectPage, { subtitle: el.label, rules: el.rules, title: ctx.routeTitle, config: el.config, defaultValue: optionDefault(el, 'label') }, storeOption('label')),
  },
  {
    matches: is('radio'),
    action: (el, _i, _l, ctx) =>
      route(formsPages.teachSchoolProcessSelectPage, { subtitle: el.label, rules: el.rules, title: ctx.routeTitle, config: el.config, defaultValue: optionDefault(el, 'text') }, storeOption('text')),
  },
  {
    // one course: what is shown is what is sent
    matches: is('select', 'selectinterface'),
    action: (el, _i, _l, ctx) =>
      route(
        formsPages.teachSchoolProcessSelectInterfacePage,
        { subtitle: el.label, rules: el.rules, title: ctx.routeTitle, type: el.type, config: el.config, defaultValue: el.defaultValue, isSowSearch: true },
        (list, index, d) => {
          const row = firstEntry(d);
          return row ? replaceAt(list, index, { defaultShowValue: textOf(row.courseName), defaultRealValue: textOf(row.courseId), defaultValue: [row] }) : undefined;
        },
      ),
  },
  {
    matches: (el) => is('treeSelect', 'StudentTreeselect')(el) || is('treeSelect', 'TeacherTreeselect')(el),
    action: (el, _i, _l, ctx) =>
      route(formsPages.teachSchoolTreeSelectPage, { rules: el.rules, config: el.config, title: ctx.formTitle, defaultValue: el.defaultValue, type: el.type }, storeJoined('memberName', 'memberId')),
  },
  {
    matches: is('treeSelect', 'treeSelectinterface'),
    action: (el, _i, _l, ctx) => route(formsPages.teachSchoolTreeSelectSchoolPage, { rules: el.rules, config: el.config, title: ctx.formTitle, defaultValue: el.defaultValue }, storeJoined('name', 'id')),
  },
  {
    matches: is('treeSelect', 'ClassroomTreeselect'),
    action: (el, _i, _l, ctx) =>
      route(formsPages.teachSchoolclassroomPage, { defaultValue: el.defaultValue, rules: el.rules, config: el.config, title: ctx.formTitle }, (list, index, d) => {
        const row = firstEntry(d);
        return row
          ? replaceAt(list, index, { defaultShowValue: [row.schoolName, row.buildName, row.classroomName].map(textOf).join('-'), defaultRealValue: textOf(row.classroomId), defaultValue: d })
          : undefined;
      }),
  },
  {
    matches: is('addrCascader'),
    action: (el) =>
      route(formsPages.teachSchoolCitySelectSchoolPage, { defaultValue: el.defaultShowValue }, (list, index, d) => {
        const row = firstEntry(d);
        return row
          ? replaceAt(list, index, { defaultShowValue: `${textOf(row.province)}/${textOf(row.city)}`, defaultRealValue: JSON.stringify([row.province, row.city]), defaultValue: { data: d } })
          : undefined;
      }),
  },
  { matches: is('oneDate'), action: () => ({ kind: 'day' }) },
  {
    matches: is('dateRangePicker'),
    action: (el, index, list) => {
      if (isStartDay(el)) return { kind: 'day' };
      if (!isEndDay(el)) return { kind: 'none' };
      const start = list[index - 1];
      if (!start || start.defaultShowValue === undefined || start.defaultShowValue === null) return { kind: 'toast', text: `请先选择${start?.label ?? ''}` };
      return { kind: 'day', initial: el.defaultShowValue };
    },
  },
  {
    matches: is('competitionRelatedForm'),
    action: (el, _i, _l, ctx) => {
      switch (el.code) {
        case 'teacherCompetitionYear':
          return { kind: 'year', initial: el.defaultShowValue };
        case 'teacherCompetitionProject':
          if (ctx.competitionYear === '-1') return { kind: 'toast', text: '请先选择竞赛年份!' };
          return route(
            formsPages.teachSchoolProcessSelectInterfacePage,
            {
              subtitle: el.label,
              rules: '{"required": "true"}',
              title: ctx.routeTitle,
              isSowSearch: false,
              type: 'competitionRelatedForm',
              config: competitionProjectConfig(ctx.competitionYear),
              defaultValue: el.defaultShowValue,
            },
            (list, _index, d) => storeCompetitionProject(list, d),
          );
        case 'teacherCompetitionLevel':
          return { kind: 'toast', text: '不可更改' };
        case 'teacherCompetitionTime':
          if (ctx.competitionYear === '-1') return { kind: 'toast', text: '请先选择竞赛年份!' };
          return el.defaultShowValue ? { kind: 'day', initial: el.defaultShowValue } : { kind: 'none' };
        default:
          return { kind: 'none' };
      }
    },
  },
];

/** Adds an element kind's editor ahead of the built-in ones. */
export function registerFormEditor(editor: FormEditor): void {
  FORM_EDITORS.unshift(editor);
}

/** What tapping the row at `index` does; a kind without an editor does nothing. */
export function rowAction(list: readonly OaElements[], index: number, ctx: RowContext): RowAction {
  const el = list[index];
  const editor = FORM_EDITORS.find((e) => e.matches(el));
  return editor ? editor.action(el, index, list, ctx) : { kind: 'none' };
}
