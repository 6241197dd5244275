// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDouble } from './double.mjs';
import { FIXTURES } from './seed.mjs';

/**
 * Service paths are written without the base, which call adds through double.baseUrl.
 */
const SHOP_INFO = 'plimsark-business-client/api/busiUser/findUserInfo';
const WORKER_INFO = 'plimsark-user-client/api/workUser/findUserInfo';
/**
 * Being signed out is an envelope code in an HTTP 200 reply, not an HTTP 401.
 */
const SIGNED_OUT = { code: 5, codeMsg: '登录已失效，请重新登录', data: null };

let double;

beforeAll(async () => {
  // Port 0 takes a free port, so the tests do not clash with a double already running on 8787.
  double = await startDouble({ port: 0 });
});
afterAll(() => double.close());
// All tests share one server, so armed failures, sign-outs, seeded settings and recorded calls
// must be cleared before each of them.
beforeEach(() => control('POST', 'reset'));

/**
 * The body is passed as ready-made text and the reply is returned as text, because turning either
 * into JavaScript values would round 19-digit ids. The token goes into Authorization as it is,
 * with no scheme word before it.
 */
async function call(method, path, { token, body, query = '' } = {}) {
  const headers = {};
  if (token) headers.Authorization = token;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${double.baseUrl}${path}${query}`, { method, headers, body });
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
}

/**
 * Parses the reply, so ids in it may be rounded; tests that need exact digits fetch the text
 * themselves.
 */
async function control(method, name, body) {
  const res = await fetch(`${double.url}/__double/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

describe('envelope', () => {
  // Rows with a token need a signed-in user; the others must answer even without an Authorization
  // header.
  it.each([
    ['GET', SHOP_INFO, { token: FIXTURES.shop.token }],
    ['GET', WORKER_INFO, { token: FIXTURES.worker.token }],
    ['POST', 'plimsark-business-client/api/busiUser/exitConfirm', {}],
    ['POST', 'plimsark-user-client/api/workUser/vistToken', {}],
    ['GET', 'plimsark-im-client/im/getUserMsg', {}],
    ['POST', 'plimsark-im-client/im/setSig', { body: '{"userId":1801234567890123457,"userSig":"s"}' }],
    ['POST', 'plimsark-sys-server/log/sendLogs', { body: '{"sysLogParamVos":[]}' }],
    ['GET', 'plimsark-business-client/api/busiUser/sendCode', { query: '?phoneNumber=13800000001' }],
    ['GET', 'plimsark-user-client/api/workUser/codeLogin', { query: '?phoneNumber=13800000002&loginCode=123456' }],
    ['POST', 'plimsark-business-client/api/busiUser/signOut', { token: FIXTURES.shop.token }],
  ])('%s %s answers code 200 in the envelope', async (method, path, options) => {
    const reply = await call(method, path, options);
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^application\/json/);
    const json = JSON.parse(reply.text);
    // The exact list of keys also catches an extra field, which toMatchObject on the next line
    // would let through. The content of data differs by call and is left open.
    expect(Object.keys(json).sort()).toEqual(['code', 'codeMsg', 'data']);
    expect(json).toMatchObject({ code: 200, codeMsg: '' });
  });

  it('reports the shop order counts and flags beside userInfo', async () => {
    const { data } = JSON.parse((await call('GET', SHOP_INFO, { token: FIXTURES.shop.token })).text);
    // The keys '01' to '05' need quotes, since a module does not allow number literals with a
    // leading zero; 10 and 12 become the keys '10' and '12' by themselves.
    expect(data).toMatchObject({ '01': 1, '02': 0, '03': 2, '04': 0, '05': 1, 10: 0, 12: 0, isTrue: false, vipC: 0 });
    expect(data.userInfo.busiInfoList).toHaveLength(2);
    expect(data.userInfo.busiInfoList[0].list[0].headLogo).toMatch(/^http:\/\/.+\/files\//);
  });

  it('gives object-storage credentials that expire about an hour ahead', async () => {
    const { data } = JSON.parse((await call('POST', 'plimsark-user-client/api/workUser/vistToken')).text);
    // The expiry is set before this clock reading, so the distance can be at most one hour; the
    // lower bound leaves a minute for a slow run.
    const ahead = Date.parse(data.Expiration) - Date.now();
    expect(ahead).toBeGreaterThan(59 * 60 * 1000);
    expect(ahead).toBeLessThanOrEqual(60 * 60 * 1000);
  });

  it('serves the map service without the envelope', async () => {
    const res = await fetch(`${double.mapUrl}v3/geocode/regeo?key=k&location=120.13,30.27`);
    const json = await res.json();
    expect(json).toMatchObject({ status: '1', info: 'OK' });
    expect(json.regeocode.addressComponent).toMatchObject({ province: '浙江省', city: '杭州市', adcode: '330106' });
    // Without a key the service reports the error in its own status field, '0' instead of '1'.
    const noKey = await (await fetch(`${double.mapUrl}v3/geocode/regeo?location=120.13,30.27`)).json();
    expect(noKey.status).toBe('0');
  });

  it('answers unknown paths with HTTP 404 and preflights with the allowed headers', async () => {
    expect((await call('GET', 'plimsark-business-client/api/busiUser/nothingHere')).status).toBe(404);
    expect((await fetch(`${double.url}/elsewhere`)).status).toBe(404);
    // Node's fetch sends no preflight by itself, so the test makes the OPTIONS call by hand.
    const pre = await fetch(`${double.baseUrl}${SHOP_INFO}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
  });
});

describe('19-digit ids', () => {
  it('writes seeded ids as raw digits', async () => {
    // The raw text is searched because JSON.parse would already have rounded the ids. The colon
    // and comma around the digits show that they are sent as a bare number, not as quoted text.
    const shop = (await call('GET', SHOP_INFO, { token: FIXTURES.shop.token })).text;
    expect(shop).toContain(`"userId":${FIXTURES.shop.userId},`);
    expect(shop).toContain(`"busiId":${FIXTURES.shop.busiId},`);
    const worker = (await call('GET', WORKER_INFO, { token: FIXTURES.worker.token })).text;
    expect(worker).toContain(`"userId":${FIXTURES.worker.userId},`);
    // The point of the exercise: these do not survive a JS number.
    expect(String(Number(FIXTURES.shop.userId))).not.toBe(FIXTURES.shop.userId);
  });

  it('gives new accounts fresh 19-digit ids', async () => {
    const a = await call('GET', 'plimsark-business-client/api/busiUser/codeLogin', {
      query: '?phoneNumber=13911112222&loginCode=123456',
    });
    const b = await call('GET', 'plimsark-user-client/api/workUser/codeLogin', {
      query: '?phoneNumber=13933334444&loginCode=123456',
    });
    // The digits are taken from the text for the same reason, and the pattern needs them unquoted,
    // followed by a comma or a closing brace.
    const idA = /"userId":(\d+)[,}]/.exec(a.text)?.[1];
    const idB = /"userId":(\d+)[,}]/.exec(b.text)?.[1];
    expect(idA).toMatch(/^\d{19}$/);
    expect(idB).toMatch(/^\d{19}$/);
    // Shops and workers must not be given the same id, although they sign in through different
    // services.
    expect(idA).not.toBe(idB);
  });

  it('keeps ids sent by the app exact in stored log entries', async () => {
    await call('POST', 'plimsark-sys-server/log/sendLogs', {
      body: '{"sysLogParamVos":[{"userId":1801234567890123457,"msg":"a"}]}',
    });
    // Fetched directly, because control would parse the reply and lose the last digits.
    const text = await (await fetch(`${double.url}/__double/logs`)).text();
    expect(text).toBe('[{"userId":1801234567890123457,"msg":"a"}]');
  });
});

describe('signed-in state', () => {
  // The last two rows use tokens that are valid elsewhere: a token counts only on the service of
  // its own kind of user.
  it.each([
    ['no Authorization header', SHOP_INFO, undefined],
    ['an unknown token', SHOP_INFO, 'not-a-token'],
    ['a worker token on the shop service', SHOP_INFO, FIXTURES.worker.token],
    ['a shop token on the worker service', WORKER_INFO, FIXTURES.shop.token],
  ])('answers code 5 for %s', async (_, path, token) => {
    const reply = await call('GET', path, { token });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual(SIGNED_OUT);
  });

  // Both services must behave alike, so the same steps run with each one's prefix and user-info
  // path.
  it.each([
    ['shop', 'plimsark-business-client/api/busiUser', SHOP_INFO],
    ['worker', 'plimsark-user-client/api/workUser', WORKER_INFO],
  ])('%s: a code login gives a working token, and signing out ends it', async (_, prefix, info) => {
    // A wrong code is refused first, which shows that the success below depends on the code and
    // not just on the phone number.
    const bad = JSON.parse(
      (await call('GET', `${prefix}/codeLogin`, { query: '?phoneNumber=13800000009&loginCode=654321' })).text,
    );
    expect(bad).toEqual({ code: 1001, codeMsg: '验证码错误', data: null });

    const login = JSON.parse(
      (await call('GET', `${prefix}/codeLogin`, { query: '?phoneNumber=13800000009&loginCode=123456' })).text,
    ).data;
    expect(login).toMatchObject({ register: '0', auth: '2' });
    expect(login.token).toEqual(expect.any(String));
    expect(login.userSig).toEqual(expect.any(String));
    // The token is shown to work before signing out, so the refusal at the end can only come from
    // the sign-out.
    expect(JSON.parse((await call('GET', info, { token: login.token })).text).code).toBe(200);

    await call('POST', `${prefix}/signOut`, { token: login.token });
    expect(JSON.parse((await call('GET', info, { token: login.token })).text)).toEqual(SIGNED_OUT);
  });

  // The fixture token belongs to the seeded state, so a reset must make it valid again for the
  // tests that follow.
  it('forgets sign-outs on reset', async () => {
    await call('POST', 'plimsark-business-client/api/busiUser/signOut', { token: FIXTURES.shop.token });
    expect(JSON.parse((await call('GET', SHOP_INFO, { token: FIXTURES.shop.token })).text).code).toBe(5);
    await control('POST', 'reset');
    expect(JSON.parse((await call('GET', SHOP_INFO, { token: FIXTURES.shop.token })).text).code).toBe(200);
  });
});

describe('failure injection', () => {
  const PATH = 'plimsark-im-client/im/getUserMsg';
  // Makes a real call and returns its envelope code, so it also uses up one armed failure; 200
  // means that no rule was left.
  const normal = async () => JSON.parse((await call('GET', PATH)).text).code;

  it.each([
    ['without the base', PATH],
    ['with the base', `/plimsark/${PATH}`],
    ['as a full address with a query', `http://localhost:8787/plimsark/${PATH}?x=1`],
  ])('matches a path written %s', async (_, path) => {
    // The rule is armed with each spelling while the call stays the same, so a match depends on
    // normalizing the path.
    await control('POST', 'fail', { path, status: 503 });
    expect((await call('GET', PATH)).status).toBe(503);
  });

  it('replies with an HTTP status once, then serves normally', async () => {
    // times is left out and defaults to 1, so the first call removes the rule and the second
    // reaches the route.
    await control('POST', 'fail', { path: PATH, status: 500 });
    const failed = await call('GET', PATH);
    expect(failed).toMatchObject({ status: 500, text: '' });
    expect(await normal()).toBe(200);
  });

  it('replies with a raw body, typed by its look', async () => {
    await control('POST', 'fail', { path: PATH, status: 502, body: '<html><body>Bad Gateway</body></html>' });
    const reply = await call('GET', PATH);
    expect(reply).toMatchObject({ status: 502, text: '<html><body>Bad Gateway</body></html>' });
    // No contentType is given, so the type is guessed from the leading '<'.
    expect(reply.type).toMatch(/^text\/html/);
  });

  it('replies with an envelope code and message', async () => {
    await control('POST', 'fail', { path: PATH, code: 4013, codeMsg: '您有待确认职位订单请及时处理' });
    const reply = await call('GET', PATH);
    // A rule with a code but no status keeps HTTP 200, as the service's own refusals do.
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({ code: 4013, codeMsg: '您有待确认职位订单请及时处理', data: null });
  });

  it('delays and then serves normally when only a delay is given', async () => {
    await control('POST', 'fail', { path: PATH, delayMs: 300 });
    const started = Date.now();
    expect(await normal()).toBe(200);
    // The limit is 20 ms below the delay asked for, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('fails as many times as asked; times 0 lasts until reset', async () => {
    await control('POST', 'fail', { path: PATH, code: 9, times: 2 });
    // The awaits run one after another, so these are three calls in order: two use up the rule,
    // the third is served.
    expect([await normal(), await normal(), await normal()]).toEqual([9, 9, 200]);

    await control('POST', 'fail', { path: PATH, code: 9, times: 0 });
    // Five calls stand in for "without end"; a rule that was counted down from 1 would already
    // fail on the second.
    for (let i = 0; i < 5; i++) expect(await normal()).toBe(9);
    await control('POST', 'reset');
    expect(await normal()).toBe(200);
  });

  it('fails on the map service too, and can drop the connection', async () => {
    // The map service lies outside the base path, so its rule names the full path.
    await control('POST', 'fail', { path: '/map/v3/geocode/regeo', status: 500 });
    expect((await fetch(`${double.mapUrl}v3/geocode/regeo?key=k&location=1,2`)).status).toBe(500);
    await control('POST', 'fail', { path: PATH, abort: true });
    // A dropped connection gives fetch no reply at all, so the promise rejects instead of
    // resolving with a status.
    await expect(call('GET', PATH)).rejects.toThrow();
    expect(await normal()).toBe(200);
  });

  // Each rule breaks one check, and the error must name the field. The path is valid in the last
  // three rows, because it is checked first and would otherwise hide the others.
  it.each([
    [{}, /path/],
    [{ path: PATH, status: 42 }, /status/],
    [{ path: PATH, times: -1 }, /times/],
    [{ path: PATH, delayMs: 'soon' }, /delayMs/],
  ])('refuses a bad rule %j', async (rule, message) => {
    const reply = await control('POST', 'fail', rule);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(message);
  });
});

describe('control API', () => {
  it('logs requests with method, path, query, headers and body text', async () => {
    await call('POST', 'plimsark-im-client/im/setSig', {
      token: FIXTURES.shop.token,
      body: '{"userId":1790118726475620353,"userSig":"x"}',
      query: '?a=1',
    });
    // The filter leaves out the base, while the recorded path below includes it. A single entry is
    // expected because the log was emptied before the test.
    const { json } = await control('GET', 'requests?path=plimsark-im-client/im/setSig');
    expect(json).toHaveLength(1);
    expect(json[0]).toMatchObject({
      method: 'POST',
      path: '/plimsark/plimsark-im-client/im/setSig',
      query: { a: '1' },
      body: '{"userId":1790118726475620353,"userSig":"x"}',
    });
    // Node gives header names in lower case, whatever the caller wrote.
    expect(json[0].headers.authorization).toBe(FIXTURES.shop.token);
  });

  it('makes exitConfirm refuse when seeded to', async () => {
    const exit = () => call('POST', 'plimsark-business-client/api/busiUser/exitConfirm');
    // Only the code is seeded, so the message in the reply is the one the seed call fills in.
    await control('POST', 'seed', { exitConfirmCode: 4013 });
    expect(JSON.parse((await exit()).text)).toEqual({
      code: 4013,
      codeMsg: '您有待确认职位订单请及时处理',
      data: null,
    });
    await control('POST', 'reset');
    expect(JSON.parse((await exit()).text).code).toBe(200);
  });

  it('refuses unknown settings', async () => {
    // The name is misspelt on purpose. The error lists the known settings, which is why the
    // correct name can be found in it.
    const reply = await control('POST', 'seed', { exitConfirmCod: 1 });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(/exitConfirmCode/);
  });
});
