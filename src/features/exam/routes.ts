/*
 * Builds the table that ties each exam and quiz page contract to a lazy import and to a function
 * that turns route arguments into page props, with the homework rows spread in ahead of them.
 * Arguments arrive untyped and may be missing altogether, so a row that takes single values
 * converts each one before createElement sees it, while the results page gets the whole map, or an
 * empty object. The answer page's answerType falls back to 1 when it is missing, not numeric or 0,
 * because Number(...) || 1 rejects NaN and 0 alike. Some rows also list other pages from the same
 * contracts.
 */
import { textOf, readText } from '@/core/data/decode';
import { createElement } from 'react';
import { routeRow, type ArgMap, type RouteRows } from '@/core/router';
import { homeworkRoutes } from './homework/routes';
import { examPages } from './contracts';

/**
 * Props of the question page, picked key by key so that other route arguments don't reach it. The
 * optional chaining lets the page open without an argument map.
 */
const paperArgs = (args: ArgMap | undefined) => ({
  examId: textOf(args?.examId),
  examPaperId: textOf(args?.examPaperId),
  examType: readText(args?.examType),
  courseName: readText(args?.courseName),
  strategyId: textOf(args?.strategyId),
});

/** The exam, quiz and homework pages, each loaded when first opened. */
export const examRoutes: RouteRows = [
  ...homeworkRoutes,
  routeRow(examPages.enterExamsPage, () => import('./pages/EnterExamsPage'), (m, args) =>
    createElement(m.EnterExamsPage, { examId: textOf(args?.examId), strategyId: textOf(args?.strategyId), examType: readText(args?.examType) }),
    [examPages.studentExaminationQuestionPage],
  ),
  routeRow(examPages.studentExaminationQuestionPage, () => import('./pages/StudentExaminationQuestionPage'), (m, args) => createElement(m.StudentExaminationQuestionPage, paperArgs(args)), [
    examPages.examinationResultsPage,
  ]),
  routeRow(examPages.studentExaminationAnswerPage, () => import('./pages/ExaminationAnswerPage'), (m, args) =>
    createElement(m.ExaminationAnswerPage, {
      examId: textOf(args?.examId),
      examPaperId: textOf(args?.examPaperId),
      answerType: Number(args?.answerType) || 1,
      questionNumber: textOf(args?.questionNumber),
    }),
  ),
  routeRow(examPages.examinationCommitDetailsPage, () => import('./pages/ExaminationCommitDetailsPage'), (m, args) => createElement(m.ExaminationCommitDetailsPage, { examId: textOf(args?.examId) })),
  routeRow(examPages.examinationResultsPage, () => import('./pages/ExaminationResultsPage'), (m, args) => createElement(m.ExaminationResultsPage, { args: args ?? {} }), [
    examPages.studentExaminationAnswerPage,
    examPages.studentTestAnswer,
  ]),
  routeRow(examPages.studentTestPage, () => import('./pages/StudentTestPage'), (m, args) =>
    createElement(m.StudentTestPage, {
      // only the number -1 means the resource library; the text "-1" is a class id like any other
      teachClassId: args?.teachClassId === -1 ? -1 : textOf(args?.teachClassId),
      courseComponentId: textOf(args?.courseComponentId),
    }),
    [examPages.examinationResultsPage],
  ),
  routeRow(examPages.studentTestAnswer, () => import('./pages/StudentTestAnswer'), (m, args) =>
    createElement(m.StudentTestAnswer, { teachClassId: textOf(args?.teachClassId), courseComponentId: textOf(args?.courseComponentId) }),
  ),
];
