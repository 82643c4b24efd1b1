/*
 * Checks what the finished-round page shows when its first read brings no data. A reply from the
 * server that refuses the read must show the server's reason and a way back, while a read that
 * never arrived must offer the retry.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from '@/core/query';
import { fail, fakePlatform, setUpPageTests } from '@/test/fakePlatform';
import { AttendanceFinishPage } from './AttendanceFinishPage';

setUpPageTests({ stored: { currentUserToken: 't', currentMemberId: '300101', currentIdentityType: 'TEACHER' } });

/**
 * A new query client per call keeps results of an earlier test out, so data is undefined and the
 * page reaches its failure branch.
 */
const page = () =>
  render(
    <QueryClientProvider client={createQueryClient()}>
      <AttendanceFinishPage teachClassId="7001" attendanceId="a1" />
    </QueryClientProvider>,
  );

describe('a finished round whose reading fails', () => {
  it('tells a refusal with the server\'s reason and a way back, not as the network', async () => {
    fakePlatform({ '/school/attendance.info.get': () => fail(403, '您不是该教学班的老师') });
    page();
    const refused = await screen.findByTestId('request-refused');
    expect(refused).toHaveTextContent('您不是该教学班的老师');
    expect(within(refused).getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByText('网络请求失败,点击刷新')).toBeNull();
  });

  // The rejected fetch carries no server reply, so there is no reason to quote.
  it('offers the retry when the reading never got through', async () => {
    fakePlatform({ '/school/attendance.info.get': () => Promise.reject(new TypeError('Failed to fetch')) });
    page();
    expect(await screen.findByText('网络请求失败,点击刷新')).toBeInTheDocument();
  });
});
