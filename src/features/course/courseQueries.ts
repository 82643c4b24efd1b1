import { useCallback } from 'react';
import { lenient, number, object, rows, text } from '@/core/data/decode';
import { useAppQueryClient } from '@/core/query';
import type { CommonListOptions } from '@/ui/commonList';
import {
  classIds,
  courseKeys,
  homework,
  listPaths,
  material,
  requestCourseUnits,
  requestLearningProgress,
  requestListPage,
  studentElement,
  studentProgress,
  studentScore,
  type Homework,
  type Material,
  type StudentElement,
  type StudentProgress,
  type StudentScore,
  type TeachClassItem,
} from './courseRequest';

const elementPage = object({ elements: rows(studentElement) });
const materialPage = object({ courseResources: rows(material) });
const memberPage = object({ schoolMembers: rows(studentProgress) });
const scorePage = object({ schoolMembers: rows(studentScore) });
const homeworkReply = object({ courseComponents: rows(homework), returnCount: lenient(number) });

/** A page of the teacher's homework, with the server's count of homework items as the list head shows it. */
export interface HomeworkPage {
  courseComponents: Homework[];
  returnCount?: number;
  /** "returnCount" as text, for the head line; absent when the reply has none. */
  totalText?: string;
}

/** The student's quizzes or homework of a class. */
export function elementListOptions(teachClassId: string, type: 'QUIZ' | 'HOMEWORK'): CommonListOptions<StudentElement, { elements: StudentElement[] }> {
  return {
    extraParams: { teachClassId, courseElementTypes: type },
    fetchPage: async ({ params, tag }) => elementPage(await requestListPage(listPaths.elementUnion, params, tag)),
    pageRows: (page) => page.elements,
    name: `course-${type}`,
  };
}

/** "教学资料": the course version's teaching materials. */
export function materialListOptions(courseVersionId: string): CommonListOptions<Material, { courseResources: Material[] }> {
  return {
    extraParams: { resourceType: 'TEACHING_PLAN', isFirst: true, courseVersionId },
    fetchPage: async ({ params, tag }) => materialPage(await requestListPage(listPaths.teachingPlan, params, tag)),
    pageRows: (page) => page.courseResources,
    name: 'course-materials',
  };
}

/** "作业" for the teacher; `onPage` hears every page, for the count above the first row. */
export function homeworkListOptions(teachClassId: string, onPage: (page: HomeworkPage) => void): CommonListOptions<Homework, HomeworkPage> {
  return {
    extraParams: { teachClassId, homeworkScoreStatus: 'ALL', homeworkSubmitStatus: 'ALL' },
    fetchPage: async ({ params, tag }) => {
      const reply = await requestListPage(listPaths.homeworks, params, tag);
      const { courseComponents, returnCount } = homeworkReply(reply);
      const totalText = lenient(text)(reply.returnCount);
      return { courseComponents, ...(returnCount === undefined ? {} : { returnCount }), ...(totalText === undefined ? {} : { totalText }) };
    },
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
    fetchPage: async ({ params, tag }) => scorePage(await requestListPage(listPaths.examScore, params, tag)),
    pageRows: (page) => page.schoolMembers,
    name: 'course-scores',
  };
}

/** "进度详情": one learn state's students of an element, searched by name. */
export function progressListOptions(filter: { learnState: string; teachClassId: string; courseVersionId: string; elementId: string; searchWord: string }): CommonListOptions<StudentProgress, { schoolMembers: StudentProgress[] }> {
  return {
    extraParams: filter,
    fetchPage: async ({ params, tag }) => memberPage(await requestListPage(listPaths.studentLearnState, params, tag)),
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
