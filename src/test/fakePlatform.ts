import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { BuildSettings, GlobalConfig } from '@/core/config/GlobalConfig';
import { resetSpForTests, SP, StoredValues } from '@/core/data/sp';
import { LoadingUtils, ToastUtils } from '@/core/feedback';
import { setSpeechService, type Speech, type SpeechListener } from '@/platform/speech';

export const TEST_API = 'https://api.test.edu';

/** A reply map, or a whole `Response` for answers that are not the platform's JSON (a storage's HTTP status). */
type Handler = (params: URLSearchParams) => Record<string, unknown> | Response | Promise<Record<string, unknown> | Response>;

/** Answers the request layer's fetches by path, as the platform would; records every call. */
export function fakePlatform(routes: Record<string, Handler>) {
  const calls: { path: string; params: URLSearchParams }[] = [];
  BuildSettings.apiBase = TEST_API;
  // the request layer logs every call in test builds
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      const params = new URLSearchParams(typeof init?.body === 'string' ? init.body : '');
      calls.push({ path: url.pathname, params });
      const handler = routes[url.pathname];
      const body = handler ? await handler(params) : { code: 404, msg: '未找到' };
      if (body instanceof Response) return body;
      return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
    }),
  );
  return {
    calls,
    paths: () => calls.map((c) => c.path),
    last: (path: string) => [...calls].reverse().find((c) => c.path === path)?.params,
  };
}

export const ok = (data: Record<string, unknown> = {}) => ({ code: 200, msg: '操作成功', ...data });
export const fail = (code: number, msg = '失败') => ({ code, msg });

type StoredKey = keyof typeof StoredValues;

export interface PageTestSetup {
  /** The build edition for every test of the file. */
  official?: boolean;
  /** Values stored before each test, by their StoredValues name. */
  stored?: Partial<Record<StoredKey, string>>;
}

/**
 * The set-up of the page tests: a fresh store with the given values, silent toasts and overlay before
 * each test; mocks and the fake platform undone after it.
 */
export function setUpPageTests({ official, stored = {} }: PageTestSetup = {}): void {
  beforeEach(async () => {
    resetSpForTests();
    await SP.init();
    if (official !== undefined) GlobalConfig.isOfficial = official;
    for (const [key, value] of Object.entries(stored)) await StoredValues[key as StoredKey].set(value);
    vi.spyOn(ToastUtils, 'showToast').mockResolvedValue();
    vi.spyOn(LoadingUtils, 'showLoading').mockImplementation(() => {});
    vi.spyOn(LoadingUtils, 'dismissLoading').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    setSpeechService(undefined);
  });
}

/** Types a whole text into the field with this hint. */
export const typeInto = (hint: string, value: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });

/** A speech engine that records what it is asked and lets a test say what it heard. */
export function fakeSpeech(options: { available?: boolean } = {}) {
  const calls: string[] = [];
  let listener: SpeechListener | null = null;
  const speech: Speech & { calls: string[]; listening: () => boolean; hear: (text: string, isLast?: boolean) => void; volume: (v: number) => void; fail: (error: string) => void } = {
    calls,
    listening: () => listener !== null,
    hear: (text, isLast = false) => listener?.onResult(text, isLast),
    volume: (v) => listener?.onVolume?.(v),
    fail: (error) => {
      const l = listener;
      listener = null;
      l?.onEnd?.(error);
    },
    available: async () => options.available ?? true,
    startListening: async (l) => {
      calls.push('startListening');
      listener = l;
    },
    stopListening: async () => {
      calls.push('stopListening');
      listener = null;
    },
    speak: (text) => void calls.push(`speak:${text}`),
    pauseSpeaking: () => void calls.push('pauseSpeaking'),
    resumeSpeaking: () => void calls.push('resumeSpeaking'),
    stopSpeaking: () => void calls.push('stopSpeaking'),
    dispose: () => void calls.push('dispose'),
  };
  setSpeechService(speech);
  return speech;
}

/**
 * jsdom lays nothing out, so a list's end never comes into sight by itself: this observer reports it in sight
 * shortly after each look, and nothing once the list has gone.
 */
export function stubListEndInSight(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private off = false;
      constructor(private readonly cb: (entries: { isIntersecting: boolean }[]) => void) {}
      observe() {
        this.off = false;
        setTimeout(() => !this.off && this.cb([{ isIntersecting: true }]), 10);
      }
      unobserve() {}
      disconnect() {
        this.off = true;
      }
    },
  );
}
