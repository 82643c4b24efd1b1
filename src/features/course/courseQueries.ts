import { useCallback } from 'react';
import { sharedKeys, useAppQueryClient } from '@/core/query';
import { learnStateKeys } from '@/ui/courseElement';
import type { CommonListOptions } from '@/ui/commonList';
import {
  classIds,
  courseKeys,
  requestCourseUnits,
  requestExamScorePage,
  requestLearningProgress,
  requestStudentElementsPage,
  requestStudentLearnStatePage,
  requestTeacherHomeworksPage,
  requestTeachingPlanPage,
  type Homework,
  type HomeworkPage,
  type Material,
  type StudentElement,
  type StudentProgress,
  type StudentScore,
  type TeachClassItem,
} from './courseRequest';

/** The student's quizzes or homework of a class; a quiz or homework handed in reloads them. */
export function elementListOptions(teachClassId: string, type: 'QUIZ' | 'HOMEWORK'): CommonListOptions<StudentElement, { elements: StudentElement[] }> {
  return {
    queryKey: [...learnStateKeys.lists(teachClassId), type],
    extraParams: { teachClassId, courseElementTypes: type },
    fetchPage: ({ params, tag }) => requestStudentElementsPage(params, tag),
    pageRows: (page) => page.elements,
    name: `course-${type}`,
  };
}

/** "教学资料": the course version's teaching materials. */
export function materialListOptions(courseVersionId: string): CommonListOptions<Material, { courseResources: Material[] }> {
  return {
    extraParams: { resourceType: 'TEACHING_PLAN', isFirst: true, courseVersionId },
    fetchPage: ({ params, tag }) => requestTeachingPlanPage(params, tag),
    pageRows: (page) => page.courseResources,
    name: 'course-materials',
  };
}

/** The teacher's "作业" list of a class. */
export const classHomeworkKey = (teachClassId: string) => [...sharedKeys.homeworkHandIns, 'classHomework', teachClassId] as const;

/** "作业" for the teacher; `onPage` hears every page, for the count above the first row. A score given reloads it. */
export function homeworkListOptions(teachClassId: string, onPage: (page: HomeworkPage) => void): CommonListOptions<Homework, HomeworkPage> {
  return {
    queryKey: classHomeworkKey(teachClassId),
    extraParams: { teachClassId, homeworkScoreStatus: 'ALL', homeworkSubmitStatus: 'ALL' },
    fetchPage: ({ params, tag }) => requestTeacherHomeworksPage(params, tag),
    pageRows: (page) => {
      onPage(page);
      return page.courseComponents;
    },
    name: 'course-homeworks',
  };
}

/** "考评": the students' first-level exam-point scores. */
export function scoreListOptions(teachClassId: string): CommonListOptions<StudentScore, { schoolMembers: StudentScore[] }> {
  return {
    extraParams: { teachClassId, examScoreType: 'FIRST_LEVEL' },
    fetchPage: ({ params, tag }) => requestExamScorePage(params, tag),
    pageRows: (page) => page.schoolMembers,
    name: 'course-scores',
  };
}

/** "进度详情": one learn state's students of an element, searched by name. */
export function progressListOptions(filter: { learnState: string; teachClassId: string; courseVersionId: string; elementId: string; searchWord: string }): CommonListOptions<StudentProgress, { schoolMembers: StudentProgress[] }> {
  return {
    extraParams: filter,
    fetchPage: ({ params, tag }) => requestStudentLearnStatePage(params, tag),
    pageRows: (page) => page.schoolMembers,
    name: `progress-${filter.learnState}`,
  };
}

/** Loads the units of a section; two taps while one load runs share it. */
export function useUnitsLoader(item: TeachClassItem) {
  const client = useAppQueryClient();
  return useCallback(
    (sectionId: string) => client.fetchQuery({ queryKey: courseKeys.units(classIds(item).teachClassId, sectionId), staleTime: 0, queryFn: () => requestCourseUnits(item, sectionId) }),
    [client, item],
  );
}

/** Loads the element progress of a chapter; two taps while one load runs share it. */
export function useChapterProgressLoader(item: TeachClassItem) {
  const client = useAppQueryClient();
  return useCallback(
    (chapterId: string) =>
      client.fetchQuery({ queryKey: courseKeys.chapterProgress(classIds(item).teachClassId, chapterId), staleTime: 0, queryFn: () => requestLearningProgress(item, chapterId) }),
    [client, item],
  );
}
