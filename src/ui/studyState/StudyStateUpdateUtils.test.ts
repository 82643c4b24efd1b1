import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent: { path: string; params: Record<string, unknown> }[] = [];

vi.mock('@/core/net/Request', () => ({
  Request: {
    post(path: string) {
      // The entry is recorded only once params() is called, and the map is stored as passed, so a
      // numeric 7 and a text "7" stay distinct.
      const entry = { path, params: {} as Record<string, unknown> };
      return {
        params(map: Record<string, unknown>) {
          entry.params = map;
          sent.push(entry);
          return { request: Promise.resolve({ code: 200 }) };
        },
      };
    },
  },
}));

/**
 * Loaded after the recording array exists, and with the mocked request module in place of the real
 * one.
 */
const { StudyStateUpdateUtils, inClass } = await import('./StudyStateUpdateUtils');

beforeEach(() => {
  // Emptied in place because the mock's closure holds this same array.
  sent.length = 0;
});

describe('study-progress reports', () => {
  it.each([
    {
      // 119.9 seconds is cut to 119, not rounded to 120.
      call: (u: InstanceType<typeof StudyStateUpdateUtils>) => u.editLearnRecord(7, 8, 9, 'VIDEO', 119.9),
      path: '/course/courseComponents.learnedRecord.student.edit',
      params: { teachClassId: 7, courseVersionId: 8, courseComponentId: 9, courseComponentType: 'VIDEO', time: 119, isAddNum: 1 },
    },
    {
      call: (u: InstanceType<typeof StudyStateUpdateUtils>) => u.updateLearnRecord('7', '8', '9', 'URL', 'm1'),
      path: '/course/courseComponent.learningState.update',
      params: { teachClassId: '7', courseVersionId: '8', courseComponentId: '9', courseComponentType: 'URL', currentTimes: 0, materialId: 'm1' },
    },
    {
      call: (u: InstanceType<typeof StudyStateUpdateUtils>) => u.microCourseUpdateLearningState(7, 8, 'cw', 'at'),
      path: '/course/courseware.learningState.update',
      params: { teachClassId: 7, courseVersionId: 8, coursewareId: 'cw', coursewareType: 'FILE', currentTimes: 0, attachmentId: 'at' },
    },
  ])('$path', async ({ call, path, params }) => {
    await call(new StudyStateUpdateUtils());
    expect(sent).toEqual([{ path, params }]);
    // the keys go in the order the server lists them
    expect(Object.keys(sent[0].params)).toEqual(Object.keys(params));
  });

  it.each([
    [-1, false],
    ['-1', false],
    [undefined, false],
    ['', false],
    [0, true],
    ['42', true],
  ])('teachClassId %s counts as in a class: %s', (id, want) => {
    expect(inClass(id)).toBe(want);
  });
});
