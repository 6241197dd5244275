/*
 * Checks the browser WeChat implementation as a phone without WeChat and as a scripted one. A test
 * sets the switch, adds a listener through collect, makes a request and then waits one task,
 * because answers are sent from a zero timeout after the request has resolved. The script object
 * is shared by the module, and constructing a WeChatWeb connects the script's emit to that
 * instance, so the latest one built receives it.
 */
import { setPlatformDoubles } from '../platform_doubles';
import { WeChatScene, type WeChatResponse } from './definitions';
import { resetWeChatDouble, weChatDouble } from './double_control';
import { WECHAT_DOUBLE_AUTH_CODE, WeChatWeb } from './web';

const payRequest = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: 1700000000,
  sign: 'SIGNED',
};
const share = {
  webpageUrl: 'https://web.example/act/#/home',
  title: 't',
  description: 'd',
  thumbnail: { url: 'https://img.example/a.png', suffix: '.png' },
  compressThumbnail: true,
  scene: WeChatScene.timeline,
};

/**
 * Awaiting addListener means the subscription exists before a request is made. The returned array
 * is live: responses sent later are pushed into it.
 */
async function collect(sdk: WeChatWeb): Promise<WeChatResponse[]> {
  const seen: WeChatResponse[] = [];
  await sdk.addListener('response', (response) => seen.push(response));
  return seen;
}

/**
 * Its zero timeout is queued after the one a request has already scheduled, and equal delays fire
 * in order, so the scripted answer has been delivered once it resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// The recorded calls are deleted too; otherwise the exact list expected below would also hold the
// calls of earlier tests.
afterEach(() => {
  setPlatformDoubles(undefined);
  resetWeChatDouble();
  delete window.__platformCalls;
});

describe('WeChatWeb without the doubles (a phone without WeChat)', () => {
  beforeEach(() => setPlatformDoubles(false));

  // Unlike the requests below, isInstalled does not throw when the doubles are off: a missing app
  // is an ordinary answer.
  it('reports WeChat as not installed', async () => {
    await expect(new WeChatWeb().isInstalled()).resolves.toEqual({ installed: false });
  });

  it.each([
    ['registerApp', (sdk: WeChatWeb) => sdk.registerApp({ appId: 'wx1', universalLink: 'https://a/qvr/' })],
    ['sendAuth', (sdk: WeChatWeb) => sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's' })],
    ['pay', (sdk: WeChatWeb) => sdk.pay(payRequest)],
    ['shareWebPage', (sdk: WeChatWeb) => sdk.shareWebPage(share)],
  ])('%s fails as unavailable and sends nothing on the stream', async (_name, request) => {
    const sdk = new WeChatWeb();
    const seen = await collect(sdk);
    await expect(request(sdk)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    // Waiting a task gives an answer scheduled by mistake the time to show up; without it the
    // empty list would prove nothing.
    await nextTask();
    expect(seen).toEqual([]);
    // The switch is checked before the call is recorded, so a failed request leaves no list at
    // all, not an empty one.
    expect(window.__platformCalls).toBeUndefined();
  });
});

describe('WeChatWeb with the doubles', () => {
  beforeEach(() => setPlatformDoubles(true));

  it('is installed and registers', async () => {
    const sdk = new WeChatWeb();
    await expect(sdk.isInstalled()).resolves.toEqual({ installed: true });
    await expect(sdk.registerApp({ appId: 'wx1', universalLink: 'https://a/qvr/' })).resolves.toEqual({
      registered: true,
    });
  });

  it.each<[string, (sdk: WeChatWeb) => Promise<{ sent: boolean }>, WeChatResponse]>([
    [
      'sendAuth',
      (sdk) => sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'state-42' }),
      { kind: 'auth', errCode: 0, code: WECHAT_DOUBLE_AUTH_CODE, state: 'state-42' },
    ],
    ['pay', (sdk) => sdk.pay(payRequest), { kind: 'pay', errCode: 0 }],
    ['shareWebPage', (sdk) => sdk.shareWebPage(share), { kind: 'share', errCode: 0 }],
  ])('%s is handed over and its scripted answer follows on the stream', async (_name, request, answer) => {
    const sdk = new WeChatWeb();
    const seen = await collect(sdk);
    await expect(request(sdk)).resolves.toEqual({ sent: true });
    // The answer comes after the request has returned, never within it.
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual([answer]);
  });

  it('records the calls, without the payment signature', async () => {
    const sdk = new WeChatWeb();
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's' });
    await sdk.pay(payRequest);
    // Login options are recorded whole, while pay records just three of its fields.
    expect(window.__platformCalls).toEqual([
      { service: 'WeChat', method: 'sendAuth', args: { scope: 'snsapi_userinfo', state: 's' } },
      { service: 'WeChat', method: 'pay', args: { appId: 'wx1', partnerId: 'p1', prepayId: 'prepay-1' } },
    ]);
    expect(JSON.stringify(window.__platformCalls)).not.toContain('SIGNED');
  });

  it('delivers a scripted response of any kind', async () => {
    const sdk = new WeChatWeb();
    const seen = await collect(sdk);
    // emitResponse notifies the listeners directly, with no timeout, so the next line can check at
    // once.
    sdk.emitResponse({ kind: 'pay', errCode: -2, errStr: '用户取消' });
    expect(seen).toEqual([{ kind: 'pay', errCode: -2, errStr: '用户取消' }]);
  });

  // Columns: label, changes to the script, then the expected isInstalled answer, pay answer and
  // stream. In the first row installed is false and pay still sends, since pay looks at handOver
  // and payResponse and not at installed.
  it.each([
    ['not installed', { installed: false }, { installed: false }, { sent: true }, [{ kind: 'pay', errCode: 0 }]],
    ['a payment not handed over', {}, { installed: true }, { sent: false }, []],
    ['a user who never comes back', { payResponse: null }, { installed: true }, { sent: true }, []],
    ['a failed payment', { payResponse: { errCode: -1, errStr: '签名错误' } }, { installed: true }, { sent: true }, [{ kind: 'pay', errCode: -1, errStr: '签名错误' }]],
  ] as const)('follows its script: %s', async (label, script, installed, sent, answers) => {
    // The second row's script is empty, so its change, handOver false, is added here by its label.
    // The defaults return in afterEach.
    Object.assign(weChatDouble, script, label === 'a payment not handed over' ? { handOver: false } : {});
    const sdk = new WeChatWeb();
    const seen = await collect(sdk);
    await expect(sdk.isInstalled()).resolves.toEqual(installed);
    await expect(sdk.pay(payRequest)).resolves.toEqual(sent);
    await nextTask();
    expect(seen).toEqual(answers);
  });

  it('lets the script send any response through the control', async () => {
    const sdk = new WeChatWeb();
    const seen = await collect(sdk);
    // This goes through the emitter connected by the constructor, so the instance must exist
    // before the control is used.
    weChatDouble.emit({ kind: 'pay', errCode: -2 });
    expect(seen).toEqual([{ kind: 'pay', errCode: -2 }]);
  });
});
