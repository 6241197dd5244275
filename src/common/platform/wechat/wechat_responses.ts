import type { WeChatPlugin, WeChatResponse, WeChatResponseKind } from './definitions';
import { WeChat } from './index';
import { listenUntilStopped } from '../plugin_listeners';

export type WeChatResponseOf<K extends WeChatResponseKind> = Extract<WeChatResponse, { kind: K }>;

/**
 * Subscribes to every response on the SDK's shared stream, whatever its
 * kind (the payment page hears login and share answers too). Returns the
 * unsubscribe, which takes effect at once, even before the subscription
 * itself has been set up: nothing reaches the listener after it.
 */
export function listenWeChatResponses(
  listener: (response: WeChatResponse) => void,
  sdk: Pick<WeChatPlugin, 'addListener'> = WeChat,
): () => void {
  const stop = listenUntilStopped('WeChat response stream', (guard) => [sdk.addListener('response', guard(listener))]);
  return () => void stop();
}

/**
 * Subscribes to one kind of response on the SDK's shared stream (login and
 * payments listen on the same stream and must not see each other's answers),
 * with the same prompt unsubscribe as `listenWeChatResponses`.
 */
export function listenWeChatResponse<K extends WeChatResponseKind>(
  kind: K,
  listener: (response: WeChatResponseOf<K>) => void,
  sdk: Pick<WeChatPlugin, 'addListener'> = WeChat,
): () => void {
  return listenWeChatResponses((response) => {
    if (response.kind === kind) listener(response as WeChatResponseOf<K>);
  }, sdk);
}
