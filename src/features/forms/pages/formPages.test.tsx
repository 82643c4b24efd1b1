/*
 * Renders the form pages, from the menu and the hub to the editors, choosers and the submit page,
 * and checks them by what the user sees, what is requested and what is popped. Server replies come
 * from fakePlatform, keyed by path, and its record of calls is what the request checks read. Pages
 * that answer their opener are tested with RouterUtil.pop replaced by a spy, so the answer is read
 * from the spy's calls. Several tests keep a reply in a variable or behind a promise and change or
 * release it midway, so the order of their steps matters.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { createQueryClient } from '@/core/query';
import { handleBack, installRouteTable, RouterContract, RouterHost, RouterUtil, type RouteDef } from '@/core/router';
import { resetNavigatorForTest } from '@/core/router/navigator';
import { StoredValues } from '@/core/data/sp';
import { selectionPages } from '@/features/selection';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { FormElement } from '../records';
import { SchoolApplicationFunctionPage } from './SchoolApplicationFunctionPage';
import { SchoolApplicationPage, gridCells } from './SchoolApplicationPage';
import { SubmitApplicationPage } from './SubmitApplicationPage';
import { TeachChooseMemberPage } from './TeachChooseMemberPage';
import { TeachSchoolProcessInputPage } from './TeachSchoolProcessInputPage';
import { TeachSchoolProcessListPage } from './TeachSchoolProcessListPage';
import { TeachSchoolProcessSelectPage } from './TeachSchoolProcessSelectPage';
import { TeachSchoolProcessTextView } from './TeachSchoolProcessTextView';
import { formsPages } from '../contracts';
import { sharedPages } from '@/ui/pages/contracts';
import { APPLICATION_STATE_KEY } from '../formsQueries';

// These stored values stand behind later checks: the school 10001, for one, is the schoolOrgId
// expected of the school-wide search.
setUpPageTests({ stored: { currentSchoolID: '10001', currentMemberId: '300101', deviceHost: 'https://api.test.edu' } });

/**
 * A new query client for each call means no cached reply passes from one test to the next. Tests
 * that need the cache, or must invalidate it, build their own client instead.
 */
const withQueries = (ui: ReactElement) => render(<QueryClientProvider client={createQueryClient()}>{ui}</QueryClientProvider>);

describe('the menu', () => {
  // A school administrator and a missing identity both get the student menu; of these four cases
  // only TEACHER differs.
  it.each([
    ['TEACHER', '教师应用', ['协同办公', '评教']],
    ['STUDENT', '学生应用', ['选课', '评教']],
    ['SCHOOL_ADMINISTRATOR', '学生应用', ['选课', '评教']],
    [undefined, '学生应用', ['选课', '评教']],
  ])('for the identity %s is titled %s with its two entries', async (identity, title, entries) => {
    // The identity has to be stored before the page is rendered; the undefined case stores
    // nothing.
    if (identity) await StoredValues.currentIdentityType.set(identity);
    render(<SchoolApplicationFunctionPage />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Buttons without text are dropped first, so the comparison covers just the worded entries, in
    // page order.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t !== '')).toEqual(entries);
  });

  it('opens the course selection and the evaluation lists without arguments', async () => {
    // The spies replace push, so nothing navigates and no route table is needed here.
    const select = vi.spyOn(selectionPages.courseSelectionPage, 'push').mockResolvedValue(undefined);
    const evaluate = vi.spyOn(selectionPages.evaluateListPage, 'push').mockResolvedValue(undefined);
    render(<SchoolApplicationFunctionPage />);
    fireEvent.click(screen.getByRole('button', { name: '选课' }));
    fireEvent.click(screen.getByRole('button', { name: '评教' }));
    // An empty toHaveBeenCalledWith() demands a call with no arguments at all, not merely some
    // call.
    expect(select).toHaveBeenCalledWith();
    expect(evaluate).toHaveBeenCalledWith();
  });
});

describe('the hub', () => {
  it('shows the counters of the top-level keys, counts again on every return from a list and when an application state changes', async () => {
    // The 99 under data is a decoy: the hub must show the 3 of the top level. The variable is
    // reassigned below to change what the server answers.
    let counts = { code: '200', initiate: 3, todo: 0, copy: 12, done: 7, data: { initiate: 99 } };
    // the first counts wait until the page has been seen without them
    let answerFirst = () => {};
    // A promise runs its executor at once, so answerFirst is already the real resolver when the
    // next line is reached.
    const first = new Promise<void>((r) => (answerFirst = r));
    // The comma expression reads counts only after the wait, so each reply carries the value of
    // that moment. Once first is resolved, later requests pass without being held.
    const server = fakePlatform({
      '/plan/oa.process.list.count': async () => (await first, counts),
      '/plan/oa.approval.process.list': () => ok({ data: { list: [{ tableId: '2', processName: '调课申请', schoolId: '10001', approvalProcessId: 'AP2' }] } }),
    });
    const hub = new RouterContract('/hubUnderTest');
    const opened: unknown[] = [];
    // Each build records its arguments, and a page may be built more than once; the check below
    // therefore reads the last entry rather than a count.
    const standIn = (label: string): RouteDef => ({ load: async () => ({}), build: (_, args) => (opened.push(args), <p>{label}</p>) });
    resetNavigatorForTest();
    installRouteTable({
      routes: new Map<RouterContract, RouteDef>([
        [hub, { load: async () => ({}), build: () => <SchoolApplicationPage /> }],
        [sharedPages.teachSchoolAppCheckPage, standIn('审批中心')],
        [formsPages.submitApplicationPage, standIn('申请表')],
      ]),
      unknown: () => <p />,
      failed: () => <p />,
    });
    // Kept in a variable because the last part of the test invalidates queries through it.
    const client = createQueryClient();
    // In development StrictMode runs mount effects twice, so the single request expected below
    // also shows that this doubling asks for nothing extra.
    render(<StrictMode><QueryClientProvider client={client}><RouterHost /></QueryClientProvider></StrictMode>);
    await act(async () => void hub.push());
    // The label is matched by a pattern because the number is part of the button's text and
    // changes during the test.
    const counter = (name: RegExp) => screen.getByRole('button', { name });
    // While the first reply is held back, the counter reads 0 rather than staying blank.
    expect(counter(/我发起的/)).toHaveTextContent('0 条');
    answerFirst();
    await waitFor(() => expect(counter(/抄送/)).toHaveTextContent('12 条'));
    expect(counter(/我发起的/)).toHaveTextContent('3 条');
    // Counts the requests since the start of the test, so the expected totals below run 1, 2, 2,
    // 3.
    const countRequests = () => server.paths().filter((p) => p === '/plan/oa.process.list.count').length;
    expect(countRequests()).toBe(1);

    // back from a list, whatever was decided there or by others meanwhile, the counters ask again
    fireEvent.click(counter(/抄送/));
    expect(await screen.findByText('审批中心')).toBeInTheDocument();
    expect(opened.at(-1)).toEqual({ index: 2 });
    // Changed while the list is open, so the new number can reach the page only through a fresh
    // request.
    counts = { ...counts, todo: 2 };
    act(() => handleBack());
    await waitFor(() => expect(counter(/待办/)).toHaveTextContent('2 条'));
    expect(countRequests()).toBe(2);

    // a form left without saving changes nothing
    await waitFor(() => expect(screen.getByRole('button', { name: '调课申请' })).toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: '调课申请' }));
    expect(await screen.findByText('申请表')).toBeInTheDocument();
    act(() => handleBack());
    // The absence of a request can only be shown by giving it time to appear; checked at once, the
    // total would still be 2 even if one were about to go out.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(countRequests()).toBe(2);

    // a decision, a save or a submit invalidates the application states: the counters follow
    counts = { ...counts, initiate: 4 };
    // The key alone is invalidated, without opening any page, which separates this trigger from
    // the return tested above.
    await act(() => client.invalidateQueries({ queryKey: APPLICATION_STATE_KEY }));
    await waitFor(() => expect(counter(/我发起的/)).toHaveTextContent('4 条'));
    expect(countRequests()).toBe(3);
  });

  it('opens a type\'s empty form with its process, and pads the grid to whole rows', async () => {
    fakePlatform({
      '/plan/oa.process.list.count': () => ok({}),
      '/plan/oa.approval.process.list': () => ok({ data: { list: [{ tableId: '2', processName: '调课申请', schoolId: '10001', approvalProcessId: 'AP2' }] } }),
    });
    // Replacing push keeps the hub on screen and leaves its arguments to be checked.
    const push = vi.spyOn(formsPages.submitApplicationPage, 'push').mockResolvedValue(undefined);
    withQueries(<SchoolApplicationPage />);
    // a missing counter shows no number
    await waitFor(() => expect(screen.getByRole('button', { name: /待办/ })).toHaveTextContent(/^条待办$/));
    fireEvent.click(screen.getByRole('button', { name: '调课申请' }));
    // The row's approvalProcessId travels as processId and its processName as the title; isEmpty
    // marks a form without earlier contents.
    expect(push).toHaveBeenCalledWith({ tableId: '2', title: '调课申请', schoolId: '10001', processId: 'AP2', isEmpty: true });
    // Five items get one filler cell to make six; an empty list stays empty instead of gaining a
    // row of fillers.
    expect(gridCells([1, 2, 3, 4, 5])).toHaveLength(6);
    expect(gridCells([])).toHaveLength(0);
  });
});

describe('the editors', () => {
  it('the one-line editor starts from the value, refuses with the rules\' words and answers the text', () => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    // Here the text "null" opens the field empty, unlike in the long-text editor below, which
    // shows it as letters.
    render(<TeachSchoolProcessInputPage title="请假申请" rules='{"max":3}' config="{}" defaultValue="null" />);
    const field = screen.getByPlaceholderText('请输入');
    expect(field).toHaveValue('');
    // Four characters against a limit of three: this editor lets them be typed and refuses only on
    // confirming.
    fireEvent.change(field, { target: { value: '四个字啊' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(ToastUtils.showToast).toHaveBeenCalledWith('内容长度不能超过3长度');
    // A refusal must leave the page open, with the text there to be corrected.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '三个字' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(pop).toHaveBeenCalledWith({ data: '三个字' });
    // an emoji is one character, though it takes two units of the text
    fireEvent.change(field, { target: { value: '😀🎓📚' } });
    // The three emoji have a length of 6 in UTF-16 units, so a check by string length would refuse
    // them against the limit of 3.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The spy already holds the call with '三个字', so only the latest call is compared.
    expect(pop).toHaveBeenLastCalledWith({ data: '😀🎓📚' });
  });

  it('the long-text editor takes no more than its limit and keeps "null" as letters', () => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    render(<TeachSchoolProcessTextView title="t" subtitle="事由" rules='{"max":6}' config="{}" defaultValue="null" />);
    const field = screen.getByPlaceholderText('请填写事由');
    expect(field).toHaveValue('null');
    fireEvent.change(field, { target: { value: '一二三四五六七八' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Eight characters were entered and the limit is six: the last two were cut while typing, so
    // confirming answers without a toast.
    expect(pop).toHaveBeenCalledWith({ data: '一二三四五六' });
    // six emoji fit in six characters; the seventh is cut whole, never half of one
    fireEvent.change(field, { target: { value: '😀'.repeat(7) } });
    // Seven emoji are 14 units and the six kept are 12; a cut at six units would have left only
    // three.
    expect(field).toHaveValue('😀'.repeat(6));
  });

  // The current value is the text '2'. It marks the option whose value is '2' but not the one
  // whose value is the number 2, so the second case expects no mark.
  it.each([
    ['text values', ['1', '2', '3'], '2'],
    ['number values', [1, 2, 3], null],
  ])('the option editor marks the current option among %s, and answers the given choice untouched', (_n, values, marked) => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    const current = { label: 'A', value: '2' };
    // Passing through JSON keeps the kind of each value: 2 stays a number and '2' a text.
    const config = JSON.stringify({ optionValue: values.map((v) => ({ label: `选项${String(v)}`, value: v })) });
    render(<TeachSchoolProcessSelectPage title="t" subtitle="类型" config={config} defaultValue={current} />);
    const checked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.textContent)).toEqual(marked ? [`选项${marked}`] : []);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // toBe compares identity: confirming without a new choice must answer the very object given,
    // even in the number case where no option is marked.
    expect(pop.mock.calls[0][0]?.data).toBe(current);
    fireEvent.click(screen.getAllByRole('radio')[0]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // A new choice is answered with the value as the config holds it, the number 1 or the text
    // '1'.
    expect(pop.mock.calls[1][0]).toEqual({ data: { label: `选项${String(values[0])}`, value: values[0] } });
  });
});

describe('the copy-recipient chooser', () => {
  it('lists the major, searches the school once typing pauses, and answers the chosen teachers', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the waits of
    // Testing Library still end, while the typing pause can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The fake tells list from search by searchWord: without a word it answers 张伟, with one 刘芳,
      // so the name on screen shows which request was answered.
      const server = fakePlatform({
        '/school/schoolMembers.eo.get': (p) =>
          ok({
            schoolMembers: p.get('searchWord') ? [{ memberCode: 'T1002', schoolMemberId: '300102', schoolMemberName: '刘芳', collegeName: '信息工程学院', majorName: '软件' }] : [{ memberCode: 'T9', schoolMemberId: '9', schoolMemberName: '张伟' }],
            returnCount: 1,
          }),
      });
      const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
      // The same teacher as in the major's list, so the page has to recognise an earlier choice
      // among the rows it loads.
      const pre = [{ memberCode: 'T9', schoolMemberId: '9', schoolMemberName: '张伟' }];
      withQueries(<TeachChooseMemberPage majorId="MJ08" data={pre} />);
      expect(await screen.findByRole('button', { name: /张伟/ })).toHaveAttribute('aria-pressed', 'true');
      // This must be read before anything is typed, since last() would then give the search
      // request.
      expect(server.last('/school/schoolMembers.eo.get')?.get('schoolOrgType')).toBe('MAJOR');
      const box = screen.getByPlaceholderText('请输入姓名');
      // Both changes happen in one synchronous loop, leaving no pause after '刘'; a request for
      // that word alone would show up in the set below.
      for (const t of ['刘', '刘芳']) fireEvent.change(box, { target: { value: t } });
      await act(async () => vi.advanceTimersByTimeAsync(400));
      fireEvent.click(await screen.findByRole('button', { name: /刘芳/ }));
      const sent = server.calls.filter((c) => c.path === '/school/schoolMembers.eo.get');
      // the major's list, then the school searched once, for the whole word
      expect([...new Set(sent.map((c) => c.params.get('searchWord')))]).toEqual(['', '刘芳']);
      // The search leaves the major and covers the whole school, whose id comes from the stored
      // values.
      expect(sent.at(-1)?.params.get('schoolOrgId')).toBe('10001');
      expect(screen.getByText('已选择2人')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: /确定（2\/5）/ }));
      // The teacher chosen beforehand stays first and the new one is appended, so the answer keeps
      // the order of choosing.
      expect((pop.mock.calls[0][0]?.data as { memberCode: string }[]).map((m) => m.memberCode)).toEqual(['T9', 'T1002']);
    } finally {
      // Restored in finally, because after a failed check the fake clock would otherwise stay on
      // for the tests that follow, some of which wait on real timers.
      vi.useRealTimers();
    }
  });

  it('without a major asks nothing, for the list nor for a search', async () => {
    // The fake is ready to answer with 张伟, so an unwanted request would show both in the calls and
    // on the page.
    const server = fakePlatform({ '/school/schoolMembers.eo.get': () => ok({ schoolMembers: [{ memberCode: 'T9', schoolMemberName: '张伟' }], returnCount: 1 }) });
    withQueries(<TeachChooseMemberPage majorId="" data={[]} />);
    fireEvent.change(screen.getByPlaceholderText('请输入姓名'), { target: { value: '刘芳' } });
    // Longer than the 400 ms that are enough for the search in the test above, so a search that
    // was going to be sent would have gone out by now.
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    expect(server.calls.filter((c) => c.path === '/school/schoolMembers.eo.get')).toEqual([]);
    expect(screen.queryByRole('button', { name: /张伟/ })).toBeNull();
  });
});

describe('the approval nodes', () => {
  it('show the start, the server\'s nodes and the end, and ask with an empty instance', async () => {
    const server = fakePlatform({ '/plan/oa.nodeInstance.findList': () => ok({ data: [{ schoolRoleName: '系部主任审批' }, {}] }) });
    withQueries(<TeachSchoolProcessListPage processId="AP3" title="外出培训申请" />);
    // The second node has no role name, yet it keeps its row with an empty text: two nodes and the
    // two fixed ends make four items.
    await waitFor(() => expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['流程发起节点', '系部主任审批', '', '流程结束']));
    expect(server.last('/plan/oa.nodeInstance.findList')?.get('processInstanceId')).toBe('');
  });

  it('keep the start and the end on the page while asking and after a failure, with a retry line under them', async () => {
    // The handler reads this variable at each request, so assigning it later turns the failure
    // into a success for the retry.
    let answer = fail(500, '服务器繁忙');
    fakePlatform({ '/plan/oa.nodeInstance.findList': () => answer });
    withQueries(<TeachSchoolProcessListPage processId="AP3" title="外出培训申请" />);
    const shown = () => screen.getAllByRole('listitem').map((li) => li.textContent);
    // Read straight after rendering, without a wait, so this is the page before any reply.
    expect(shown()).toEqual(['流程发起节点', '流程结束']);
    const retry = await screen.findByRole('button', { name: '审批节点加载失败，点击重试' });
    expect(shown()).toEqual(['流程发起节点', '流程结束']);
    answer = ok({ data: [{ schoolRoleName: '系部主任审批' }] });
    fireEvent.click(retry);
    await waitFor(() => expect(shown()).toEqual(['流程发起节点', '系部主任审批', '流程结束']));
    // The retry line has to go once the nodes are there.
    expect(screen.queryByRole('button', { name: /点击重试/ })).toBeNull();
  });
});

describe('copy recipients on the form', () => {
  it('are removed only once the removal is confirmed', async () => {
    fakePlatform({ '/school/school.member.getMemberInfo': () => ok({ data: { majorId: 'MJ08' } }) });
    withQueries(<SubmitApplicationPage isEmpty={false} title="t" oaList={[]} copyMemberList={[{ memberCode: 'T1', schoolMemberName: '刘芳' }, { memberCode: 'T2', schoolMemberName: '张伟' }]} />);
    fireEvent.click(screen.getByRole('button', { name: '删除抄送人刘芳' }));
    expect(await screen.findByText('是否删除抄送人?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The dialog must be gone before the recipients are counted; both are still there, so
    // cancelling removed nobody.
    await waitFor(() => expect(screen.queryByText('是否删除抄送人?')).not.toBeInTheDocument());
    expect(screen.getAllByRole('button', { name: /删除抄送人/ })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '删除抄送人刘芳' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // Comparing the labels rather than the count shows that the right one of the two was removed.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /删除抄送人/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['删除抄送人张伟']));
  });
});

describe('saving a form', () => {
  // Builds a required input row. With show given, the shown and the sent value are both filled;
  // without it both are undefined and the row counts as empty.
  const required = (label: string, code: string, show?: string) => new FormElement({ elementId: code, tableId: '3', code, label, componentId: 'input', rules: '{"required":"true"}', defaultShowValue: show, defaultRealValue: show });

  it('names the first empty required row, and only asks for the major again while it is unknown', async () => {
    // Counts the requests for the major: the first is answered with an error, the later ones with
    // MJ08.
    let majorAnswers = 0;
    const server = fakePlatform({
      '/school/school.member.getMemberInfo': () => (++majorAnswers === 1 ? { code: 500, msg: '服务器繁忙' } : ok({ data: { majorId: 'MJ08' } })),
      '/plan/oa.processInstance.add': () => ok({}),
    });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    withQueries(<SubmitApplicationPage isEmpty={false} title="外出培训申请" processId="AP3" approvalProcessId="PI1" oaList={[required('名称', 'a', 'x'), required('电话', 'b')]} />);
    // The failed request made on opening has to be out before the click, or the click's own
    // request could not be told from it.
    await waitFor(() => expect(majorAnswers).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // This submit only repeats the question for the major; the form itself is not sent.
    await waitFor(() => expect(majorAnswers).toBe(2));
    expect(server.paths()).not.toContain('/plan/oa.processInstance.add');
    // The click sits inside the wait and is repeated, because a submit made before the second
    // answer has settled may still stop at the major instead of reaching the rows.
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      // 名称 holds 'x' and passes, so 电话 is the first empty row and the one named.
      expect(ToastUtils.showToast).toHaveBeenCalledWith('电话不能为空!');
    });
    expect(server.paths()).not.toContain('/plan/oa.processInstance.add');
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends the contents, the pictures kept from the draft and the recipients, then closes with a change', async () => {
    const server = fakePlatform({
      '/school/school.member.getMemberInfo': () => ok({ data: { majorId: 'MJ08' } }),
      '/plan/oa.processInstance.add': () => ok({}),
    });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    withQueries(
      <SubmitApplicationPage
        isEmpty={false}
        title="外出培训申请"
        processId="AP3"
        approvalProcessId="PI1"
        oaList={[required('名称', 'a', 'x'), new FormElement({ elementId: 'o', code: 'o', label: '备注', componentId: 'textarea' })]}
        copyMemberList={[{ memberCode: 'T1002', schoolMemberId: '300102', headImgUrl: 'javascript:alert(1)' }]}
        infoAttachmentList={[
          { attachmentId: 'att1', attachmentDownloadUrl: 'https://api.test.edu/oss-private/wex-private/a.jpg' },
          { attachmentId: 'att2', attachmentDownloadUrl: 'javascript:alert(1)' },
        ]}
      />,
    );
    await waitFor(() => expect(server.paths()).toContain('/school/school.member.getMemberInfo'));
    // One turn of the timer lets the reply with the major settle; the wait before it shows only
    // that the request was sent, and a save without the major sends no form.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith({ data: true }));
    const sent = server.last('/plan/oa.processInstance.add')!;
    // Only the first eight keys and their order are fixed here; further keys may follow.
    expect([...sent.keys()].slice(0, 8)).toEqual(['majorId', 'title', 'processId', 'processInstanceId', 'tableJson', 'state', 'attachmentIds', 'copyMemberIds']);
    // 备注 has no real value and is therefore missing. The row that is sent carries its ids, code
    // and content, but neither its label nor its rules.
    expect(sent.get('tableJson')).toBe('[{"elementId":"a","tableId":"3","code":"a","content":"x"}]');
    expect(sent.get('state')).toBe('state0');
    expect(sent.get('processInstanceId')).toBe('PI1');
    // The two attachments differ in id and address alone; the one with a javascript: address is
    // left out, the one on the platform's host is kept.
    expect(sent.get('attachmentIds')).toBe('att1');
    // A recipient is sent by schoolMemberId, not by the member code T1002.
    expect(sent.get('copyMemberIds')).toBe('300102');
  });
});

describe('a new form opened again', () => {
  // A plain record in the server's shape, unlike the FormElement built above, so these rows pass
  // through the reading of a definition.
  const element = (code: string, label: string, componentId = 'input') => ({ elementId: code, tableId: '5', code, label, componentId, rules: '{"required":"true"}' });
  // The date row stays the same in every definition and only the topic's label varies, so that
  // label tells which definition is on screen.
  const definition = (topicLabel: string) => ok({ data: { tableName: '外出调研申请', oaElements: [element('startDate,endDate', '开始日期,结束日期', 'dateRangePicker'), element('topic', topicLabel)] } });

  it('draws the rows kept from its last visit at once, follows the definition read afresh, and keeps them once changed', async () => {
    // Until the fake is asked for a definition this does nothing; each request then replaces it
    // with its own resolver. The answer is read when reply() is called, not when the request
    // arrives.
    let reply: () => void = () => {};
    let answer = definition('调研主题');
    fakePlatform({
      '/plan/oa.table.detail': () => new Promise((r) => (reply = () => r(answer))),
      '/school/school.member.getMemberInfo': () => ok({ data: { majorId: 'MJ08' } }),
    });
    // All three visits share this client: the rows kept between them live in its cache, so a new
    // client for each visit would start empty.
    const client = createQueryClient();
    const visit = () => render(<QueryClientProvider client={client}><SubmitApplicationPage isEmpty tableId="5" title="外出调研申请" /></QueryClientProvider>);
    const first = visit();
    act(() => reply());
    await screen.findByRole('button', { name: /调研主题/ });
    first.unmount();

    // again: the kept rows before the reply, then the rows of a definition changed meanwhile
    answer = definition('调研题目');
    const second = visit();
    // getByRole does not wait, so the old label has to be in the first drawing, while the second
    // request is still unanswered.
    expect(screen.getByRole('button', { name: /调研主题/ })).toBeInTheDocument();
    act(() => reply());
    await screen.findByRole('button', { name: /调研题目/ });
    second.unmount();

    // a form changed before the reply keeps its rows and what was entered
    answer = definition('课题名称');
    // The rows kept by now are those of the second visit, with 调研题目; the reply still to come would
    // bring 课题名称.
    visit();
    fireEvent.click(screen.getByRole('button', { name: /开始日期/ }));
    // Confirming the sheet untouched is enough to give the row a date, and that makes the form a
    // changed one before the reply arrives.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /开始日期/ })).toHaveTextContent(/\d{4}-\d{2}-\d{2}/));
    act(() => reply());
    // Gives the late reply a turn to take effect; without it the checks below could pass simply
    // because nothing had been applied yet.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByRole('button', { name: /调研题目/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /课题名称/ })).toBeNull();
    // The entered date has to outlast the reply as well, not just the row that holds it.
    expect(screen.getByRole('button', { name: /开始日期/ })).toHaveTextContent(/\d{4}-\d{2}-\d{2}/);
  });
});
