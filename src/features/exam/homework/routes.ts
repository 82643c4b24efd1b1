import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { RouterUtil, routeRow, type RouteRows } from '@/core/router';
import { examPages } from '../contracts';


/** The student's homework pages, each loaded when first opened. */
export const homeworkRoutes: RouteRows = [
  // registered as the route table has it, though no page opens it: the form with no homework named
  routeRow(examPages.studentSubmitHomework, () => import('./StudentSubmitHomework'), (m) =>
    createElement(m.StudentSubmitHomework, { teachClassId: '', courseComponentId: '', courseVersionId: '', onClose: (result?: boolean) => RouterUtil.pop(result === undefined ? undefined : { data: result }) }),
  ),
  routeRow(examPages.studentSubmitHomeworkDetail, () => import('./StudentHomeworkDetailPage'), (m, args) =>
    createElement(m.StudentHomeworkDetailPage, { teachClassId: textOf(args?.teachClassId), courseComponentId: textOf(args?.courseComponentId), courseVersionId: textOf(args?.courseVersionId) }),
  ),
];
