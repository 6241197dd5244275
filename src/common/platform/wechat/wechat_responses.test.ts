/*
 * Checks the two subscribe functions against a real WeChatWeb, a hand-made addListener and the
 * registered plugin. Subscribing returns its unsubscribe at once while the subscription itself
 * settles later, so the tests flush microtasks before they emit or look at the listeners. The
 * delicate case is an unsubscribe that comes first: the listener must fall silent immediately, and
 * the late handle must still be removed.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { setPlatformDoubles } from '../platform_doubles';
import type { WeChatPlugin, WeChatResponse } from './definitions';
import { WeChat } from './index';
import { WECHAT_DOUBLE_AUTH_CODE, WeChatWeb } from './web';
import { listenWeChatResponse, listenWeChatResponses } from './wechat_responses';

/**
 * Pay appears twice, at positions 1 and 3, so a filter that stops after its first match would be
 * noticed, and the last entry can serve as the response sent after an unsubscribe.
 */
const responses: WeChatResponse[] = [
  { kind: 'auth', errCode: 0, code: 'c1', state: 's1' },
  { kind: 'pay', errCode: -2, errStr: 'cancelled' },
  { kind: 'share', errCode: 0 },
  { kind: 'pay', errCode: 0 },
];

/**
 * hasListeners is protected in WebPlugin, so a subclass is needed to see whether the subscription
 * is really gone and not merely muted.
 */
class ObservedWeChatWeb extends WeChatWeb {
  listening(): boolean {
    return this.hasListeners('response');
  }
}

/**
 * Five microtask turns let the promises of subscribing and removing settle. No timer runs in
 * between, so an answer sent from a timeout would not arrive here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => setPlatformDoubles(undefined));

describe('listenWeChatResponse', () => {
  it.each([
    ['auth', [responses[0]]],
    ['pay', [responses[1], responses[3]]],
    ['share', [responses[2]]],
  ] as const)('a %s listener gets only its own kind', async (kind, expected) => {
    const sdk = new WeChatWeb();
    const seen: WeChatResponse[] = [];
    listenWeChatResponse(kind, (response) => seen.push(response), sdk);
    await flush();
    for (const response of responses) sdk.emitResponse(response);
    expect(seen).toEqual(expected);
  });

  it('lets listeners of different kinds share the stream', async () => {
    const sdk = new WeChatWeb();
    const auth: WeChatResponse[] = [];
    const pay: WeChatResponse[] = [];
    listenWeChatResponse('auth', (r) => auth.push(r), sdk);
    listenWeChatResponse('pay', (r) => pay.push(r), sdk);
    await flush();
    for (const response of responses) sdk.emitResponse(response);
    expect(auth).toHaveLength(1);
    expect(pay).toHaveLength(2);
  });

  it('stops delivering after the unsubscribe and removes the subscription', async () => {
    const sdk = new ObservedWeChatWeb();
    const seen: WeChatResponse[] = [];
    const stop = listenWeChatResponse('pay', (r) => seen.push(r), sdk);
    await flush();
    sdk.emitResponse(responses[1]);
    stop();
    // Silence takes effect at once, but the removal waits for the subscription's handle, so the
    // listener count is checked only after a flush.
    await flush();
    sdk.emitResponse(responses[3]);
    expect(seen).toEqual([responses[1]]);
    expect(sdk.listening()).toBe(false);
  });

  it.each<[string, (listener: (r: WeChatResponse) => void, sdk: Pick<WeChatPlugin, 'addListener'>) => () => void]>([
    ['one kind', (listener, sdk) => listenWeChatResponse('auth', listener, sdk)],
    ['every kind', (listener, sdk) => listenWeChatResponses(listener, sdk)],
  ])('an unsubscribe before the subscription is set up still ends it (%s)', async (_, listen) => {
    // deliver and settle expose the two halves of a subscription separately: the test can send a
    // response while addListener's promise is still pending, then hand over the handle when it
    // chooses.
    let deliver: ((response: WeChatResponse) => void) | undefined;
    let settle: ((handle: PluginListenerHandle) => void) | undefined;
    const remove = vi.fn(async () => {});
    const sdk = {
      addListener: (_event: 'response', listener: (response: WeChatResponse) => void) => {
        deliver = listener;
        return new Promise<PluginListenerHandle>((resolve) => (settle = resolve));
      },
    } as Pick<WeChatPlugin, 'addListener'>;
    const seen: WeChatResponse[] = [];
    const stop = listen((r) => seen.push(r), sdk);
    stop();
    // Order matters here: the unsubscribe has been called, a response arrives on the still active
    // listener, and only then does the handle exist to be removed.
    deliver?.(responses[0]);
    settle?.({ remove });
    await flush();
    expect(seen).toEqual([]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // The first subscription may be made while the browser implementation is still loading.
  it('hears the doubles through the registered plugin from the first call on', async () => {
    setPlatformDoubles(true);
    const seen: WeChatResponse[] = [];
    // No sdk is passed, so the default registered plugin is used, and the subscription is not
    // awaited before the request. Both must reach the same web instance for the answer to be
    // heard.
    const stop = listenWeChatResponse('auth', (r) => seen.push(r));
    await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'login-1' });
    // Polling is needed because the answer comes from a timeout, possibly after the implementation
    // has been loaded.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    stop();
    expect(seen[0]).toEqual({ kind: 'auth', errCode: 0, code: WECHAT_DOUBLE_AUTH_CODE, state: 'login-1' });
  });
});

describe('listenWeChatResponses', () => {
  it('hears every kind, in order, until the unsubscribe', async () => {
    const sdk = new ObservedWeChatWeb();
    const seen: WeChatResponse[] = [];
    const stop = listenWeChatResponses((r) => seen.push(r), sdk);
    await flush();
    for (const response of responses.slice(0, 3)) sdk.emitResponse(response);
    stop();
    await flush();
    sdk.emitResponse(responses[3]);
    expect(seen).toEqual(responses.slice(0, 3));
    expect(sdk.listening()).toBe(false);
  });
});
