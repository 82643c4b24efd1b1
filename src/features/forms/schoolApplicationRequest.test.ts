/*
 * Runs SchoolApplicationRequest against a fake platform that maps paths to replies, then inspects
 * the parameters that were sent. It covers the list index to path mapping, the
 * one-request-per-list rule and the fixed values of the types request.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { SchoolApplicationRequest } from './schoolApplicationRequest';

setUpPageTests({ stored: { currentMemberId: '300101', currentSchoolID: '10001', currentUserToken: 'tok' } });

describe('the approval lists', () => {
  it.each([
    [0, 1, '/plan/oa.processInstance.findInitiateList', null],
    [1, 1, '/plan/oa.processInstance.findToDoList', null],
    [2, 20, '/plan/oa.process.result.list', '2'],
    [3, 40, '/plan/oa.process.result.list', '1'],
  ])('list %i from %i asks %s with type %j', async (listType, start, path, type) => {
    const server = fakePlatform({ [path]: () => ok({ data: { list: [], returnCount: 0 } }) });
    await new SchoolApplicationRequest().requestList(listType, { start });
    const sent = server.last(path)!;
    expect(sent.get('start')).toBe(String(start));
    // The page size is fixed inside requestList, so it stays 20 whatever start the caller gives.
    expect(sent.get('limit')).toBe('20');
    // a key without a value goes as the bare key
    expect(sent.has('processTypeId') && sent.get('processTypeId')).toBe('');
    expect(sent.get('type')).toBe(type ?? '');
  });

  it('sends nothing for another list, and one request per list at a time', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const server = fakePlatform({
      '/plan/oa.process.result.list': async () => {
        // Holds the replies back so that list 2 is still in flight when it is asked for again.
        await gate;
        return ok({ data: { list: [] } });
      },
    });
    const api = new SchoolApplicationRequest();
    expect(api.requestList(4, { start: 1 })).toBeNull();
    const copied = api.requestList(2, { start: 1 });
    const again = api.requestList(2, { start: 20 });
    const done = api.requestList(3, { start: 1 });
    // Lists 2 and 3 share a path but not a tag, so only the repeated tag2 is refused, even with
    // another start. This must be awaited before release, while the first request is pending.
    await expect(again).rejects.toThrow('正在请求中..');
    release();
    await Promise.all([copied, done]);
    expect(server.calls.map((c) => c.params.get('type'))).toEqual(['2', '1']);
  });

  // the applicant's member request is the approval details' own (approvalQueries.test.tsx)
  it('sends the types request with its fixed values', async () => {
    const server = fakePlatform({ '/plan/oa.approval.process.list': () => ok({ data: { list: [] } }) });
    const api = new SchoolApplicationRequest();
    await api.requestApprovalList();
    const types = server.last('/plan/oa.approval.process.list')!;
    // Narrowed to six keys because the request layer adds the signed-in user's own keys, which
    // would break an exact comparison.
    expect(Object.fromEntries([...types].filter(([k]) => ['processTypeId', 'start', 'limit', 'workbenchState', 'initiatorRoleId', 'useState'].includes(k)))).toEqual({
      processTypeId: '',
      start: '1',
      limit: '1000',
      workbenchState: '1',
      initiatorRoleId: '1501',
      useState: '1',
    });
  });
});
