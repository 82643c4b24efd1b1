import { useMutation, useQuery } from '@tanstack/react-query';
import { sharedKeys, tagOf, useAppQueryClient } from '@/core/query';
import type { CommonListOptions } from '@/ui/commonList';
import type { submissionsReplyOf, Submission } from './correctionRecords';

import { countsOf, filterBySearch, type HomeworkCounts } from './correctionRules';
import { requestHomeworksPage, requestScoreSet, requestSendBack, requestSubmissionsPage, type Correction } from './correctionRequest';

type SubmissionPage = ReturnType<typeof submissionsReplyOf>;

export const correctionKeys = {
  /** The counts here and every other list of hand-ins (a class's homework tab) reload after a score or a return. */
  all: sharedKeys.homeworkHandIns,
  counts: (teachClassId: string, courseComponentId: string) => [...sharedKeys.homeworkHandIns, 'counts', teachClassId, courseComponentId] as const,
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
    const { courseComponents, returnCount } = await requestHomeworksPage({ teachClassId, homeworkScoreStatus: 'ALL', homeworkSubmitStatus: 'ALL', start, limit: COUNTS_PAGE }, tag);
    const hit = countsOf(courseComponents, courseComponentId);
    if (hit) return hit;
    if (courseComponents.length < COUNTS_PAGE || start + COUNTS_PAGE >= (returnCount ?? 0)) return null;
  }
  return null;
}

export function useHomeworkCounts(teachClassId: string, courseComponentId: string) {
  return useQuery({ queryKey: correctionKeys.counts(teachClassId, courseComponentId), queryFn: () => requestHomeworkCounts(teachClassId, courseComponentId) });
}

export const SUBMISSIONS_PAGE = 10;
const MAX_SUBMISSION_PAGES = 100;


/**
 * A search reaches every student: it reads all pages of the review state (10 at a time, as the server
 * pages them) and gives the matching rows as one page.
 */
async function searchSubmissions(params: Record<string, unknown>, tag: string, text: string): Promise<SubmissionPage> {
  const all: Submission[] = [];
  for (let page = 0; page < MAX_SUBMISSION_PAGES; page++) {
    const { rows, page: got } = await requestSubmissionsPage({ ...params, start: all.length, limit: SUBMISSIONS_PAGE }, tag);
    all.push(...got.studentHomeworks);
    if (rows < SUBMISSIONS_PAGE || all.length >= (got.returnCount ?? 0)) break;
  }
  const found = filterBySearch(all, text);
  return { studentHomeworks: found, returnCount: found.length };
}

/** The hand-ins of one review state: paged, or with a search text every matching student as one page. */
export function submissionListOptions(filter: { teachClassId: string; stuHomeworkScoreStatus: string; courseComponentId: string }, searchText: string): CommonListOptions<Submission, SubmissionPage> {
  const searching = searchText !== '';
  return {
    name: 'CorrectingList',
    fetchPage: async ({ params, tag }) => (searching ? searchSubmissions(params, tag, searchText) : (await requestSubmissionsPage(params, tag)).page),
    pageRows: (page) => page.studentHomeworks,
    limit: SUBMISSIONS_PAGE,
    extraParams: filter,
    enableLoadMore: !searching,
  };
}


export function useScoreSet() {
  const qc = useAppQueryClient();
  return useMutation({
    mutationFn: ({ correction, score }: { correction: Correction; score: string }) => requestScoreSet(correction, score),
    onSuccess: () => qc.invalidateQueries({ queryKey: correctionKeys.all }),
  });
}

export function useSendBack() {
  const qc = useAppQueryClient();
  return useMutation({
    mutationFn: requestSendBack,
    onSuccess: () => qc.invalidateQueries({ queryKey: correctionKeys.all }),
  });
}
