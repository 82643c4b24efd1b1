/*
 * Checks the loading of a post task by counting the requests that reach a fake platform, then
 * checks the title and text shown for an activity or for none.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { activityText, activityTitle, loadPostTask } from './postTaskQueries';

setUpPageTests({ stored: { currentUserToken: 'tok' } });

const args = { courseComponentId: 'e1', teachClassId: '7001', courseVersionId: '9001' };
let server: ReturnType<typeof fakePlatform>;

describe('post task', () => {

  // Text "0" and number 0 are both listed because the loader compares strictly: only the text
  // stops the second request.
  it.each([
    ['the text "0": one request only', '0', 1],
    ['the number 0: the activity is asked for', 0, 2],
    ['any other id: the activity is asked for', 'act-1', 2],
  ])('an element whose activityId is %s', async (_n, activityId, requests) => {
    // The fake is built per case, so its recorded paths start empty and the count belongs to this
    // load alone.
    server = fakePlatform({
      '/course/courseComponent.task.get': () => ok({ courseComponents: [{ activityId, caseVersionId: 'c', taskId: 't', courseComponentId: 'e1' }] }),
      '/school/activity.task.get': () => ok({ activities: [{ activityName: '上岗任务', description: '' }] }),
    });
    await loadPostTask(args, 'x');
    expect(server.paths()).toHaveLength(requests);
    // The number 0 reaches the server as the parameter "0".
    if (requests === 2) expect(server.last('/school/activity.task.get')?.get('activityId')).toBe(String(activityId));
  });

  it.each([
    ['a name and an empty description', { activityName: '上岗任务', description: '' }, '上岗任务', '暂无描述'],
    ['several lines of plain text', { activityName: 'A', description: '1. 第一步\n2. <b>第二步</b>' }, 'A', '1. 第一步\n2. <b>第二步</b>'],
    ['no activity', null, '暂无', '暂无描述'],
  ])('%s', (_n, activity, title, text) => {
    expect([activityTitle(activity), activityText(activity)]).toEqual([title, text]);
  });
});
