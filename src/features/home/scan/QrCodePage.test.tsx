/*
 * Renders the scanner page around a fake scanner and drives it from outside. The fake hands its
 * scan callback out through `emit` and its resume callback through `onResume`, and logs pausing in
 * `paused`. Requests go to a fake platform whose file reply a test can replace through
 * `fileReply`. The page is imported dynamically, after the mocks and the variables they close over
 * exist.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scanner } from '@/platform/scanner';

let granted = true;
let emit: ((t: string) => void) | null = null;
let onResume: (() => void) | null = null;
const paused: boolean[] = [];
const fake: Scanner = {
  checkPermission: async () => granted,
  // The page starts the scanner only once the camera is allowed, so `emit` staying null shows that
  // scanning never began.
  start: async (_h, cb) => {
    emit = cb;
  },
  // True stands for a pause and false for a resume, so one array keeps the order of both.
  pause: () => paused.push(true),
  resume: () => paused.push(false),
  stop: async () => undefined,
  openSettings: async () => undefined,
  onAppResume: (cb) => {
    onResume = cb;
    return () => undefined;
  },
};
vi.mock('@/platform/scanner', () => ({ createScanner: () => fake }));
const toast = vi.fn(async (_t: string) => undefined);
vi.mock('@/core/feedback', () => ({ ToastUtils: { showToast: (t: string) => toast(t) }, LoadingUtils: { isLoading: false, showLoading: () => {}, dismissLoading: () => {} } }));
vi.mock('@/ui/fileOperation', () => ({ FileOperation: class { openVideo = vi.fn(); openFile = vi.fn(); } }));
vi.mock('@/ui/scaffold', () => ({
  BaseScaffold: ({ children }: { children: React.ReactNode }) => <div>{children}</div>,
  BaseAppBar: ({ title }: { title: string }) => <h1>{title}</h1>,
}));

const { QrCodePage } = await import('./QrCodePage');
const { RESOURCE_HOST } = await import('./resourceHost');
const { fakePlatform, fail: failed, ok } = await import('@/test/fakePlatform');

const FILE = '/schooldata/resource.componentFile.get';
let fileReply: () => Promise<Record<string, unknown>> = async () => ok();
let platform: ReturnType<typeof fakePlatform>;
const fileAsks = () => platform.calls.filter((c) => c.path === FILE).length;

beforeEach(() => {
  granted = true;
  emit = null;
  paused.length = 0;
  toast.mockClear();
  platform = fakePlatform({ [FILE]: () => fileReply(), '/schooldata/resource.learn.record': () => ok() });
});

describe('scanner page', () => {
  it('without camera permission shows the explanation', async () => {
    granted = false;
    render(<QrCodePage />);
    expect(await screen.findByText(/功能需要开启系统相机权限才可正常使用/)).toBeInTheDocument();
    expect(emit).toBeNull();
  });

  it('allowed in the settings and back in the app: the scanner replaces the explanation and starts', async () => {
    granted = false;
    render(<QrCodePage />);
    await screen.findByText(/功能需要开启系统相机权限才可正常使用/);
    granted = true;
    await act(async () => onResume!());
    expect(screen.getByTestId('qr-scanner')).toBeInTheDocument();
    expect(emit).not.toBeNull();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('pauses while a scan is handled, drops scans meanwhile, and resumes when the request fails', async () => {
    // Only `Date` is faked: the gate's clock is moved by hand while promises and the polling of
    // `waitFor` run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    let fail!: () => void;
    // The reply is held back until `fail` is called, which keeps the first code in handling.
    fileReply = () => new Promise((answer) => (fail = () => answer(failed(500, '资源不存在'))));
    render(<QrCodePage />);
    await act(async () => undefined);
    const code = `https://${RESOURCE_HOST}/resourceLibrary?componentId=c1001`;
    act(() => emit!(code));
    expect(paused).toEqual([true]);
    // 5000 ms is past the 2000 ms guard, so only the gate's busy state can drop this second scan.
    vi.setSystemTime(Date.now() + 5000);
    act(() => emit!(code));
    await vi.waitFor(() => expect(fileAsks()).toBe(1));
    await act(async () => fail());
    expect(paused).toEqual([true, false]);
    // The guard counts from the last accepted scan, not the dropped one, so by now 7100 ms have
    // passed and the same code is taken again.
    vi.setSystemTime(Date.now() + 2100);
    act(() => emit!(code));
    await vi.waitFor(() => expect(fileAsks()).toBe(2));
    vi.useRealTimers();
  });
});
