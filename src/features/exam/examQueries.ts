import { useQuery } from '@tanstack/react-query';
import { array, DecodeError, tryDecode } from '@/core/data/decode';
import { tagOf } from '@/core/query';
import type { CommonListOptions } from '@/ui/commonList';
import { ExamEntryRequest, ExamListPaths, examListPage, StudentTestRequest, type StudentExamList } from './examRequest';
import { examInfo, examScore, quizQuestion, scorePage, studentExamPage, teacherExamPage, type ExamItem, type ScoreDetail, type TeacherExam } from './records';

export const examKeys = {
  info: (examId: string) => ['exam', 'info', examId] as const,
  score: (examId: string, examPaperId: string) => ['exam', 'score', examId, examPaperId] as const,
  quizAnswers: (teachClassId: string, courseComponentId: string) => ['exam', 'quizAnswers', teachClassId, courseComponentId] as const,
};

function decoded<T>(value: T | undefined): T {
  if (value === undefined) throw new DecodeError('', 'reply', value);
  return value;
}

/** The candidate and the exam of the entry page. */
export function useExamInfo(examId: string) {
  const key = examKeys.info(examId);
  return useQuery({ queryKey: key, queryFn: async () => decoded(tryDecode(examInfo, await ExamEntryRequest.requestStudentInfo(examId, tagOf(key)))) });
}

/** A handed-in paper's score, as the server computed it. */
export function useExamScore(examId: string, examPaperId: string, enabled: boolean) {
  const key = examKeys.score(examId, examPaperId);
  return useQuery({ queryKey: key, enabled, queryFn: async () => decoded(tryDecode(examScore, await ExamEntryRequest.getExamScoreStudent(examId, examPaperId, tagOf(key)))) });
}

/** A handed-in quiz with its analysis. */
export function useQuizAnswers(teachClassId: string, courseComponentId: string) {
  const key = examKeys.quizAnswers(teachClassId, courseComponentId);
  return useQuery({
    queryKey: key,
    queryFn: async () => {
      const reply = await StudentTestRequest.requestStudentQuizAnswer(teachClassId, courseComponentId, tagOf(key));
      return decoded(tryDecode(array(quizQuestion), reply.questionOptions));
    },
  });
}

/** One of the student's exam lists: the exams, the wrong-question bank or the favourites. */
export function studentExamListOptions(list: StudentExamList): CommonListOptions<ExamItem, ReturnType<typeof studentExamPage>> {
  return {
    extraParams: { examStatus: 'BE_DOING' },
    fetchPage: async ({ params, tag }) => studentExamPage(await examListPage(ExamListPaths.student[list], params, tag)),
    pageRows: (page) => page.exams,
    name: `StudentExamList-${list}`,
  };
}

/** One tab of the teacher's exams, by exam state. */
export function teacherExamListOptions(examStatus: string): CommonListOptions<TeacherExam, ReturnType<typeof teacherExamPage>> {
  return {
    extraParams: { examStatus },
    fetchPage: async ({ params, tag }) => teacherExamPage(await examListPage(ExamListPaths.teacher, params, tag)),
    pageRows: (page) => page.exams,
    name: `ExaminationListTeacherPage${examStatus}`,
  };
}

/** One tab of an exam's scores; `onCount` hears the number of students of every page. */
export function examScoreListOptions(
  filter: { studentName: string; examId: string; submissionState: string },
  onCount: (count: number) => void,
): CommonListOptions<ScoreDetail, ReturnType<typeof scorePage>> {
  return {
    extraParams: { orderBy: 'SCORE', ...filter },
    fetchPage: async ({ params, tag }) => scorePage(await examListPage(ExamListPaths.memberScores, params, tag)),
    pageRows: (page) => {
      onCount(page.studentCount);
      return page.scoreDetails;
    },
    name: `ExaminationCommitCellPage${filter.submissionState}`,
  };
}
