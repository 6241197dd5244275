/*
 * Pins how a reply body turns into a success or a failure, and which hooks run on the way. A table
 * of bodies goes through a client on a fake transport, with recording hooks that count ended
 * sessions, warnings and saved errors. The transformer is then called directly, for a reply
 * without its raw text and for hooks that throw, reject or never finish. Last, a real toast
 * replaces the recorded warning, to show that it outlasts the loading toast of the same call.
 */
import { act } from '@testing-library/react';
import { toastNow } from '@test/toasts';
import { encodeJson } from '../json/json_codec';
import { ET, TOAST_DURATION_MS } from '../utils/et/et';
import { withLoading } from '../utils/et/with_loading';
import { DefaultHttpTransformer, SESSION_ENDED_CODE, type HttpTransformerHooks } from './default_http_transformer';
import { buildTestClient, FakeTransport, RecordingHooks, TEST_BASE_URL } from './fake_transport';
import { HttpClient } from './http_client';
import { HttpConfig } from './http_config';
import type { HttpResponse } from './http_response';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const HTML_PAGE = '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>';

/**
 * One reply and what must come of it. Leaving out sessionsEnded, warnings or savedErrors does not
 * skip the check: it demands that the hook was not called.
 */
interface MappingCase {
  readonly name: string;
  readonly body: string;
  readonly path?: string;
  readonly ok: boolean;
  readonly data?: unknown;
  /**
   * Left out on a failure, this expects a response without a code.
   */
  readonly code?: number;
  /**
   * Left out, the failure's text goes unchecked, as for the faults, which state just their code
   * 500.
   */
  readonly message?: string;
  readonly sessionsEnded?: number;
  readonly warnings?: string[];
  readonly savedErrors?: number;
}

/**
 * The code decides before the status does: {"code":1001,"status":"1"} is a failure, and a body
 * counts as the data itself when it has a status but no code. A body of the wrong shape becomes
 * code 500 and is saved as an error, except when it answers the log upload. That path is
 * recognised with or without a leading slash or a query, but not as a mere prefix: sendLogsHistory
 * is still saved.
 */
const cases: MappingCase[] = [
  {
    name: 'envelope 200 with data',
    body: '{"code":200,"codeMsg":"成功","data":{"id":7,"tags":["a"]}}',
    ok: true,
    data: { id: 7, tags: ['a'] },
  },
  { name: 'envelope 200 without data', body: '{"code":200,"codeMsg":"成功"}', ok: true, data: undefined },
  { name: 'envelope 200 with null data', body: '{"code":200,"data":null}', ok: true, data: undefined },
  {
    name: 'code 5 ends the session and warns',
    body: '{"code":5,"codeMsg":"登录已过期"}',
    ok: false,
    code: 5,
    message: '登录已过期',
    sessionsEnded: 1,
    warnings: ['登录已过期'],
  },
  {
    name: 'code 5 without a message warns with empty text',
    body: '{"code":5}',
    ok: false,
    code: 5,
    message: 'BadRequestException',
    sessionsEnded: 1,
    warnings: [''],
  },
  {
    name: 'other code is a failure with its message',
    body: '{"code":1003,"codeMsg":"余额不足","data":{"x":1}}',
    ok: false,
    code: 1003,
    message: '余额不足',
  },
  { name: 'no code and no status', body: '{"codeMsg":"出错了"}', ok: false, code: undefined, message: '出错了' },
  {
    name: 'map reply (status, no code) is the data itself',
    body: '{"status":"1","info":"OK","regeocode":{"formatted_address":"上海市"}}',
    ok: true,
    data: { status: '1', info: 'OK', regeocode: { formatted_address: '上海市' } },
  },
  {
    name: 'envelope with a failing code and a status stays a failure',
    body: '{"code":1001,"codeMsg":"参数错误","status":"1"}',
    ok: false,
    code: 1001,
    message: '参数错误',
  },
  {
    name: 'envelope with code 5 and a status still ends the session',
    body: '{"code":5,"codeMsg":"请重新登录","status":0}',
    ok: false,
    code: 5,
    message: '请重新登录',
    sessionsEnded: 1,
    warnings: ['请重新登录'],
  },
  { name: 'envelope with code 200 and a status', body: '{"code":200,"status":1,"data":3}', ok: true, data: 3 },
  { name: '"code" as text faults', body: '{"code":"200","data":1}', ok: false, code: 500, savedErrors: 1 },
  { name: '"code" as a fraction faults', body: '{"code":200.5}', ok: false, code: 500, savedErrors: 1 },
  { name: '"codeMsg" not a text faults', body: '{"code":1,"codeMsg":42}', ok: false, code: 500, savedErrors: 1 },
  { name: 'a list body faults', body: '[{"code":200}]', ok: false, code: 500, savedErrors: 1 },
  { name: 'a bare text body faults', body: '"ok"', ok: false, code: 500, savedErrors: 1 },
  { name: 'an empty body faults', body: '', ok: false, code: 500, savedErrors: 1 },
  { name: 'an HTML page faults', body: HTML_PAGE, ok: false, code: 500, savedErrors: 1 },
  {
    name: 'an unreadable reply to the log upload is not logged again',
    body: HTML_PAGE,
    path: 'plimsark-sys-server/log/sendLogs',
    ok: false,
    code: 500,
    savedErrors: 0,
  },
  {
    name: 'the log upload with a query is still the log upload',
    body: '{"code":"x"}',
    path: '/plimsark-sys-server/log/sendLogs?batch=3',
    ok: false,
    code: 500,
    savedErrors: 0,
  },
  {
    name: 'a path that only starts like the log upload is logged',
    body: HTML_PAGE,
    path: 'plimsark-sys-server/log/sendLogsHistory',
    ok: false,
    code: 500,
    savedErrors: 1,
  },
];

describe('DefaultHttpTransformer.parse through the client', () => {
  test.each(cases)('$name', async (c) => {
    // Built anew for each row, so the hook counts belong to a single reply.
    const { client, transport, hooks } = buildTestClient();
    transport.enqueue({ body: c.body });

    const response = await client.post(c.path ?? 'plimsark-user-client/api/thing', { a: 1 });

    expect(response.ok).toBe(c.ok);
    if (c.ok) {
      // toEqual tells null from undefined here, so the row with "data":null proves that null is
      // turned into undefined.
      expect(response.data).toEqual(c.data);
      expect(response.error).toBeUndefined();
    } else {
      expect(response.data).toBeUndefined();
      // Failures share one kind, be it an ended session, a refused request or an unreadable body;
      // the code tells them apart.
      expect(response.error?.kind).toBe('BadRequestException');
      // A null code is folded into undefined, so a reply without a code may be reported either
      // way.
      expect(response.error?.code ?? undefined).toBe(c.code);
      // Without a codeMsg the error's message falls back to its kind, while the warning for the
      // same reply is the empty text.
      if (c.message !== undefined) expect(response.error?.message).toBe(c.message);
    }
    expect(hooks.sessionsEnded).toBe(c.sessionsEnded ?? 0);
    expect(hooks.warnings).toEqual(c.warnings ?? []);
    expect(hooks.savedErrors).toHaveLength(c.savedErrors ?? 0);
  });

  test('an HTML page is logged once, with the fault and the page as it came', async () => {
    const { client, transport, hooks } = buildTestClient();
    transport.enqueue({ body: HTML_PAGE, headers: { 'content-type': 'text/html' } });

    const response = await client.get('plimsark-user-client/api/home');

    expect(response.error?.code).toBe(500);
    expect(hooks.savedErrors).toHaveLength(1);
    const [content] = hooks.savedErrors;
    expect(content.startsWith('ERROR->')).toBe(true);
    expect(content).toContain(' HttpResponse->');
    // The page must close the entry with nothing after it, so it was neither shortened nor
    // re-encoded.
    expect(content.endsWith(` HttpResponse->${HTML_PAGE}`)).toBe(true);
    // The fault text is also what the failure says.
    expect(content).toBe(`ERROR->${response.error?.message} HttpResponse->${HTML_PAGE}`);
  });

  test('a fault is logged with the raw reply text, digits and spacing as sent', async () => {
    const { client, transport, hooks } = buildTestClient();
    // The id is above 9007199254740991, the largest integer a JavaScript number holds exactly, and
    // the spacing is irregular. Parsing and writing the body again would alter one or the other,
    // so the equality below holds just for the text as received.
    const body = '{ "code": "200", "data": { "userId": 1234567890123456789 } }';
    transport.enqueue({ body });

    const response = await client.get('plimsark-user-client/api/me');

    expect(response.error?.code).toBe(500);
    expect(response.error?.message).toContain('"code"');
    expect(hooks.savedErrors).toEqual([`ERROR->${response.error?.message} HttpResponse->${body}`]);
  });
});

describe('DefaultHttpTransformer.parse on its own', () => {
  test('without the reply text, the body is logged as JSON text', () => {
    const hooks = new RecordingHooks();
    const transformer = new DefaultHttpTransformer(hooks);

    // No reply text is passed, which leaves the decoded body as the one source for the log entry.
    // Its id is a bigint, a value the built-in JSON.stringify throws on.
    const response = transformer.parse({ data: { code: '200', data: { id: 1234567890123456789n } } });

    expect(response.error?.code).toBe(500);
    expect(hooks.savedErrors).toHaveLength(1);
    expect(hooks.savedErrors[0]).toContain(
      ` HttpResponse->${encodeJson({ code: '200', data: { id: 1234567890123456789n } })}`,
    );
    // The expected text above comes from encodeJson too, so the digits are checked once more
    // against a literal.
    expect(hooks.savedErrors[0]).toContain('1234567890123456789');
  });

  // A hook can fail in two ways: by throwing while parse is running, or through a promise that
  // rejects after parse has gone on.
  test.each([
    ['throws', (): void => { throw new Error('store gone'); }],
    ['rejects', (): Promise<void> => Promise.reject(new Error('store gone'))],
  ])('a hook that %s does not change the outcome', async (_how, sessionEnded) => {
    const warnings: string[] = [];
    const hooks: HttpTransformerHooks = {
      sessionEnded,
      // Recording the text shows that the warning is still given, once, although the session hook
      // failed.
      warn: (text) => warnings.push(text),
      saveError: () => undefined,
    };
    const transformer = new DefaultHttpTransformer(hooks);

    const response = transformer.parse({ data: { code: 5, codeMsg: '请重新登录' } });
    // Gives callbacks waiting on the rejected promise a turn before the results are read.
    await Promise.resolve();

    expect(response.error?.code).toBe(5);
    expect(response.error?.message).toBe('请重新登录');
    expect(warnings).toEqual(['请重新登录']);
  });

  test('the session-ended hook is not awaited', () => {
    let finished = false;
    const transformer = new DefaultHttpTransformer({
      // This promise never settles, so a parse that waited for it could not hand back a response.
      sessionEnded: () => new Promise<void>(() => undefined).then(() => {
        finished = true;
      }),
      warn: () => undefined,
      saveError: () => undefined,
    });

    const response = transformer.parse({ data: { code: 5 } });

    expect(response.ok).toBe(false);
    expect(finished).toBe(false);
  });
});

describe('the session-ended warning on screen', () => {
  afterEach(() => {
    act(() => void ET.dismiss);
    // The fake clock replaces the global timers, so the real ones are put back for whatever runs
    // next.
    vi.useRealTimers();
  });

  test('a call under the loading toast whose reply ends the session leaves the warning up after the spinner closes', async () => {
    // Comes before any toast is shown, so that the toast's timer runs on the fake clock.
    vi.useFakeTimers();
    const transport = new FakeTransport();
    const config = new HttpConfig({ baseUrl: TEST_BASE_URL, adapter: transport.adapter });
    // The warning goes to the real toast instead of a recorder, because the case is about what
    // stays on screen.
    const transformer = new DefaultHttpTransformer({ sessionEnded: () => {}, warn: (text) => ET.warnig(text), saveError: () => {} });
    const client = new HttpClient(config, transformer);
    let reply!: (body: string) => void;
    // Queues a reply that stays open: the promise's resolver is kept in reply, so the loading
    // toast can be seen before the body arrives.
    transport.enqueue(() => new Promise((resolve) => (reply = (body) => resolve({ body }))));

    let call!: Promise<HttpResponse>;
    // The braces keep the pending call from being returned to act, which would otherwise wait for
    // a reply that has not been sent.
    act(() => {
      call = withLoading(() => client.post('plimsark-user-client/api/thing'), '请稍后...');
    });
    expect(toastNow()).toBe('loading 请稍后...');
    await act(async () => {
      // reply is assigned when the transport runs the queued function, so the request has to
      // arrive before reply can be called.
      await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
      reply('{"code":5,"codeMsg":"登录已过期"}');
      // Awaited inside act so that the toast changes made as the call ends are on screen before
      // the checks.
      await call;
    });
    expect((await call).error?.code).toBe(SESSION_ENDED_CODE);
    // The caller shows nothing of its own: the warning is what the user reads, for its own 2 s.
    expect(toastNow()).toBe('warning 登录已过期');
    // With a duration of 2000 ms, the warning must still be up at 1999 ms and gone at 2000 ms. A
    // spinner that closed it early would fail the first check, and a timer started late the
    // second.
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS - 1));
    expect(toastNow()).toBe('warning 登录已过期');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(toastNow()).toBe('none');
  });
});
