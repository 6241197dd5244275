/*
 * Runs the HTTP client from `get` or `post` down to the adapter and back to an `HttpResponse`,
 * with a fake transport in place of the network. A test queues one step for each request it
 * expects to reach the adapter, makes its calls, then checks the response or the request that the
 * transport recorded. Steps are handed out in queue order, so they must be queued in the order of
 * the calls. `buildTestClient` makes a new transport, hooks and client each time, so stored
 * replies do not leak between tests. `parseException` and `handleResponse` are also called
 * directly, with inputs that are simpler to build by hand than to provoke through a request.
 */
import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { AuthorizationInterceptor, type SignedInStore } from './authorization_interceptor';
import { buildTestClient, failWith, networkError, TEST_BASE_URL, timeoutError, type FakeStep } from './fake_transport';
import type { HttpInterceptor } from './http_config';
import { HttpConfig } from './http_config';
import { HttpClient } from './http_client';
import { HttpEngine, JSON_CONTENT_TYPE, parseException } from './http_engine';
import { DefaultHttpTransformer } from './default_http_transformer';
import { RecordingHooks } from './fake_transport';

// `beforeEach`, `vi`, `test` and `expect` are not imported, so the test runner has to provide them
// as globals. The spy keeps anything written to `console.debug` out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The smallest reply that counts as a success: `code` 200 makes the transformer return `data`,
 * here 1.
 */
const OK_BODY = '{"code":200,"data":1}';

/**
 * One row of the failure table: `step` is what the transport does, and the last three fields are
 * the exception expected from it. `post` picks a request with a body, and `code` is undefined
 * where the exception carries none.
 */
interface FailureCase {
  readonly name: string;
  readonly step: FakeStep;
  readonly post?: boolean;
  readonly kind: string;
  readonly message: string;
  readonly code: number | undefined;
}

/**
 * Each body claims success with `code` 200, so a row passes only if the HTTP status decides before
 * the body is interpreted. The 418, 501 and 302 rows have no entry in the engine's status table
 * and therefore keep the message of the axios error. The `map` takes `status` out of each row and
 * turns it into the name and the step.
 */
const statusCases: FailureCase[] = [
  { status: 400, kind: 'BadRequestException', message: '请求语法错误', code: 400 },
  { status: 401, kind: 'UnauthorisedException', message: '没有权限', code: undefined },
  { status: 403, kind: 'BadRequestException', message: '服务器拒绝执行', code: 403 },
  { status: 404, kind: 'BadRequestException', message: '无法连接服务器', code: 404 },
  { status: 405, kind: 'BadRequestException', message: '请求方法被禁止', code: 405 },
  { status: 500, kind: 'BadServiceException', message: '服务器内部错误', code: 500 },
  { status: 502, kind: 'BadServiceException', message: '无效的请求', code: 502 },
  { status: 503, kind: 'BadServiceException', message: '服务器异常', code: 503 },
  { status: 505, kind: 'UnauthorisedException', message: '不支持HTTP协议请求', code: undefined },
  { status: 418, kind: 'UnknownException', message: 'Request failed with status code 418', code: undefined },
  { status: 501, kind: 'UnknownException', message: 'Request failed with status code 501', code: undefined },
  { status: 302, kind: 'UnknownException', message: 'Request failed with status code 302', code: undefined },
].map(({ status, ...expected }) => ({
  name: `HTTP ${status}`,
  step: { status, body: '{"code":200,"data":"ignored"}' },
  ...expected,
}));

/**
 * Builds a transport failure that first reports transfer progress and then times out. The engine's
 * `TransferProgress` listens to these events, and `parseException` reads the phase from it: 5 of
 * 20 bytes uploaded gives the send time-out 603, while 20 of 20 with no reply bytes gives 601.
 */
const progress =
  (events: { upload?: { loaded: number; total?: number }; download?: number }) =>
  (config: InternalAxiosRequestConfig): AxiosError => {
    // The optional call matters: the engine registers an upload listener only for a request with a
    // body, so a GET has none to call.
    if (events.upload) {
      config.onUploadProgress?.({ ...events.upload, bytes: events.upload.loaded, lengthComputable: true });
    }
    // Compared with undefined rather than tested for truth, so a count of 0 would still be
    // reported. Download comes after upload, as in a real exchange.
    if (events.download !== undefined) {
      config.onDownloadProgress?.({ loaded: events.download, bytes: events.download, lengthComputable: false });
    }
    return timeoutError(config);
  };

/**
 * Failures without an HTTP status. Two rows share the code `ECONNABORTED` and differ in message
 * only: the one worded as a time-out must become 601, the plain abort must stay an
 * `UnknownException`.
 */
const transportCases: FailureCase[] = [
  {
    name: 'connect time-out (nothing sent back, no body)',
    step: failWith(progress({})),
    kind: 'NetworkException',
    message: '网络链接超时',
    code: 601,
  },
  {
    name: 'connect time-out (body fully sent, nothing back)',
    step: failWith(progress({ upload: { loaded: 20, total: 20 } })),
    post: true,
    kind: 'NetworkException',
    message: '网络链接超时',
    code: 601,
  },
  {
    name: 'receive time-out (some reply bytes arrived)',
    step: failWith(progress({ upload: { loaded: 20, total: 20 }, download: 128 })),
    post: true,
    kind: 'NetworkException',
    message: '网络响应超时',
    code: 602,
  },
  {
    name: 'send time-out (body still going out)',
    step: failWith(progress({ upload: { loaded: 5, total: 20 } })),
    post: true,
    kind: 'NetworkException',
    message: 'timeout of 10000ms exceeded',
    code: 603,
  },
  {
    name: 'time-out reported the unclarified way',
    step: failWith((config) => new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, config)),
    kind: 'NetworkException',
    message: '网络链接超时',
    code: 601,
  },
  {
    name: 'cancelled',
    step: failWith((config) => new CanceledError(undefined, undefined, config)),
    kind: 'CancelException',
    message: 'canceled',
    code: undefined,
  },
  {
    name: 'no network',
    step: failWith(networkError),
    kind: 'NetworkException',
    message: '网络错误',
    code: 604,
  },
  {
    name: 'aborted by the browser',
    step: failWith((config) => new AxiosError('Request aborted', AxiosError.ECONNABORTED, config)),
    kind: 'UnknownException',
    message: 'Request aborted',
    code: undefined,
  },
  {
    name: 'other transport error',
    step: failWith((config) => new AxiosError('Unsupported protocol ftp:', AxiosError.ERR_BAD_REQUEST, config)),
    kind: 'UnknownException',
    message: 'Unsupported protocol ftp:',
    code: undefined,
  },
  {
    name: 'not a transport error',
    step: failWith(() => new TypeError('adapter broke')),
    kind: 'UnknownException',
    message: 'TypeError: adapter broke',
    code: undefined,
  },
];

describe('HttpClient failures', () => {
  test.each([...statusCases, ...transportCases])('$name', async (c) => {
    const { client, transport } = buildTestClient();
    transport.enqueue(c.step);

    // The POST passes data so that the upload listener is registered; without a body, the send
    // time-out row could not report its 5 of 20 bytes.
    const response = c.post
      ? await client.post('plimsark-order-client/api/order/create', { amount: 12 })
      : await client.get('plimsark-user-client/api/workUser/info');

    expect(response.ok).toBe(false);
    expect(response.data).toBeUndefined();
    expect(response.error?.kind).toBe(c.kind);
    expect(response.error?.message).toBe(c.message);
    // `?? undefined` folds null into undefined, so a row does not depend on which of the two an
    // exception uses for having no code.
    expect(response.error?.code ?? undefined).toBe(c.code);
  });

  // The text form prints -1 where the exception has no code, as for 401 and 505, and the code
  // itself otherwise.
  test.each([
    [401, 'code:-1--message=没有权限'],
    [505, 'code:-1--message=不支持HTTP协议请求'],
    [403, 'code:403--message=服务器拒绝执行'],
  ])('HTTP %i reads as %s', async (status, text) => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ status });

    const response = await client.get('plimsark-user-client/api/workUser/info');

    expect(String(response.error)).toBe(text);
  });

  // The cache sees a request before the configuration interceptors do, so one that fails there
  // must still be settled, or the next identical GET would wait for it.
  test('an interceptor that throws gives a failure, and the same request works afterwards', async () => {
    let broken = true;
    const flaky: HttpInterceptor = {
      onRequest: (config) => {
        if (broken) throw new Error('no store yet');
        return config;
      },
    };
    const { client, transport } = buildTestClient({ interceptors: [flaky] });
    // One reply is enough: the first call fails in the interceptor before it reaches the adapter,
    // which leaves this step for the second call.
    transport.enqueue({ body: OK_BODY });

    const first = await client.get('plimsark-user-client/api/home');
    broken = false;
    // Both calls must use the same path, since only an identical GET can wait on the first. The
    // 500 ms timer turns a hang into the value 'hung', which fails an assertion instead of running
    // into the runner's own time-out.
    const second = await Promise.race([
      client.get('plimsark-user-client/api/home'),
      new Promise<'hung'>((resolve) => setTimeout(() => resolve('hung'), 500)),
    ]);

    expect(first.error?.kind).toBe('UnknownException');
    // The prefix `Error: ` shows that the original fault was kept as the cause of the axios error
    // and turned into text from there.
    expect(first.error?.message).toBe('Error: no store yet');
    expect(second).not.toBe('hung');
    expect(second).toMatchObject({ ok: true, data: 1 });
  });
});

describe('parseException', () => {
  // The time-out row has no request config, hence no recorded phase, and falls back to 'connect'.
  // The last row has a response error code but no response, so it passes the status table and ends
  // as unknown with its own message.
  test.each([
    ['a thrown text', 'oops', 'UnknownException', 'oops'],
    ['a thrown error', new RangeError('bad'), 'UnknownException', 'RangeError: bad'],
    ['a time-out without a request', new AxiosError('timeout of 5ms exceeded', AxiosError.ETIMEDOUT), 'NetworkException', '网络链接超时'],
    ['a bad response without a status', new AxiosError('empty', AxiosError.ERR_BAD_RESPONSE), 'UnknownException', 'empty'],
  ])('%s', (_name, error, kind, message) => {
    const exception = parseException(error);

    expect(exception.kind).toBe(kind);
    expect(exception.message).toBe(message);
  });
});

describe('HttpEngine.handleResponse', () => {
  // No adapter is needed, because `handleResponse` works on a finished response and sends nothing.
  const client = new HttpEngine(new HttpConfig({ baseUrl: TEST_BASE_URL }), new DefaultHttpTransformer(new RecordingHooks()));

  // The 401 row carries `code` 200 to show that the status wins over the body. Status 0 yields an
  // exception without a code, because the engine turns 0 into undefined.
  test.each([
    { status: 200, statusText: 'OK', data: { code: 200, data: 'x' }, ok: true, kind: undefined, code: undefined },
    { status: 204, statusText: 'No Content', data: { code: 200 }, ok: true, kind: undefined, code: undefined },
    { status: 401, statusText: 'Unauthorized', data: { code: 200 }, ok: false, kind: 'UnauthorisedException', code: undefined },
    { status: 304, statusText: 'Not Modified', data: '', ok: false, kind: 'BadRequestException', code: 304 },
    { status: 0, statusText: '', data: '', ok: false, kind: 'BadRequestException', code: undefined },
  ])('status $status', ({ status, statusText, data, ok, kind, code }) => {
    const response = client.handleResponse({ status, statusText, data });

    expect(response.ok).toBe(ok);
    expect(response.error?.kind).toBe(kind);
    expect(response.error?.code ?? undefined).toBe(code);
    // 304 has no fixed text in this method, so its message is the status text; 401 uses the app's
    // own wording.
    if (status === 304) expect(response.error?.message).toBe('Not Modified');
    if (status === 401) expect(response.error?.message).toBe('没有权限');
  });
});

describe('HttpClient requests', () => {
  test('sends JSON with no other default header and the default time-out', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: OK_BODY });

    await client.post('plimsark-order-client/api/order/create', { amount: 12, note: '加急' });

    const request = transport.lastRequest;
    expect(request.baseURL).toBe('https://api.example.test/');
    expect(request.url).toBe('plimsark-order-client/api/order/create');
    expect(request.method).toBe('post');
    expect(request.timeout).toBe(10000);
    // `toEqual` on the whole header set also proves that the `Accept` header axios adds by default
    // has been removed.
    expect(request.headers.toJSON()).toEqual({ 'Content-Type': JSON_CONTENT_TYPE });
    // The transport records the request after the request transform has run, so `data` is the
    // encoded text and not the object passed in.
    expect(request.data).toBe('{"amount":12,"note":"加急"}');
  });

  test('a post without data sends no body; a get sends its query', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: OK_BODY }, { body: OK_BODY });

    await client.post('plimsark-user-client/api/workUser/logout');
    await client.get('plimsark-jobbank-client/jobpart/list', { page: 2, city: '上海' });

    expect(transport.requests[0].data).toBeUndefined();
    expect(transport.requests[1].method).toBe('get');
    expect(transport.requests[1].params).toEqual({ page: 2, city: '上海' });
    expect(transport.requests[1].data).toBeUndefined();
  });

  // 1234567890123456789 is above 9007199254740991, the largest integer a JavaScript number holds
  // exactly, so plain `JSON.parse` would change its last digits. The codec reads it as a bigint
  // and writes it back as a bare number without quotes.
  test('a 19-digit id comes in and goes back out with every digit', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue(
      { body: '{"code":200,"data":{"userId":1234567890123456789,"name":"王"}}' },
      { body: OK_BODY },
    );

    const me = await client.get('plimsark-user-client/api/workUser/info');
    const data = me.data as { userId: unknown };
    await client.post('plimsark-user-client/api/workUser/update', { userId: data.userId });

    expect(data.userId).toBe(1234567890123456789n);
    expect(transport.lastRequest.data).toBe('{"userId":1234567890123456789}');
  });

  // The cache puts its key on the request as `id`. An interceptor that ran before the cache would
  // record 'no cache key yet', and one out of turn would swap the two entries.
  test('the cache comes first, then the configuration interceptors in their order', async () => {
    const seen: string[] = [];
    const recording = (name: string): HttpInterceptor => ({
      onRequest: (config) => {
        const id = (config as { id?: string }).id;
        seen.push(`${name}:${id ?? 'no cache key yet'}`);
        return config;
      },
    });
    const { client, transport } = buildTestClient({ interceptors: [recording('first'), recording('second')] });
    transport.enqueue({ body: OK_BODY });

    await client.get('plimsark-user-client/api/home', { a: 1 });

    // The key joins base URL, path and query, so the same path with other parameters is stored
    // separately.
    const key = 'https://api.example.test/plimsark-user-client/api/home?a=1';
    expect(seen).toEqual([`first:${key}`, `second:${key}`]);
  });
});

describe('Authorization header', () => {
  const store = (token: string | undefined): SignedInStore => ({
    hasToken: token !== undefined,
    token: token ?? '',
  });

  test('carries the raw token, read at every request', async () => {
    let current = store(undefined);
    // The lookup reads `current` when it is called, so reassigning the variable between requests
    // acts like a sign-in or a change of user.
    const lookups = vi.fn(() => current);
    const { client, transport } = buildTestClient({
      interceptors: [new AuthorizationInterceptor(lookups)],
    });
    transport.enqueue({ body: OK_BODY }, { body: OK_BODY }, { body: OK_BODY });

    await client.post('plimsark-user-client/api/a');
    current = store('eyJ.raw-token');
    await client.post('plimsark-user-client/api/b');
    current = store('second-token');
    await client.get('plimsark-user-client/api/c');

    // `?? null` gives a request without the header one fixed value to compare with.
    expect(transport.requests.map((r) => r.headers.get('Authorization') ?? null)).toEqual([
      null,
      'eyJ.raw-token',
      'second-token',
    ]);
    // Three requests, three lookups: the interceptor must not hold on to a store or token from an
    // earlier request.
    expect(lookups).toHaveBeenCalledTimes(3);
  });

  test('a client without the interceptor (the map client) sends none', async () => {
    // Only the transport is taken from the test client; the client under test is built by hand
    // with its own base URL and no interceptors.
    const transport = buildTestClient().transport;
    const client = new HttpClient(
      new HttpConfig({ baseUrl: 'https://restapi.example.test/v3/', adapter: transport.adapter }),
      new DefaultHttpTransformer(new RecordingHooks()),
    );
    // This reply has `status` but no `code`, so the transformer takes it as a success and passes
    // on the whole body as data.
    transport.enqueue({ body: '{"status":"1","info":"OK"}' });

    const response = await client.get('geocode/regeo', { location: '121.47,31.23' });

    expect(response.ok).toBe(true);
    expect(transport.lastRequest.headers.has('Authorization')).toBe(false);
  });
});

describe('HttpClient before its transport has loaded', () => {
  test('a cleared cache stands in for no failure after the transport has loaded', async () => {
    const { client, transport } = buildTestClient();
    // The second queued step is a failure, yet the second call still answers 'first', which can
    // only come from the stored reply. After the clear, the same kind of failure must reach the
    // caller.
    transport.enqueue({ body: '{"code":200,"data":"first"}' }, failWith(networkError), failWith(networkError));

    const first = await client.get('a/cached');
    const stale = await client.get('a/cached');
    // This returns before the cache is cleared, but its callback is attached to the engine promise
    // ahead of the next `get`, which waits on the same promise. The clear therefore runs first.
    client.clearCache();
    const afterClear = await client.get('a/cached');

    expect(first.data).toBe('first');
    expect(stale.data).toBe('first');
    expect(afterClear.ok).toBe(false);
  });

  test('requests issued together before the transport exists are each sent once', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: '{"code":200,"data":1}' });
    transport.enqueue({ body: '{"code":200,"data":2}' });

    // Both calls start before the engine module has loaded: the first stores the loading promise
    // and the second finds it, so they share one engine.
    const replies = await Promise.all([client.post('a/one', { n: 1 }), client.post('a/two', { n: 2 })]);

    expect(replies.map((reply) => reply.ok)).toEqual([true, true]);
    // Comparing the full list of URLs catches a request sent twice as well as one that was lost or
    // sent out of order.
    expect(transport.requests.map((request) => request.url)).toEqual(['a/one', 'a/two']);
  });
});
