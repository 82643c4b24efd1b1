/*
 * Pins down how course replies are read into records and written back. The reading tests cover
 * absent and null lists, codes sent as text, badly typed elements and nodes free of page state.
 * The writing tests fix which keys come out and in what order, so each record is first read from a
 * sample reply and then passed to toJson. Reading and writing are not symmetric: several fields
 * that are read are left out on writing.
 */
import { describe, expect, it } from 'vitest';
import { CourseChildrenBean, CourseElement, CourseListBean, CourseSectionBean, readCourseChild, readCourseComponent, readCourseList, readCourseSection } from './records';

/**
 * Holds nulls as well as values, and projectCourseVersionId, which the writer is expected to leave
 * out.
 */
const element = {
  paintboardConfigUrl: null,
  downloadUrl: 'v1001',
  isUnlocked: 1,
  materialId: 'm1',
  preTaskId: null,
  courseComponentId: 'e1',
  courseComponentName: '导学视频',
  courseUnitId: 'u1',
  isOpenAnswer: 0,
  preTaskName: null,
  learnState: 'LEARNING',
  courseComponentType: 'VIDEO',
  isOrigin: 1,
  learnUrl: null,
  projectCourseVersionId: '8007',
};
const unit = { courseUnitId: 'u1', courseUnitName: '第一讲', courseUnitDesc: '说明', unLockedState: 'UNLOCKED', courseComponents: [element] };
/**
 * Three nested levels, course, chapter and section, so that both reading and writing have to
 * recurse through "children".
 */
const tree = {
  code: 200,
  msg: 'ok',
  courseStructures: [{ id: 's1', name: '高等数学', courseStructureType: 'COURSE', children: [{ id: 'c1', name: '第一章', chapterCode: 1, children: [{ id: 'se1', name: '1.1' }] }] }],
};

describe('reading the course records', () => {
  // Missing and null both read as undefined, while an empty list stays a list, so a caller can
  // tell "not sent" from "nothing there".
  it.each([
    ['a reply without "courseStructures"', { code: 200 }, undefined],
    ['"courseStructures": null', { code: 200, courseStructures: null }, undefined],
    ['"courseStructures": []', { code: 200, courseStructures: [] }, []],
  ])('%s gives %j', (_, reply, expected) => {
    expect(readCourseList(reply).courseStructures).toEqual(expected);
  });

  it('reads "code" sent as a number or as its text', () => {
    expect(readCourseList({ code: 200 }).code).toBe(200);
    expect(readCourseList({ code: '200' }).code).toBe(200);
  });

  it.each([
    ['"isUnlocked" sent as a text', { ...element, isUnlocked: '1' }],
    ['a name sent as a number', { ...element, courseComponentName: 12 }],
    ['an element that is not an object', 'e1'],
  ])('%s fails the whole tree above it', (_, bad) => {
    // The bad element follows a good one in the same unit. It is not skipped: one wrong type makes
    // the whole reply throw.
    const reply = { code: 200, courseUnits: [{ ...unit, courseComponents: [element, bad] }] };
    expect(() => readCourseSection(reply)).toThrow();
  });

  // The number is kept as sent rather than turned into a yes or no; 2 stays 2, and the lock rule's
  // comparison with 1 treats it as locked.
  it.each([
    [1, 1],
    [0, 0],
    [2, 2],
    [undefined, undefined],
  ])('"isUnlocked" %s reads as %s (only 1 opens)', (given, read) => {
    expect(readCourseComponent({ ...element, isUnlocked: given }).isUnlocked).toBe(read);
  });

  it('reads a node as the reply has it, with nothing of a page\'s own added', () => {
    const chapter = readCourseList(tree).courseStructures![0].children![0];
    // An extra field with a value, such as an expanded flag, would make this comparison fail.
    expect(chapter).toEqual({ id: 'c1', name: '第一章', chapterCode: 1, children: [{ id: 'se1', name: '1.1' }] });
    const progress = readCourseSection({ code: 200, sections: [{ sectionId: 'se1', sectionName: '1.1', elements: [] }] });
    expect(progress.sections![0]).toEqual({ sectionId: 'se1', sectionName: '1.1', elements: [] });
  });

  it('leaves a unit without "courseComponents" without an element list', () => {
    const bean = readCourseSection({ code: 200, courseUnits: [{ courseUnitName: '第二讲' }] });
    // The list stays undefined instead of becoming empty, so code that reads a unit's elements
    // must allow for its absence.
    expect(bean.courseUnits![0].courseComponents).toBeUndefined();
  });
});

describe('writing the course records back', () => {
  it('writes the element\'s fourteen keys in order, without "projectCourseVersionId"', () => {
    const json = CourseElement.toJson(readCourseComponent(element));
    // String keys keep the order in which they were added, so comparing the key arrays checks the
    // order as well as the set.
    expect(Object.keys(json)).toEqual([
      'paintboardConfigUrl',
      'downloadUrl',
      'isUnlocked',
      'materialId',
      'preTaskId',
      'courseComponentId',
      'courseComponentName',
      'courseUnitId',
      'isOpenAnswer',
      'preTaskName',
      'learnState',
      'courseComponentType',
      'isOrigin',
      'learnUrl',
    ]);
    // An empty value is written as null and its key is kept, not dropped.
    expect(json.preTaskId).toBeNull();
  });

  it('drops a unit\'s name, description and elements, and a reply\'s progress sections', () => {
    const unitJson = CourseChildrenBean.toJson(readCourseChild(unit));
    // The seven keys are fixed: chapterCode and name appear although the sample unit has neither,
    // while courseUnitName, courseUnitDesc and courseComponents do not come through.
    expect(Object.keys(unitJson)).toEqual(['chapterCode', 'unLockState', 'courseStructureType', 'name', 'id', 'learnState', 'isOrigin']);
    const reply = CourseSectionBean.toJson(readCourseSection({ code: 200, courseUnits: [unit], sections: [{ sectionId: 's' }] }));
    expect(Object.keys(reply)).toEqual(['code', 'courseUnits']);
  });

  it('writes a list key only when the list is present', () => {
    // With no list in the reply the key is absent altogether, rather than present with null.
    expect(CourseListBean.toJson(readCourseList({ code: 200 }))).toEqual({ code: 200 });
    const chapter = CourseListBean.toJson(readCourseList(tree)).courseStructures as Record<string, unknown>[];
    // Index 0 is the top node of the sample, of type COURSE. It has children, so that key is
    // written, and it comes first.
    expect(Object.keys(chapter[0])).toEqual(['children', 'courseStructureType', 'name', 'id']);
  });
});
