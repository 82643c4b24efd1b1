import { type OaElements } from '@/features/forms';
import type { Found } from './readOnlyForm';
import { textOf } from '@/core/data/decode';

/**
 * The saved draft's elements (every element, its own code, the stored content) with the names the read-only
 * form looked up, so the form shows and reopens each choice as it was made.
 */
export function reEditElements(elements: readonly OaElements[], found: Found): OaElements[] {
  return elements.map((el) => {
    const rows = el.code === undefined ? undefined : found.get(el.code);
    if (!rows || rows.length === 0 || el.defaultRealValue === undefined) return el;
    const kind = `${el.componentId ?? ''}/${el.type ?? ''}`;
    if (kind === 'treeSelect/TeacherTreeselect' || kind === 'treeSelect/StudentTreeselect') return el.copyWith({ defaultShowValue: rows.map((r) => textOf(r.memberName)).join('-'), defaultValue: rows });
    if (kind === 'treeSelect/treeSelectinterface') return el.copyWith({ defaultShowValue: rows.map((r) => textOf(r.name)).join('-'), defaultValue: rows });
    if (kind === 'select/selectinterface') return el.copyWith({ defaultShowValue: textOf(rows[0].courseName), defaultValue: [rows[0]] });
    if (el.componentId === 'addrCascader') return el.copyWith({ defaultShowValue: `${textOf(rows[0].province)}/${textOf(rows[0].city)}`, defaultValue: { data: rows } });
    if (el.componentId === 'competitionRelatedForm' && el.code === 'teacherCompetitionProject') return el.copyWith({ defaultShowValue: textOf(rows[rows.length - 1].teacherCompetitionProject) });
    return el;
  });
}
