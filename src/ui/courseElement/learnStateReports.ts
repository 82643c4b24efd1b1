import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useAppQueryClient } from '@/core/query';
import { advanceLearnState, type LearnState } from './elementTypes';

/** The learn states this phone has reported for a class's elements, by element id. */
export type LearnStates = Readonly<Record<string, LearnState>>;

/**
 * Where a class's learning shows. A page that moves an element on (a video opened, a quiz handed in) reports
 * its new learn state under `reported` and invalidates `lists`; the pages that show them redraw or reload.
 */
export const learnStateKeys = {
  reported: (teachClassId: string) => ['learnState', 'reported', teachClassId] as const,
  /** The prefix of every list of a class's elements with their learn states (the student's quizzes and homework). */
  lists: (teachClassId: string) => ['learnState', 'lists', teachClassId] as const,
};

const NONE: LearnStates = {};

/** What has been reported for the class while a page shows it (kept as long as one does). */
export function useReportedLearnStates(teachClassId: string): LearnStates {
  const client = useAppQueryClient();
  const query = useQuery({ queryKey: learnStateKeys.reported(teachClassId), queryFn: () => NONE, initialData: NONE, staleTime: Infinity }, client);
  return query.data;
}

/** An element moved on: a new map in the cache; a state never moves back. */
export function reportLearnState(client: QueryClient, teachClassId: string, elementId: string, next: LearnState): void {
  client.setQueryData<LearnStates>(learnStateKeys.reported(teachClassId), (old = NONE) => ({ ...old, [elementId]: advanceLearnState(old[elementId], next) as LearnState }));
}
