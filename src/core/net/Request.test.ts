/*
 * Pins down how a posted request is built, sent and settled, with `fetch` and the feedback module
 * mocked so that sent bodies and toasts can be read directly. A typical test sets stored values or
 * a logout handler, queues fetch answers, awaits `.request`, then looks at the outcome, the
 * listener and the toasts. Stored values, the two settings objects and the logout handler are
 * shared module state, so they are set afresh before each test. The tests keep several kinds of
 * rejection apart: the reply's raw code, an `ApiException`, a `NetworkError` and the fixed 401
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings, GlobalConfig } from '@/core/config/GlobalConfig';
import { SP, StoredValues, resetSpForTests } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { ApiException, failureOf, NETWORK_FAILED_TEXT, NetworkError, REFUSED_TEXT, Request, setForcedLogoutHandler, type RequestListener } from './Request';

// Vitest lifts this call above the imports, so the request layer gets the mocked feedback too.
// `showToast` still returns a promise, as the real one does.
vi.mock('@/core/feedback', () => ({
  ToastUtils: { showToast: vi.fn(() => Promise.resolve()) },
  LoadingUtils: { showLoading: vi.fn(), dismissLoading: vi.fn() },
}));

const API = 'https://api.example.edu';
const fetchMock = vi.fn<typeof fetch>();
const toast = vi.mocked(ToastUtils.showToast);

/**
 * A string goes out as it is, which lets a test send broken JSON or a page. Each answer needs its
 * own `Response`, because a body can be read only once.
 */
function reply(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

/** A fetch answer the test releases when it wants. */
function deferred(): { promise: Promise<Response>; resolve: (r: Response) => void; reject: (e: unknown) => void } {
  let resolve!: (r: Response) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are assigned before the return; the `!` marks
  // above rely on that.
  const promise = new Promise<Response>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function urlOf(input: RequestInfo | URL): string {
  return typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
}

/**
 * `call` counts from the start of the running test, since the fetch mock is reset before each one.
 */
function sentBody(call = 0): string | undefined {
  return fetchMock.mock.calls[call][1]?.body as string | undefined;
}

function sentUrl(call = 0): string {
  return urlOf(fetchMock.mock.calls[call][0]);
}

/**
 * All three callbacks are present as spies, so a test can also assert that one was not called.
 */
function spyListener(): Required<Omit<RequestListener, 'name'>> {
  return { start: vi.fn(), end: vi.fn(), error: vi.fn() };
}

beforeEach(async () => {
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The reset also drops queued answers, so one left unused cannot feed the next test. The toast
  // mock is only cleared, which keeps its promise-returning body.
  fetchMock.mockReset();
  toast.mockClear();
  resetSpForTests();
  await SP.init();
  BuildSettings.apiBase = API;
  // With the flag off a stored school server is used; tests of the official edition switch it on
  // themselves.
  GlobalConfig.isOfficial = false;
  setForcedLogoutHandler(undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('form body', () => {
  // The caller's keys come first, then the common keys the caller did not give, with `clientType`
  // last. In the second row `userId=2022` keeps its front place and the stored 7 is not sent. A
  // key without a value has no `=`.
  it.each([
    {
      name: 'nothing stored: every common key goes as a bare key, in order',
      stored: {},
      params: { start: 0, limit: 20 },
      body: 'start=0&limit=20&userToken&userType&userName&userId&schoolId&orgId&memberId&clientType=APP',
    },
    {
      name: "the caller's value wins over the stored one",
      stored: { currentUserId: '7', currentUserToken: 'tok en' },
      params: { userId: '2022' },
      body: 'userId=2022&userToken=tok+en&userType&userName&schoolId&orgId&memberId&clientType=APP',
    },
    {
      name: 'a caller value left out is a bare key too; the school id fills both school keys',
      stored: { currentSchoolID: '12', currentMemberId: 'm1' },
      params: { userName: 'a b', redirectUrl: undefined },
      body: 'userName=a+b&redirectUrl&userToken&userType&userId&schoolId=12&orgId=12&memberId=m1&clientType=APP',
    },
  ])('$name', async ({ stored, params, body }) => {
    // The write is not awaited, so the post that follows must already see the new value.
    for (const [key, value] of Object.entries(stored)) void StoredValues[key as keyof typeof StoredValues].set(value);
    fetchMock.mockResolvedValue(reply({ code: 200 }));
    // The post writes common keys into the map it is given, as the `clientType` check below shows;
    // the copy keeps the table row unchanged.
    const map: Record<string, unknown> = { ...params };
    await Request.post('/school/x.get').params(map).request;
    expect(sentBody()).toBe(body);
    expect(map.clientType).toBe('APP');
  });

  it('sends texts without the invisible characters the platform refuses, emoji sequences and line breaks kept', async () => {
    fetchMock.mockResolvedValue(reply({ code: 200 }));
    await Request.post('/a').params({ desc: '\u200b作业\u202e一\u00ad\n👨\u200d👩\u200d👧 1\ufe0f\u20e3\ufeff', n: 3 }).request;
    expect(new URLSearchParams(sentBody()).get('desc')).toBe('作业一\n👨\u200d👩\u200d👧 1\ufe0f\u20e3');
    expect(new URLSearchParams(sentBody()).get('n')).toBe('3');
  });

  it('sends the form with the two fixed headers', async () => {
    fetchMock.mockResolvedValue(reply({ code: 200 }));
    await Request.post('/a').params({}).request;
    // A partial match: the body and the abort signal in the same options are left to other tests.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { accept: '*/*', 'content-type': 'application/x-www-form-urlencoded' },
    });
  });
});

describe('address', () => {
  // The official flag outranks the stored address: the first row stores a school server and still
  // goes to the built-in base. An absolute address takes no base at all.
  it.each([
    { name: 'official edition: the built-in base, whatever is stored', official: true, host: 'https://school.example.edu', url: '/p/q', to: `${API}/p/q` },
    { name: 'other editions: the stored school server', official: false, host: 'https://school.example.edu', url: '/p/q', to: 'https://school.example.edu/p/q' },
    { name: 'nothing stored: the built-in base', official: false, host: undefined, url: '/p/q', to: `${API}/p/q` },
    { name: 'a stored address that is not a safe origin is not used', official: false, host: 'http://evil.example.com', url: '/p/q', to: `${API}/p/q` },
    { name: 'an absolute address is sent unchanged, also in the official edition', official: true, host: undefined, url: 'https://cdn.example.com/x', to: 'https://cdn.example.com/x' },
  ])('$name', async ({ official, host, url, to }) => {
    GlobalConfig.isOfficial = official;
    // `undefined` stands for nothing stored, as in the third row.
    void StoredValues.deviceHost.set(host);
    fetchMock.mockResolvedValue(reply({ code: 200 }));
    await Request.post(url).params({}).request;
    expect(sentUrl()).toBe(to);
  });

  it.each([
    { name: 'a foreign origin gets none of the user keys', url: 'https://other.example.com/api', body: 'a=1' },
    { name: 'plain http to the platform host is another origin', url: 'http://school.example.edu/api', body: 'a=1' },
    { name: 'the stored school origin gets them', url: 'https://school.example.edu/api', body: 'a=1&userToken=secret&userType&userName&userId&schoolId&orgId&memberId&clientType=APP' },
    { name: 'the built-in origin gets them', url: `${API}/api`, body: 'a=1&userToken=secret&userType&userName&userId&schoolId&orgId&memberId&clientType=APP' },
  ])('$name', async ({ url, body }) => {
    void StoredValues.deviceHost.set('https://school.example.edu');
    void StoredValues.currentUserToken.set('secret');
    fetchMock.mockResolvedValue(reply({ code: 200 }));
    await Request.post(url).params({ a: 1 }).request;
    expect(sentBody()).toBe(body);
  });
});

describe('duplicate guard', () => {
  // The guard has to let go on each way a request can end. If one were missed, that call would
  // stay refused from then on.
  it.each([
    { outcome: 'success', answer: (d: ReturnType<typeof deferred>) => d.resolve(reply({ code: 200 })) },
    { outcome: 'a failed code', answer: (d: ReturnType<typeof deferred>) => d.resolve(reply({ code: 500, msg: 'x' })) },
    { outcome: 'a transport error', answer: (d: ReturnType<typeof deferred>) => d.reject(new TypeError('Failed to fetch')) },
    { outcome: 'a body that is not JSON', answer: (d: ReturnType<typeof deferred>) => d.resolve(reply('<html>')) },
  ])('refuses the same call while in flight and accepts it again after $outcome', async ({ answer }) => {
    const first = deferred();
    fetchMock.mockReturnValueOnce(first.promise);
    // The catch turns a failure into a plain value, so awaiting `running` later does not throw in
    // the rows where the first request fails.
    const running = Request.post('/same').params({}).request.catch(() => 'failed');

    const listener = spyListener();
    const second = Request.post('/same').params({}).loadListener(listener).request;
    await expect(second).rejects.toMatchObject({ message: '正在请求中..', data: '无响应' });
    await expect(second).rejects.toBeInstanceOf(ApiException);
    // The refusal comes before the listener is started, so neither `start` nor `error` runs and
    // the listener of the call in flight is not disturbed.
    expect(listener.start).not.toHaveBeenCalled();
    expect(listener.error).not.toHaveBeenCalled();
    // Still one fetch: the second call was turned down locally and never sent.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    answer(first);
    // The same call may be repeated only once the first has settled, so this wait must come before
    // the retry.
    await running;
    toast.mockClear();
    fetchMock.mockResolvedValueOnce(reply({ code: 200, ok: 1 }));
    await expect(Request.post('/same').params({}).request).resolves.toMatchObject({ ok: 1 });
  });

  it('different tags on one path run side by side', async () => {
    const first = deferred();
    fetchMock.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply({ code: 200 }));
    const a = Request.post('/same').params({}).tag('a').request;
    // `b` completes while `a` is still waiting, so the tag counts in the guard as well as the
    // path.
    await expect(Request.post('/same').params({}).tag('b').request).resolves.toBeDefined();
    first.resolve(reply({ code: 200 }));
    await a;
  });
});

describe('a server that is not reached', () => {
  // `Request.defaultListener` is what brings the toast. Without it the caller still gets the
  // `NetworkError`, but nothing is shown.
  it.each([
    { name: 'no network', fail: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'an HTTP error status', fail: () => Promise.resolve(new Response('bad gateway', { status: 502 })) },
  ])('$name: an action with the overlay is told once, a background load stays silent', async ({ fail }) => {
    // An implementation, not one fixed value, so each of the two posts gets a fresh answer.
    fetchMock.mockImplementation(fail);
    await expect(Request.post('/login').params({}).loadListener(Request.defaultListener).request).rejects.toBeInstanceOf(NetworkError);
    // Comparing the whole call list checks the count, the text and that there is no further
    // argument.
    expect(toast.mock.calls).toEqual([[NETWORK_FAILED_TEXT]]);
    toast.mockClear();
    await expect(Request.post('/list').params({}).request).rejects.toBeInstanceOf(NetworkError);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a reply later than 10 s is given up and told', async () => {
    vi.useFakeTimers();
    try {
      // This fetch settles only through its abort signal, so the test would hang if the time limit
      // did not abort the request.
      fetchMock.mockImplementation((_u, init) => new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))));
      // The catch is attached before the clock moves, so the rejection is already handled when it
      // comes.
      const sent = Request.post('/userCenter/password.reset').params({}).loadListener(Request.defaultListener).request.catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await sent).toBeInstanceOf(NetworkError);
      expect(toast.mock.calls).toEqual([[NETWORK_FAILED_TEXT]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('reply codes', () => {
  // The code may be a number or a text; the caller gets the reply unchanged, so `"200"` stays a
  // text.
  it.each([
    { name: 'number 200', body: { code: 200, data: 1 } },
    { name: 'text "200"', body: { code: '200', data: 1 } },
  ])('$name succeeds with the whole reply', async ({ body }) => {
    fetchMock.mockResolvedValue(reply(body));
    const listener = spyListener();
    await expect(Request.post('/a').params({}).loadListener(listener).request).resolves.toEqual(body);
    expect(listener.end).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The rejection value is the reply's own `code`, not an `Error`, with its type kept: `'500'`
  // stays text and 1402 a number. It is `undefined` when there is no code. The server did answer,
  // so the listener sees `end`, not `error`.
  it.each([
    { name: 'a failed code with a message', body: { code: '500', msg: 'x' }, shown: 'x', value: '500' },
    { name: 'a number code keeps its type', body: { code: 1402, msg: '密码错误' }, shown: '密码错误', value: 1402 },
    { name: 'no message: a text of ours', body: { code: 500 }, shown: REFUSED_TEXT, value: 500 },
    { name: 'an empty message: a text of ours', body: { code: 500, msg: ' ' }, shown: REFUSED_TEXT, value: 500 },
    { name: 'neither code nor message: a text of ours', body: {}, shown: REFUSED_TEXT, value: undefined },
    { name: 'no code at all', body: { msg: 'y' }, shown: 'y', value: undefined },
  ])('$name: toast, fails with the raw code, listener end not error', async ({ body, shown, value }) => {
    fetchMock.mockResolvedValue(reply(body));
    const listener = spyListener();
    // Wrapping the reason in an object tells a rejection with `undefined` apart from a success.
    const outcome = await Request.post('/a').params({}).loadListener(listener).request.then(
      () => 'resolved',
      (e: unknown) => ({ rejected: e }),
    );
    expect(outcome).toEqual({ rejected: value });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(listener.end).toHaveBeenCalledTimes(1);
    expect(listener.error).not.toHaveBeenCalled();
  });

  it('a JSON object with a line break after it is read as the reply', async () => {
    fetchMock.mockResolvedValue(reply('{"code":200,"data":1}\n'));
    await expect(Request.post('/a').params({}).request).resolves.toEqual({ code: 200, data: 1 });
  });

  // Parsing is not enough: `[1,2]` and `"ok"` are valid JSON, but a reply must be an object. These
  // failures go to the listener's `error` and the layer shows no toast.
  it.each([
    { name: 'an HTML page', body: '<html></html>' },
    { name: 'an empty body', body: '' },
    { name: 'a JSON array', body: '[1,2]' },
    { name: 'a JSON text that is not an object', body: '"ok"' },
  ])('$name fails as not JSON, through the error callback', async ({ body }) => {
    fetchMock.mockResolvedValue(reply(body));
    const listener = spyListener();
    const request = Request.post('/a').params({}).loadListener(listener).request;
    await expect(request).rejects.toMatchObject({ message: '服务器返回失败(不是json)' });
    expect(listener.error).toHaveBeenCalledTimes(1);
    expect(listener.end).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a status outside 200-299 is a transport failure without a toast', async () => {
    // The body says 200, yet the HTTP status decides first, so this is a failure.
    fetchMock.mockResolvedValue(reply({ code: 200 }, 502));
    const listener = spyListener();
    await expect(Request.post('/a').params({}).loadListener(listener).request).rejects.toBeInstanceOf(Error);
    expect(listener.error).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives up after 10 s without an answer', async () => {
    vi.useFakeTimers();
    try {
      // Rejects with the signal's own reason, as the real `fetch` does on abort.
      fetchMock.mockImplementation((_url, init) => new Promise((_res, rej) => init?.signal?.addEventListener('abort', () => rej(init.signal?.reason as Error))));
      const listener = spyListener();
      const request = Request.post('/slow').params({}).loadListener(listener).request;
      const settled = request.catch((e: unknown) => e);
      // Stopping at 9,999 ms and then adding 1 pins the limit to exactly 10,000 ms.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(listener.error).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await settled).toBeInstanceOf(Error);
      expect(listener.error).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('why a request failed, told in place', () => {
  // The path is given twice because the rejection holds only the raw code; `failureOf` needs the
  // path to find the message that came with it.
  const failureAfter = async (path: string, answer: () => Promise<Response>) => {
    fetchMock.mockImplementation(answer);
    return Request.post(path).params({}).request.then(
      () => undefined,
      (e: unknown) => failureOf(e, path),
    );
  };

  // A refusal's code is given as text, so 403 becomes `'403'`. Whatever brought no usable reply is
  // just `failed`, without code or message.
  it.each([
    { name: 'a refusal carries the server\'s message', answer: () => Promise.resolve(reply({ code: 403, msg: '考试进行中，交卷后才能查看解析' })), want: { kind: 'refused', code: '403', message: '考试进行中，交卷后才能查看解析' } },
    { name: 'a refusal without a message gets ours', answer: () => Promise.resolve(reply({ code: '1602' })), want: { kind: 'refused', code: '1602', message: REFUSED_TEXT } },
    { name: 'no network is a failed request', answer: () => Promise.reject(new TypeError('Failed to fetch')), want: { kind: 'failed' } },
    { name: 'an HTTP error is a failed request', answer: () => Promise.resolve(reply({ code: 200 }, 502)), want: { kind: 'failed' } },
    { name: 'a broken reply is a failed request', answer: () => Promise.resolve(reply('<html>502</html>')), want: { kind: 'failed' } },
  ])('$name', async ({ answer, want }) => {
    expect(await failureAfter('/why', answer)).toEqual(want);
  });

  it("one path's refusal does not lend its message to another's", async () => {
    await failureAfter('/first', () => Promise.resolve(reply({ code: 403, msg: '无权查看' })));
    // A message belongs to its path and code together: the same 403 on another path, or a 404 on
    // the same path, gets the general text.
    expect(failureOf(403, '/second')).toEqual({ kind: 'refused', code: '403', message: REFUSED_TEXT });
    expect(failureOf(404, '/first')).toEqual({ kind: 'refused', code: '404', message: REFUSED_TEXT });
  });
});

describe('"state":"err" resend', () => {
  it.each([
    { name: 'a good second answer stands', answers: [{ state: 'err' }, { code: 200, n: 2 }], result: { n: 2 } },
    { name: 'a second "err" is taken as it is: never a third send', answers: [{ state: 'err' }, { state: 'err', code: 500, msg: 'm' }], result: null },
  ])('$name', async ({ answers, result }) => {
    for (const a of answers) fetchMock.mockResolvedValueOnce(reply(a));
    // A good third answer stands ready, so a third send would end in success and be caught by the
    // count and the outcome below.
    fetchMock.mockResolvedValue(reply({ code: 200, third: true }));
    const outcome = await Request.post('/a').params({ x: 1 }).request.catch(() => null);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The resend must carry the same form as the first send.
    expect(sentBody(1)).toBe(sentBody(0));
    if (result) expect(outcome).toMatchObject(result);
    else expect(outcome).toBeNull();
  });
});

describe('401', () => {
  it('many requests answering 401 together log out once, and each fails with 401重新登录', async () => {
    // Kept outside the handler so the test can hold the logout open while another 401 arrives.
    let finish!: () => void;
    const handler = vi.fn(() => new Promise<void>((res) => (finish = res)));
    setForcedLogoutHandler(handler);
    // Builds a new `Response` per call, since the three requests each read a body.
    fetchMock.mockImplementation(async () => reply({ code: 401, msg: 'x' }));

    // Three different paths, so the duplicate guard refuses none of them.
    const results = await Promise.allSettled(['/a', '/b', '/c'].map((p) => Request.post(p).params({}).request));
    // On 401 the reason is this fixed text, not the raw code as with other failed codes.
    expect(results.map((r) => (r.status === 'rejected' ? r.reason : r.status))).toEqual(['401重新登录', '401重新登录', '401重新登录']);
    expect(handler).toHaveBeenCalledTimes(1);
    // the layer itself shows no server message on 401: the handler owns the toast
    expect(toast).not.toHaveBeenCalled();

    // still logging out: another 401 does not start a second logout
    await expect(Request.post('/d').params({}).request).rejects.toBe('401重新登录');
    expect(handler).toHaveBeenCalledTimes(1);
    // Ends the logout held open above; while one is running, a further 401 starts no new one.
    finish();
  });

  it('a late 401 to a request sent before the logout does not log out again; a new session can', async () => {
    const handler = vi.fn(async () => {});
    setForcedLogoutHandler(handler);
    const late = deferred();
    // Answers go out in call order: `/old` gets the one held back, `/now` the immediate 401 that
    // logs out.
    fetchMock.mockReturnValueOnce(late.promise).mockResolvedValueOnce(reply({ code: 401 }));
    const old = Request.post('/old').params({}).request.catch((e: unknown) => e);
    await expect(Request.post('/now').params({}).request).rejects.toBe('401重新登录');
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));

    // The first logout is over by now, so what must stop a second one is that `/old` was sent
    // before it.
    late.resolve(reply({ code: 401 }));
    expect(await old).toBe('401重新登录');
    // Gives a logout wrongly started by the late reply a turn to show itself.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(1);

    // This request is sent after the logout, so its 401 counts again and brings the handler to two
    // calls.
    fetchMock.mockResolvedValueOnce(reply({ code: 401 }));
    await expect(Request.post('/after').params({}).request).rejects.toBe('401重新登录');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('logging', () => {
  it('logs nothing in a production build', async () => {
    vi.stubEnv('DEV', false);
    try {
      fetchMock.mockResolvedValue(reply({ code: 200 }));
      await Request.post('/a').params({}).request;
      expect(console.log).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllEnvs();
    }
  });

  // Leaving the tag unset logs a request line and a reply line; only an explicit empty text
  // switches logging off for the call.
  it.each([
    { name: 'a request and its reply share one tag', tag: undefined, lines: 2 },
    { name: 'an empty tag turns logging off', tag: '', lines: 0 },
  ])('$name', async ({ tag, lines }) => {
    fetchMock.mockResolvedValue(reply({ code: 200 }));
    const request = Request.post('/a').params({});
    // Compares with `undefined` because a plain truth test would skip the empty tag, which is the
    // case to check.
    if (tag !== undefined) request.tag(tag);
    await request.request;
    const logged = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(logged).toHaveLength(lines);
    // The first 21 characters are the 15 of the prefix, a space and the five-digit tag, so equal
    // heads mean one shared tag.
    if (lines) expect(logged[0].slice(0, 21)).toBe(logged[1].slice(0, 21));
  });
});
