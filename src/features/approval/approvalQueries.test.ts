/*
 * Checks what the approval list options send to a fake server and how their replies are read.
 * Pages are fetched directly through fetchPage, without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { approvalListOptions, listRows } from './approvalQueries';

/**
 * fetchPage takes only start from this object, so the limit asserted below is set by the request
 * code and not by these params.
 */
const askPage = (list: number, start: number) => approvalListOptions(list).fetchPage({ start, params: { start, limit: 20 }, tag: 'ignored' });

setUpPageTests({ stored: { currentSchoolID: '10001', currentMemberId: '300102', deviceHost: 'https://api.test.edu' } });

describe('the approval lists at the wire', () => {
  // Offset 0 goes out as start 1, later offsets unchanged. Lists 2 and 3 share a path and differ
  // only in type.
  it.each([
    [0, 0, '/plan/oa.processInstance.findInitiateList', '1', null],
    [1, 0, '/plan/oa.processInstance.findToDoList', '1', null],
    [2, 20, '/plan/oa.process.result.list', '20', '2'],
    [3, 40, '/plan/oa.process.result.list', '40', '1'],
  ])('list %s from offset %s asks %s with start %s and type %s', async (list, offset, path, start, type) => {
    const server = fakePlatform({ [path]: () => ok({ data: { list: [{ processInstanceId: 'PI1' }], returnCount: 45 } }) });
    const reply = await askPage(list, offset);
    expect(listRows(reply)).toEqual([{ processInstanceId: 'PI1' }]);
    const sent = server.last(path)!;
    // An absent field and an empty one both count as null here.
    expect([sent.get('start'), sent.get('limit'), sent.get('type') || null, sent.get('processTypeId') || null]).toEqual([start, '20', type, null]);
  });

  it('refuses a second page of one list while the first is in flight, not another list', async () => {
    let release = () => {};
    const server = fakePlatform({
      '/plan/oa.processInstance.findToDoList': () => new Promise((r) => (release = () => r(ok({ data: { list: [] } })))),
      '/plan/oa.processInstance.findInitiateList': () => ok({ data: { list: [] } }),
    });
    const first = askPage(1, 0);
    await expect(askPage(1, 20)).rejects.toBeDefined();
    await expect(askPage(0, 0)).resolves.toBeDefined();
    // release does nothing until the handler has run and replaced it, so it is called only after
    // the other two requests have settled.
    release();
    await first;
    expect(server.paths().filter((p) => p.endsWith('findToDoList'))).toHaveLength(1);
  });
});
