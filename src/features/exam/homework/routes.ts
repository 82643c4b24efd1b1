import { createElement } from 'react';
import { RouterUtil, routeRow, type RouteRows } from '@/core/router';
import { examPages } from '../contracts';

/** Ids come as texts or numbers from the course pages; anything else is none. */
const idText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** The student's homework pages, each loaded when first opened. */
export const homeworkRoutes: RouteRows = [
  // registered as the route table has it, though no page opens it: the form with no homework named
  routeRow(examPages.studentSubmitHomework, () => import('./StudentSubmitHomework'), (m) =>
    createElement(m.StudentSubmitHomework, { teachClassId: '', courseComponentId: '', courseVersionId: '', onClose: (result?: boolean) => RouterUtil.pop(result === undefined ? undefined : { data: result }) }),
  ),
  routeRow(examPages.studentSubmitHomeworkDetail, () => import('./StudentHomeworkDetailPage'), (m, args) =>
    createElement(m.StudentHomeworkDetailPage, { teachClassId: idText(args?.teachClassId), courseComponentId: idText(args?.courseComponentId), courseVersionId: idText(args?.courseVersionId) }),
  ),
];
