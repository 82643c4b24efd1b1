/*
 * Follows approval data from the request code through the query hooks, against a fake server. The
 * list cases call fetchPage directly, while the details cases render the hooks inside a query
 * client. Those check two ways of avoiding a wait: reads started before the page exists, and data
 * kept after it has closed. Each handler decides when its reply arrives, which lets a test look at
 * the state in between.
 */
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { createQueryClient } from '@/core/query';
import { afterApplicationChange } from '@/features/forms';
import { approvalListOptions, listRows, useMemberInfo, useProcessInfo } from './approvalQueries';
import { startDetailsData } from './approvalRequest';

const askPage = (list: number, start: number) => approvalListOptions(list).fetchPage({ start, params: { start, limit: 20 }, tag: 'ignored' });

setUpPageTests({ stored: { currentSchoolID: '10001', currentMemberId: '300102', deviceHost: 'https://api.test.edu' } });

describe('the approval lists at the wire', () => {
  // A start of 0 is replaced by 1, so the first page of list 0 sends "1", while list 3 at offset
  // 40 sends "40". The type column is what separates lists 2 and 3 on their common path.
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
    expect([sent.get('start'), sent.get('limit'), sent.get('type') || null, sent.get('processTypeId') || null]).toEqual([start, '20', type, null]);
  });

  it('refuses a second page of one list while the first is in flight, not another list', async () => {
    // Stays empty until the handler for the to-do list runs; from then on it completes the reply
    // being held back.
    let release = () => {};
    const server = fakePlatform({
      '/plan/oa.processInstance.findToDoList': () => new Promise((r) => (release = () => r(ok({ data: { list: [] } })))),
      '/plan/oa.processInstance.findInitiateList': () => ok({ data: { list: [] } }),
    });
    const first = askPage(1, 0);
    // List 1 still waits for its first page, so its second is rejected. List 0 goes through, which
    // shows that the refusal is per list.
    await expect(askPage(1, 20)).rejects.toBeDefined();
    await expect(askPage(0, 0)).resolves.toBeDefined();
    release();
    await first;
    // One request in the log means the refused page never reached the server.
    expect(server.paths().filter((p) => p.endsWith('findToDoList'))).toHaveLength(1);
  });
});

describe('the details page\'s first reads, started at the tap that opens it', () => {
  it('go out at the tap, and the page\'s queries take them instead of asking again', async () => {
    const server = fakePlatform({
      '/plan/oa.processInfo.find': () => ok({ data: { title: '外出调研申请' } }),
      '/school/school.member.getMemberInfo': () => ok({ data: { memberName: '王建国' } }),
    });
    // the map as the list hands it to the page (wire keys)
    startDetailsData({ processTypeId: 'PI1', memberId: '300101' });
    // Two reads of the application, one per tab tag, and one of the applicant. All three must be
    // out before the hooks mount, otherwise the test could not tell a reused read from a new one.
    await waitFor(() => expect(server.paths()).toHaveLength(3));
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    // Each hook's query function first takes the started read under its own key, so the tag and id
    // must equal those used at the tap.
    const { result } = renderHook(() => [useProcessInfo('PI1', 'DetailsItem'), useProcessInfo('PI1', 'DetailsItemhistory'), useMemberInfo('300101')], { wrapper });
    await waitFor(() => expect(result.current.map((q) => q.data)).toEqual([{ title: '外出调研申请' }, { title: '外出调研申请' }, { memberName: '王建国' }]));
    // Still three after all queries have data, so none asked again. Sorting keeps the check
    // independent of the order of sending.
    expect(server.paths().sort()).toEqual(['/plan/oa.processInfo.find', '/plan/oa.processInfo.find', '/school/school.member.getMemberInfo']);
    expect(server.last('/school/school.member.getMemberInfo')?.get('memberId')).toBe('300101');
  });
});

describe('an application opened again', () => {
  it('shows what it showed at once while it is read afresh, and nothing from before a decision', async () => {
    let reply: () => void = () => {};
    let state = '审批中';
    // The state is read when reply is called and not when the request arrives, so changing the
    // variable first changes the answer.
    fakePlatform({ '/plan/oa.processInfo.find': () => new Promise((r) => (reply = () => r(ok({ data: { state } })))) });
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const visit = () => renderHook(() => useProcessInfo('PI1', 'DetailsItem'), { wrapper });
    const first = visit();
    reply();
    await waitFor(() => expect(first.result.current.data).toEqual({ state: '审批中' }));
    first.unmount();

    state = '已同意';
    const second = visit();
    // Checked before the second reply is released, so this value can only come from the data kept
    // after the first visit.
    expect(second.result.current.data).toEqual({ state: '审批中' });
    reply();
    await waitFor(() => expect(second.result.current.data).toEqual({ state: '已同意' }));
    second.unmount();

    // The result is not awaited: the old data has to be gone by the very next visit.
    void afterApplicationChange(client);
    const third = visit();
    // The state is the same before and after this reload, so the pending check is what proves that
    // the kept data was dropped.
    expect(third.result.current.isPending).toBe(true);
    reply();
    await waitFor(() => expect(third.result.current.data).toEqual({ state: '已同意' }));
  });
});
