/*
 * Checks the response cache at two levels: through a client fed by a fake transport, and directly
 * on the storage from `buildResponseStorage`. In the client cases a GET stores a reply, a later
 * queued step fails or answers differently, and the result tells whether the stored reply was
 * used. Queued steps are consumed in request order, so their number and order must match the calls
 * that reach the network. Ages are set by moving a faked clock from `T0`, and error code 604 is
 * the sign that a network failure found nothing to stand in for it.
 */
import { AxiosError, CanceledError } from 'axios';
import type { CachedStorageValue } from 'axios-cache-interceptor';
import { encodeJson } from '../json/json_codec';
import { buildTestClient, failWith, networkError, timeoutError, type FakeStep } from './fake_transport';
import {
  buildResponseStorage,
  isNoCachePath,
  MAX_CACHE_BYTES,
  MAX_ENTRY_BYTES,
  MAX_STALE_SECONDS,
  NO_CACHE_PATHS,
} from './response_cache';

const T0 = new Date('2025-03-01T08:00:00Z').getTime();
const SECOND = 1000;
const DAY = 86400 * SECOND;
const PATH = 'plimsark-jobbank-client/jobpart/list';

/**
 * Code 200 is what makes `isStorableReply` accept the body, so a case built on this helper is
 * refused storage only for the reason it tests.
 */
const envelope = (data: unknown): string => encodeJson({ code: 200, codeMsg: '成功', data });
const noNetwork = failWith(networkError);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Only `Date` is faked. Timers stay real, so awaited requests finish by themselves while entry
  // ages depend on `setSystemTime` alone.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a reply without cache directives', () => {
  // With no directives the freshness is 0, so the second GET goes out and its reply replaces the
  // first. The third gets 'second' only after its own request failed, hence three requests.
  test('is not served while the network answers, but stands in when it fails', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('first') }, { body: envelope('second') }, noNetwork);

    const first = await client.get(PATH, { page: 1 });
    vi.setSystemTime(T0 + SECOND);
    const second = await client.get(PATH, { page: 1 });
    vi.setSystemTime(T0 + 2 * SECOND);
    const offline = await client.get(PATH, { page: 1 });

    expect(first.data).toBe('first');
    expect(second.data).toBe('second');
    expect(offline).toMatchObject({ ok: true, data: 'second' });
    expect(transport.requests).toHaveLength(3);
  });

  // The key is built from the address with its query, so page 2 finds no entry although page 1 is
  // stored.
  test('is kept per full address: another query does not get it', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('page 1') }, noNetwork);

    await client.get(PATH, { page: 1 });
    const otherPage = await client.get(PATH, { page: 2 });

    expect(otherPage.error?.code).toBe(604);
  });

  test('keeps every digit of a 19-digit id when it stands in', async () => {
    const { client, transport } = buildTestClient();
    // Written as raw text because a JavaScript number is exact only up to 9007199254740991; this
    // id has to pass through the codec as a bigint, both in and out of storage.
    transport.enqueue({ body: '{"code":200,"data":{"userId":1234567890123456789}}' }, noNetwork);

    await client.get(PATH);
    const offline = await client.get(PATH);

    expect(offline.data).toEqual({ userId: 1234567890123456789n });
  });

  // Two failures are queued so that both later reads come from storage. Each read decodes the
  // stored text anew; a shared object would show n as 99 in the last call.
  test('hands out a copy: changing what a call got does not change what is stored', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope({ n: 1 }) }, noNetwork, noNetwork);

    await client.get(PATH);
    const once = await client.get(PATH);
    (once.data as { n: number }).n = 99;
    const twice = await client.get(PATH);

    expect(twice.data).toEqual({ n: 1 });
  });
});

describe('which failures a stored reply stands in for', () => {
  // `kind` is given only where the failure must reach the caller. The aborted request has no HTTP
  // status and is not ERR_NETWORK, so it depends on `isTimeoutError` telling it apart from a real
  // time-out.
  const failures: { name: string; step: FakeStep; served: boolean; kind?: string }[] = [
    { name: 'no network', step: noNetwork, served: true },
    { name: 'time-out', step: failWith(timeoutError), served: true },
    { name: 'HTTP 500', step: { status: 500 }, served: true },
    { name: 'HTTP 502', step: { status: 502 }, served: true },
    { name: 'HTTP 404', step: { status: 404 }, served: true },
    { name: 'HTTP 401', step: { status: 401 }, served: false, kind: 'UnauthorisedException' },
    { name: 'HTTP 403', step: { status: 403 }, served: false, kind: 'BadRequestException' },
    {
      name: 'cancelled',
      step: failWith((config) => new CanceledError(undefined, undefined, config)),
      served: false,
      kind: 'CancelException',
    },
    {
      name: 'browser abort',
      step: failWith((config) => new AxiosError('Request aborted', AxiosError.ECONNABORTED, config)),
      served: false,
      kind: 'UnknownException',
    },
  ];

  test.each(failures)('$name', async ({ step, served, kind }) => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('stored') }, step);

    await client.get(PATH);
    const response = await client.get(PATH);

    if (served) {
      expect(response).toMatchObject({ ok: true, data: 'stored' });
    } else {
      expect(response.ok).toBe(false);
      expect(response.error?.kind).toBe(kind);
    }
  });

  // The clock stands still, so age cannot explain the 604: the 401 must have removed the entry,
  // not just passed over it for one call.
  test('after a 401 the stored reply is gone for good', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('stored') }, { status: 401 }, noNetwork);

    await client.get(PATH);
    await client.get(PATH);
    const offline = await client.get(PATH);

    expect(offline.error?.code).toBe(604);
  });
});

describe('what is stored', () => {
  // The same body would be stored for a GET; `attach` limits the cache to that method.
  test('POST replies never', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('posted') }, noNetwork);

    await client.post(PATH, { page: 1 });
    const offline = await client.post(PATH, { page: 1 });

    expect(offline.error?.code).toBe(604);
  });

  // In the third row the code decides before `status` is looked at, so a status of "1" does not
  // rescue code 1001.
  test.each([
    ['a code-5 reply', '{"code":5,"codeMsg":"请重新登录"}'],
    ['a failing envelope', '{"code":1001,"codeMsg":"参数错误"}'],
    ['an envelope with a failing code and a status', '{"code":1001,"status":"1"}'],
    ['an unreadable reply', '<html></html>'],
  ])('%s never, and it also drops an older good copy', async (_name, body) => {
    const { client, transport, hooks } = buildTestClient();
    // The bad body is queued twice: first over a good copy, which must go, then with nothing
    // stored, where it must not become the first entry. A failure after each shows what was left.
    transport.enqueue({ body: envelope('good') }, { body }, noNetwork, { body }, noNetwork);

    await client.get(PATH);
    await client.get(PATH);
    const afterGood = await client.get(PATH);
    await client.get(PATH);
    const afterBad = await client.get(PATH);

    expect(afterGood.error?.code).toBe(604);
    expect(afterBad.error?.code).toBe(604);
    // Had the code-5 reply been replayed, the session would have ended again.
    expect(hooks.sessionsEnded).toBe(body.includes('"code":5') ? 2 : 0);
  });

  // Without a `code`, the presence of `status` is enough for storage.
  test('a map reply, yes', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: '{"status":"1","info":"OK"}' }, noNetwork);

    await client.get('v3/geocode/regeo', { location: '121.47,31.23' });
    const offline = await client.get('v3/geocode/regeo', { location: '121.47,31.23' });

    expect(offline).toMatchObject({ ok: true, data: { status: '1', info: 'OK' } });
  });

  test('a reply over 512000 bytes, no', async () => {
    const { client, transport } = buildTestClient();
    // The text alone is 512000 characters, so the envelope around it pushes the entry over the
    // limit. Refusing to store it must not spoil the reply itself, which is why the first call
    // still succeeds.
    transport.enqueue({ body: envelope('x'.repeat(MAX_ENTRY_BYTES)) }, noNetwork);

    const big = await client.get(PATH);
    const offline = await client.get(PATH);

    expect(big.ok).toBe(true);
    expect(offline.error?.code).toBe(604);
  });

  // Runs over the exported list itself, so a path added there is covered here too. The body is
  // storable, leaving the path as the only ground for refusal.
  test.each(NO_CACHE_PATHS)('never for %s', async (path) => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('done') }, noNetwork);

    await client.get(path, { code: '123456' });
    const offline = await client.get(path, { code: '123456' });

    expect(offline.error?.code).toBe(604);
  });

  // A match may start at the beginning or after a slash, and may end with a slash, a query or the
  // end of the address. "codeLoginLog" fails because more letters follow the path, "xplimsark"
  // because a letter precedes it.
  test.each([
    ['plimsark-user-client/api/workUser/codeLogin', true],
    ['/plimsark-user-client/api/workUser/codeLogin', true],
    ['plimsark-user-client/api/workUser/codeLogin?phone=1', true],
    ['https://api.example.test/plimsark-user-client/api/workUser/codeLogin', true],
    ['gateway/plimsark-order-client/api/order/startWork/', true],
    // Penalty and settlement figures go back out in the next request: never an old copy.
    ['plimsark-order-client/api/order/punishOrder?orderId=1', true],
    ['plimsark-order-client/api/order/punishBalance?orderId=1', true],
    ['plimsark-order-client/api/order/findDispute?orderId=1', true],
    ['plimsark-user-client/api/workUser/codeLoginLog', false],
    ['xplimsark-user-client/api/workUser/codeLogin', false],
    ['plimsark-user-client/api/workUser/info', false],
  ])('excluded path match: %s → %s', (path, excluded) => {
    expect(isNoCachePath(path)).toBe(excluded);
  });
});

describe('cache directives', () => {
  // Freshness ends 60 seconds after `T0`: at 59 the stored reply answers and leaves the second
  // step in the queue, at 61 the network is asked and takes it.
  test('max-age makes a reply fresh: served without asking the network until it ends', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue(
      { body: envelope('fresh'), headers: { 'cache-control': 'max-age=60' } },
      { body: envelope('newer') },
    );

    await client.get(PATH);
    vi.setSystemTime(T0 + 59 * SECOND);
    const cached = await client.get(PATH);
    vi.setSystemTime(T0 + 61 * SECOND);
    const refreshed = await client.get(PATH);

    expect(cached.data).toBe('fresh');
    expect(refreshed.data).toBe('newer');
    expect(transport.requests).toHaveLength(2);
  });

  // The quotes belong to the ETag value and must be sent back unchanged. The first request carries
  // no validator because nothing is stored yet.
  test('an ETag is revalidated: a 304 answer gives the stored reply', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('v1'), headers: { etag: '"v1"' } }, { status: 304 });

    await client.get(PATH);
    const revalidated = await client.get(PATH);

    expect(transport.requests[0].headers.has('If-None-Match')).toBe(false);
    expect(transport.requests[1].headers.get('If-None-Match')).toBe('"v1"');
    expect(revalidated).toMatchObject({ ok: true, data: 'v1' });
  });

  // The second GET matters most, since it goes out while a stale entry exists. The exact key list
  // makes any additional header fail the case, which guards `cacheTakeover: false`.
  test('the cache adds no request headers of its own', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('a') }, { body: envelope('b') });

    await client.get(PATH);
    await client.get(PATH);

    for (const request of transport.requests) {
      expect(Object.keys(request.headers.toJSON())).toEqual(['Content-Type']);
    }
  });

  test('no-store is not kept at all', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('secret'), headers: { 'cache-control': 'no-store' } }, noNetwork);

    await client.get(PATH);
    const offline = await client.get(PATH);

    expect(offline.error?.code).toBe(604);
  });
});

describe('how old a stand-in may be', () => {
  const LIMIT = MAX_STALE_SECONDS * SECOND;

  // Age counts from the end of freshness, not from receipt. With max-age=3600 the last good moment
  // is 3600000 + 604800000 = 608400000 ms after `T0`; one more is too old. An ETag gives no
  // extension.
  test.each([
    ['no directives, exactly 7 days', {}, LIMIT, true],
    ['no directives, 7 days and 1 ms', {}, LIMIT + 1, false],
    ['max-age=3600, 7 days past the hour', { 'cache-control': 'max-age=3600' }, 3600 * SECOND + LIMIT, true],
    ['max-age=3600, 1 ms more', { 'cache-control': 'max-age=3600' }, 3600 * SECOND + LIMIT + 1, false],
    ['with an ETag, 8 days', { etag: '"v1"' }, 8 * DAY, false],
  ])('%s', async (_name, headers, age, served) => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('old'), headers }, noNetwork);

    await client.get(PATH);
    vi.setSystemTime(T0 + age);
    const offline = await client.get(PATH);

    expect(offline.ok).toBe(served);
  });

  // The cache library re-marks an entry as stale from now whenever it stands in, and `settle`
  // restores the original times. If the read on day 6 renewed the entry, the last read would find
  // it about a day old and serve it.
  test('standing in does not make it younger', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('old') }, noNetwork, noNetwork, noNetwork);

    await client.get(PATH);
    vi.setSystemTime(T0 + 6 * DAY);
    const sixDays = await client.get(PATH);
    vi.setSystemTime(T0 + LIMIT);
    const sevenDays = await client.get(PATH);
    vi.setSystemTime(T0 + LIMIT + 1);
    const tooOld = await client.get(PATH);

    expect(sixDays.ok).toBe(true);
    expect(sevenDays.ok).toBe(true);
    expect(tooOld.error?.code).toBe(604);
  });

  // At the last read the first reply would be 12 days old, but the second is exactly 7, the oldest
  // age still allowed.
  test('a fresh network reply restarts the clock', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue({ body: envelope('old') }, { body: envelope('new') }, noNetwork);

    await client.get(PATH);
    vi.setSystemTime(T0 + 5 * DAY);
    await client.get(PATH);
    vi.setSystemTime(T0 + 5 * DAY + LIMIT);
    const offline = await client.get(PATH);

    expect(offline).toMatchObject({ ok: true, data: 'new' });
  });
});

describe('clearCache', () => {
  // Covers both uses of an entry: page 1 could only stand in for a failure, while page 2 is fresh
  // for 600 seconds and would have answered 'b' without a request.
  test('forgets every stored reply', async () => {
    const { client, transport } = buildTestClient();
    transport.enqueue(
      { body: envelope('a') },
      { body: envelope('b'), headers: { 'cache-control': 'max-age=600' } },
      noNetwork,
      { body: envelope('b2') },
    );

    await client.get(PATH, { page: 1 });
    await client.get(PATH, { page: 2 });
    client.clearCache();
    const page1 = await client.get(PATH, { page: 1 });
    const page2 = await client.get(PATH, { page: 2 });

    expect(page1.error?.code).toBe(604);
    expect(page2.data).toBe('b2');
  });
});

describe('buildResponseStorage', () => {
  // `size` counts only the filler characters, not the whole entry, and is ignored when a `body` is
  // passed.
  const entry = (size: number, body: unknown = { code: 200, data: 'x'.repeat(size) }): CachedStorageValue => ({
    state: 'cached',
    ttl: 0,
    createdAt: Date.now(),
    data: { status: 200, statusText: 'OK', headers: {}, data: body },
  });

  test('evicts the least recently used entries to stay within 7340032 bytes', async () => {
    const storage = buildResponseStorage();
    // 7340032 / 500200 rounds down to 14. The 200 leaves room for the JSON around the 500000
    // characters, so 14 entries fit and a 15th does not.
    const fitting = Math.floor(MAX_CACHE_BYTES / 500200);
    for (let i = 0; i < fitting; i++) await storage.set(`k${i}`, entry(500000));
    const full = storage.bytes;
    // Reading moves k0 to the end of the eviction order, which makes k1 the oldest. Dropping that
    // one entry frees enough room, so k2 must survive.
    await storage.get('k0');
    await storage.set('last', entry(500000));

    expect(full).toBeGreaterThan(MAX_CACHE_BYTES - 500000);
    expect(storage.bytes).toBeLessThanOrEqual(MAX_CACHE_BYTES);
    expect(storage.has('k0')).toBe(true);
    expect(storage.has('k1')).toBe(false);
    expect(storage.has('k2')).toBe(true);
    expect(storage.has('last')).toBe(true);
  });

  test('measures an entry by its JSON text', async () => {
    const storage = buildResponseStorage();
    const value = entry(10);
    await storage.set('k', value);

    // `settle` adds `staleTtl` before the entry is encoded, so the expected text needs it too:
    // 604800000 + 1 ms. The body is plain ASCII, so string length and byte count agree.
    const stored = encodeJson({ ...value, staleTtl: MAX_STALE_SECONDS * SECOND + 1 });
    expect(storage.bytes).toBe(stored.length);
  });

  test('keeps an entry of exactly 512000 bytes, not one over', async () => {
    const storage = buildResponseStorage();
    // Length of an entry with empty filler. Each added "x" is one character more, so the two
    // entries come to exactly 512000 and 512001.
    const overhead = encodeJson({ ...entry(0), staleTtl: MAX_STALE_SECONDS * SECOND + 1 }).length;
    await storage.set('fits', entry(MAX_ENTRY_BYTES - overhead));
    await storage.set('over', entry(MAX_ENTRY_BYTES - overhead + 1));

    expect(storage.has('fits')).toBe(true);
    expect(storage.has('over')).toBe(false);
  });

  // These bodies go straight to the storage, past the `cachePredicate` given to the library, so it
  // is the check inside `settle` that has to refuse them.
  test.each([
    ['code 5', { code: 5 }],
    ['code "200" as text', { code: '200' }],
    ['a list', [1]],
  ])('refuses a reply with %s', async (_name, body) => {
    const storage = buildResponseStorage();
    await storage.set('k', entry(0, body));

    expect(storage.has('k')).toBe(false);
  });
});
