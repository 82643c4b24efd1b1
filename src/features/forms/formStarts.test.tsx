/*
 * Checks the hand-over between startFormData, which sends reads at the tap, and the page's query
 * hooks, which take a started read instead of sending their own. Each test starts the reads, waits
 * until the fake platform has seen them, and only then mounts the hooks. The paths recorded by the
 * platform show whether a hook took a started read or sent a new request.
 */
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { startFormData } from './formStarts';
import { useMajorId, useOaDetail } from './formsQueries';

setUpPageTests({ stored: { currentMemberId: '300101', currentSchoolID: '10001', currentUserToken: 'tok' } });

const DEFINITION = '/plan/oa.table.detail';
const MEMBER = '/school/school.member.getMemberInfo';

function mountFormQueries(tableId: string, isEmpty: boolean) {
  // A new client gives each mount an empty query cache, so the query functions really run and no
  // result is left over from another test.
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => ({ definition: useOaDetail(tableId, isEmpty), major: useMajorId() }), { wrapper });
}

describe('the form page\'s first reads, started at the tap that opens it', () => {
  it('a new form\'s definition and the major go out at the tap; the page\'s queries take them', async () => {
    const server = fakePlatform({ [DEFINITION]: () => ok({ data: { title: '外出调研申请', oaElements: [] } }), [MEMBER]: () => ok({ data: { majorId: 'M12' } }) });
    startFormData({ isEmpty: true, tableId: '7' });
    // Sorted, because the order in which the two requests go out does not matter here.
    await waitFor(() => expect(server.paths().sort()).toEqual([DEFINITION, MEMBER]));
    expect(server.last(DEFINITION)?.get('tableId')).toBe('7');
    const { result } = mountFormQueries('7', true);
    await waitFor(() => expect(result.current.major.data).toBe('M12'));
    await waitFor(() => expect(result.current.definition.isSuccess).toBe(true));
    // Still two after both queries have their data: a hook that found no started read would have
    // sent a third request.
    expect(server.paths()).toHaveLength(2);
  });

  it('a saved form reads no definition, and a form of another type asks for its own', async () => {
    const server = fakePlatform({ [DEFINITION]: () => ok({ data: { oaElements: [] } }), [MEMBER]: () => ok({ data: {} }) });
    startFormData({ isEmpty: false, tableId: '7' });
    await waitFor(() => expect(server.paths()).toEqual([MEMBER]));
    // Nothing was started under "8", so taking yields nothing and the hook falls back to its own
    // request.
    const { result } = mountFormQueries('8', true);
    await waitFor(() => expect(result.current.definition.isSuccess).toBe(true));
    // the major the tap asked for is taken ("-1": the reply names none); type 8 is asked for by the page
    expect(result.current.major.data).toBe('-1');
    expect(server.paths()).toEqual([MEMBER, DEFINITION]);
    expect(server.last(DEFINITION)?.get('tableId')).toBe('8');
  });
});
