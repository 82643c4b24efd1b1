import { createElement } from 'react';
import { argText, routeRow, type ArgMap, type RouteRows } from '@/core/router';
import { homeworkRoutes } from './homework/routes';
import { examPages } from './contracts';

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
  routeRow(examPages.enterExamsPage, () => import('./pages/EnterExamsPage'), (m, args) =>
    createElement(m.EnterExamsPage, { examId: idText(args?.examId), strategyId: idText(args?.strategyId), examType: argText(args?.examType) }),
    [examPages.studentExaminationQuestionPage],
  ),
  routeRow(examPages.studentExaminationQuestionPage, () => import('./pages/StudentExaminationQuestionPage'), (m, args) => createElement(m.StudentExaminationQuestionPage, paperArgs(args)), [
    examPages.examinationResultsPage,
  ]),
  routeRow(examPages.studentExaminationAnswerPage, () => import('./pages/ExaminationAnswerPage'), (m, args) =>
    createElement(m.ExaminationAnswerPage, {
      examId: idText(args?.examId),
      examPaperId: idText(args?.examPaperId),
      answerType: Number(args?.answerType) || 1,
      questionNumber: idText(args?.questionNumber),
    }),
  ),
  routeRow(examPages.examinationCommitDetailsPage, () => import('./pages/ExaminationCommitDetailsPage'), (m, args) => createElement(m.ExaminationCommitDetailsPage, { examId: idText(args?.examId) })),
  routeRow(examPages.examinationResultsPage, () => import('./pages/ExaminationResultsPage'), (m, args) => createElement(m.ExaminationResultsPage, { args: args ?? {} }), [
    examPages.studentExaminationAnswerPage,
    examPages.studentTestAnwer,
  ]),
  routeRow(examPages.studentTestPage, () => import('./pages/StudentTestPage'), (m, args) =>
    createElement(m.StudentTestPage, {
      // only the number -1 means the resource library; the text "-1" is a class id like any other
      teachClassId: args?.teachClassId === -1 ? -1 : idText(args?.teachClassId),
      courseComponentId: idText(args?.courseComponentId),
      submitCallBack: typeof args?.submitCallBack === 'function' ? (args.submitCallBack as (done: boolean) => void) : undefined,
    }),
    [examPages.examinationResultsPage],
  ),
  routeRow(examPages.studentTestAnwer, () => import('./pages/StudentTestAnswer'), (m, args) =>
    createElement(m.StudentTestAnswer, { teachClassId: idText(args?.teachClassId), courseComponentId: idText(args?.courseComponentId) }),
  ),
];
