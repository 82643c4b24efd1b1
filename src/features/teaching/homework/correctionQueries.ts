import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Request, type Reply } from '@/core/net/Request';
import { tagOf } from '@/core/query';
import type { ListRequest } from '@/ui/commonList';
import { homeworksReplyOf, submissionsReplyOf, type Submission } from './correctionRecords';
import { countsOf, filterBySearch, type HomeworkCounts } from './correctionRules';

export const correctionKeys = {
  all: ['homeworkCorrection'] as const,
  counts: (teachClassId: string, courseComponentId: string) => ['homeworkCorrection', 'counts', teachClassId, courseComponentId] as const,
};

const COUNTS_PAGE = 20;
/** Enough pages for any class's homework; a longer list is not searched further. */
const MAX_PAGES = 25;

/**
 * The counts of one homework, found by its id in the class's homework list (page after page of 20 until it
 * shows); null when the list does not hold it.
 */
export async function requestHomeworkCounts(teachClassId: string, courseComponentId: string): Promise<HomeworkCounts | null> {
  const tag = tagOf(correctionKeys.counts(teachClassId, courseComponentId));
  for (let page = 0; page < MAX_PAGES; page++) {
    const start = page * COUNTS_PAGE;
    const reply = await Request.post('/school/homeworks.teacher.get')
      .params({ teachClassId, homeworkScoreStatus: 'ALL', homeworkSubmitStatus: 'ALL', start, limit: COUNTS_PAGE })
      .tag(tag)
      .loadListener(Request.defaultListener).request;
    const { courseComponents, returnCount } = homeworksReplyOf(reply);
    const hit = countsOf(courseComponents, courseComponentId);
    if (hit) return hit;
    if (courseComponents.length < COUNTS_PAGE || start + COUNTS_PAGE >= (returnCount ?? 0)) return null;
  }
  return null;
}

export function useHomeworkCounts(teachClassId: string, courseComponentId: string) {
  return useQuery({ queryKey: correctionKeys.counts(teachClassId, courseComponentId), queryFn: () => requestHomeworkCounts(teachClassId, courseComponentId) });
}

const SUBMISSIONS = '/school/studentHomeworks.teacher.get';
export const SUBMISSIONS_PAGE = 10;
const MAX_SUBMISSION_PAGES = 100;

/** A page of one review state's hand-ins. */
export function submissionsRequest(): ListRequest {
  return Request.post(SUBMISSIONS).loadListener(Request.defaultListener);
}

/**
 * A search reaches every student: it reads all pages of the review state (10 at a time, as the server
 * pages them) and gives the matching rows as one page.
 */
export class SubmissionSearch implements ListRequest {
  private map: Record<string, unknown> = {};
  private requestTag = '';

  constructor(private readonly text: string) {}

  params(map: Record<string, unknown>): this {
    this.map = map;
    return this;
  }

  tag(tag: string): this {
    this.requestTag = tag;
    return this;
  }

  get request(): Promise<Reply> {
    return this.readAll();
  }

  private async readAll(): Promise<Reply> {
    const all: Submission[] = [];
    for (let page = 0; page < MAX_SUBMISSION_PAGES; page++) {
      const reply = await Request.post(SUBMISSIONS)
        .params({ ...this.map, start: all.length, limit: SUBMISSIONS_PAGE })
        .tag(this.requestTag)
        .loadListener(Request.defaultListener).request;
      const { studentHomeworks, returnCount } = submissionsReplyOf(reply);
      const raw = Array.isArray(reply.studentHomeworks) ? reply.studentHomeworks.length : 0;
      all.push(...studentHomeworks);
      if (raw < SUBMISSIONS_PAGE || all.length >= (returnCount ?? 0)) break;
    }
    const rows = filterBySearch(all, this.text);
    return { code: 200, studentHomeworks: rows, returnCount: rows.length };
  }
}

export interface Correction {
  teachClassId: string;
  courseComponentId: string;
  studentHomeworkId: string;
}

/** Scores one hand-in; the score goes as the text typed. */
export function requestScoreSet({ teachClassId, courseComponentId, studentHomeworkId }: Correction, homeworkScore: string): Promise<Reply> {
  return Request.post('/school/studentHomework.score.set')
    .params({ teachClassId, studentHomeworkIds: studentHomeworkId, courseComponentId, homeworkScore })
    .loadListener(Request.defaultListener).request;
}

/** Returns one hand-in to the student. */
export function requestSendBack({ teachClassId, courseComponentId, studentHomeworkId }: Correction): Promise<Reply> {
  return Request.post('/school/studentHomework.score.sendBack')
    .params({ teachClassId, studentHomeworkIds: studentHomeworkId, courseComponentId })
    .loadListener(Request.defaultListener).request;
}

export function useScoreSet() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: ({ correction, score }: { correction: Correction; score: string }) => requestScoreSet(correction, score),
    onSuccess: () => qc.invalidateQueries({ queryKey: correctionKeys.all }),
  });
}

export function useSendBack() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: requestSendBack,
    onSuccess: () => qc.invalidateQueries({ queryKey: correctionKeys.all }),
  });
}
