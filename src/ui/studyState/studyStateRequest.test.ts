/*
 * Runs the same study reports through the real request module, with the fake platform answering in
 * place of a server. Each test gets a new fake that knows the three report paths, sends one
 * report, then reads back the paths and parameters the fake received. The class-id check needs no
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { inClass, StudyStateUpdateUtils } from './studyStateRequest';

setUpPageTests();

let platform: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  const reports = ['/course/courseComponents.learnedRecord.student.edit', '/course/courseComponent.learningState.update', '/course/courseware.learningState.update'];
  // Builds a map from path to reply function, so each of the three reports is answered with ok().
  platform = fakePlatform(Object.fromEntries(reports.map((p) => [p, () => ok()])));
});

describe('study-progress reports', () => {
  it.each([
    {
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
    // Waiting for the reply makes sure the request has reached the fake before its calls are read.
    await call(new StudyStateUpdateUtils());
    expect(platform.paths()).toEqual([path]);
    // the report's own keys go first, in the order the server lists them, before the user's common keys
    const sent = [...platform.calls[0].params];
    // Parameters arrive here as key and text pairs, so the expected values are turned into
    // strings: 119.9 is truncated to 119 and compared as ["time", "119"]. Each row has six keys,
    // so only the first six pairs are compared.
    expect(sent.slice(0, Object.keys(params).length)).toEqual(Object.entries(params).map(([k, v]) => [k, String(v)]));
  });

  // Only -1, in either form, and a missing or empty id mean no class; 0 is a real id, so a plain
  // truthiness test would be wrong.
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
