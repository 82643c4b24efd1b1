import { createElement } from 'react';
import { argText, RouterContractPage, routeRow, type ArgMap, type RouteRows } from '@/core/router';
import { homeworkRoutes } from './homework/routes';

const page = RouterContractPage.instance;
/** Ids and counts arrive as texts or numbers; both are read as their text. */
const idText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const paperArgs = (args: ArgMap | undefined) => ({
  examId: idText(args?.examId),
  examPaperId: idText(args?.examPaperId),
  examType: argText(args?.examType),
  courseName: argText(args?.courseName),
  strategyId: idText(args?.strategyId),
});

/** The exam, quiz and homework pages, each loaded when first opened. */
export const examRoutes: RouteRows = [
  ...homeworkRoutes,
  routeRow(page.enterExamsPage, () => import('./pages/EnterExamsPage'), (m, args) =>
    createElement(m.EnterExamsPage, { examId: idText(args?.examId), strategyId: idText(args?.strategyId), examType: argText(args?.examType) }),
    [page.studentExaminationQuestionPage],
  ),
  routeRow(page.studentExaminationQuestionPage, () => import('./pages/StudentExaminationQuestionPage'), (m, args) => createElement(m.StudentExaminationQuestionPage, paperArgs(args)), [
    page.examinationResultsPage,
  ]),
  routeRow(page.studentExaminationAnswerPage, () => import('./pages/ExaminationAnswerPage'), (m, args) =>
    createElement(m.ExaminationAnswerPage, {
      examId: idText(args?.examId),
      examPaperId: idText(args?.examPaperId),
      answerType: Number(args?.answerType) || 1,
      questionNumber: idText(args?.questionNumber),
    }),
  ),
  routeRow(page.examinationCommitDetailsPage, () => import('./pages/ExaminationCommitDetailsPage'), (m, args) => createElement(m.ExaminationCommitDetailsPage, { examId: idText(args?.examId) })),
  routeRow(page.examinationResultsPage, () => import('./pages/ExaminationResultsPage'), (m, args) => createElement(m.ExaminationResultsPage, { args: args ?? {} }), [
    page.studentExaminationAnswerPage,
    page.studentTestAnwer,
  ]),
  routeRow(page.studentTestPage, () => import('./pages/StudentTestPage'), (m, args) =>
    createElement(m.StudentTestPage, {
      // only the number -1 means the resource library; the text "-1" is a class id like any other
      teachClassId: args?.teachClassId === -1 ? -1 : idText(args?.teachClassId),
      courseComponentId: idText(args?.courseComponentId),
      submitCallBack: typeof args?.submitCallBack === 'function' ? (args.submitCallBack as (done: boolean) => void) : undefined,
    }),
    [page.examinationResultsPage],
  ),
  routeRow(page.studentTestAnwer, () => import('./pages/StudentTestAnswer'), (m, args) =>
    createElement(m.StudentTestAnswer, { teachClassId: idText(args?.teachClassId), courseComponentId: idText(args?.courseComponentId) }),
  ),
];
