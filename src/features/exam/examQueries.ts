import { useQuery } from '@tanstack/react-query';
import { array, DecodeError, tryDecode } from '@/core/data/decode';
import { tagOf } from '@/core/query';
import { ExamEntryRequest, StudentTestRequest } from './examRequest';
import { examInfo, examScore, quizQuestion } from './records';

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
      const reply = await StudentTestRequest.requestStudentQuizeAnswer(teachClassId, courseComponentId, tagOf(key));
      return decoded(tryDecode(array(quizQuestion), reply.questionOptions));
    },
  });
}
