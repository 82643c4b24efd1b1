import { useQuery, type QueryClient } from '@tanstack/react-query';
import { tagOf } from '@/core/query';
import { learnStateKeys, reportLearnState } from '@/ui/courseElement';
import type { CommonListOptions } from '@/ui/commonList';
import { ExamEntryRequest, requestMemberScoresPage, requestStudentExamPage, requestTeacherExamPage, StudentTestRequest, type StudentExamList } from './examRequest';
import type { ExamItem, scorePage, ScoreDetail, studentExamPage, TeacherExam, teacherExamPage } from './records';

export const examKeys = {
  info: (examId: string) => ['exam', 'info', examId] as const,
  score: (examId: string, examPaperId: string) => ['exam', 'score', examId, examPaperId] as const,
  quizAnswers: (teachClassId: string, courseComponentId: string) => ['exam', 'quizAnswers', teachClassId, courseComponentId] as const,
};

/** The candidate and the exam of the entry page. */
export function useExamInfo(examId: string) {
  const key = examKeys.info(examId);
  return useQuery({ queryKey: key, queryFn: () => ExamEntryRequest.requestStudentInfo(examId, tagOf(key)) });
}

/** A handed-in paper's score, as the server computed it. */
export function useExamScore(examId: string, examPaperId: string, enabled: boolean) {
  const key = examKeys.score(examId, examPaperId);
  return useQuery({ queryKey: key, enabled, queryFn: () => ExamEntryRequest.getExamScoreStudent(examId, examPaperId, tagOf(key)) });
}

/** A handed-in quiz with its analysis. */
export function useQuizAnswers(teachClassId: string, courseComponentId: string) {
  const key = examKeys.quizAnswers(teachClassId, courseComponentId);
  return useQuery({
    queryKey: key,
    queryFn: () => StudentTestRequest.requestStudentQuizAnswer(teachClassId, courseComponentId, tagOf(key)),
  });
}

/** One of the student's exam lists: the exams, the wrong-question bank or the favourites. */
export function studentExamListOptions(list: StudentExamList): CommonListOptions<ExamItem, ReturnType<typeof studentExamPage>> {
  return {
    extraParams: { examStatus: 'BE_DOING' },
    fetchPage: ({ params, tag }) => requestStudentExamPage(list, params, tag),
    pageRows: (page) => page.exams,
    name: `StudentExamList-${list}`,
  };
}

/** One tab of the teacher's exams, by exam state. */
export function teacherExamListOptions(examStatus: string): CommonListOptions<TeacherExam, ReturnType<typeof teacherExamPage>> {
  return {
    extraParams: { examStatus },
    fetchPage: ({ params, tag }) => requestTeacherExamPage(params, tag),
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
    fetchPage: ({ params, tag }) => requestMemberScoresPage(params, tag),
    pageRows: (page) => {
      onCount(page.studentCount);
      return page.scoreDetails;
    },
    name: `ExaminationCommitCellPage${filter.submissionState}`,
  };
}

/** A class's quiz went in: it shows finished wherever the class's elements are listed. */
export function reportQuizHandedIn(client: QueryClient, teachClassId: string, courseComponentId: string): void {
  reportLearnState(client, teachClassId, courseComponentId, 'HAVE_LEARNED');
  void client.invalidateQueries({ queryKey: learnStateKeys.lists(teachClassId) });
}
