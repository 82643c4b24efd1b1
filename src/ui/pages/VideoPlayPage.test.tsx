import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkService } from '@/platform/network';
import { ConnectivityKinds } from '@/platform/network';

const h = vi.hoisted(() => ({ student: true, edit: vi.fn(async () => ({})), pop: vi.fn() }));

vi.mock('@/core/data/identity', () => ({ isStudent: () => h.student, isTeacher: () => !h.student }));
vi.mock('@/core/router', async (orig) => ({ ...(await orig<typeof import('@/core/router')>()), RouterUtil: { pop: h.pop, canPop: () => true } }));
vi.mock('../studyState/studyStateRequest', async (orig) => {
  const real = await orig<typeof import('../studyState/studyStateRequest')>();
  return { ...real, StudyStateUpdateUtils: class { editLearnRecord = h.edit } };
});

const { VideoPlayPage } = await import('./VideoPlayPage');

const mobileNetwork = (): NetworkService => ({ current: async () => ConnectivityKinds.mobile, onChange: () => () => undefined });

async function openOnMobile(args: Record<string, unknown>) {
  const view = render(<VideoPlayPage url="https://cdn.example/v.mp4" network={mobileNetwork()} {...args} />);
  await screen.findByText('当前为网络播放，继续播放将产生流量费用');
  return view;
}

beforeEach(() => {
  vi.restoreAllMocks();
  h.student = true;
  h.edit.mockClear();
  h.pop.mockClear();
});

describe('video page on mobile data and on leaving', () => {
  it('"取消" closes the prompt and leaves the page without a report', async () => {
    const view = await openOnMobile({ teachClassId: 7 });
    fireEvent.click(screen.getByText('取消'));
    expect(h.pop).toHaveBeenCalled();
    view.unmount();
    expect(h.edit).not.toHaveBeenCalled();
  });

  it.each([
    { who: 'a student of a micro-course', student: true, args: { teachClassId: 7, courseVersionId: 3, courseComponentId: 11, teachType: 'MICRO_COURSE', coursewareId: 99 }, sent: [7, 3, 99, 'VIDEO', 75] },
    { who: 'a student of a plain element', student: true, args: { teachClassId: '7', courseVersionId: 3, courseComponentId: 11, teachType: '' }, sent: ['7', 3, 11, 'VIDEO', 75] },
    { who: 'a student outside a class', student: true, args: { teachClassId: -1 }, sent: null },
    { who: 'a teacher', student: false, args: { teachClassId: 7, courseComponentId: 11 }, sent: null },
  ])('leaving after "继续播放" at 75.6 s: $who', async ({ student, args, sent }) => {
    h.student = student;
    const view = await openOnMobile(args);
    fireEvent.click(screen.getByText('继续播放'));
    const video = await screen.findByTestId('video-player');
    Object.defineProperty(video, 'currentTime', { configurable: true, get: () => 75.6, set: () => undefined });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    act(() => view.unmount());
    if (sent) expect(h.edit).toHaveBeenCalledWith(...sent);
    else expect(h.edit).not.toHaveBeenCalled();
  });
});
