import type { PluginListenerHandle } from '@capacitor/core';
import type { WeChatPlugin, WeChatResponse, WeChatResponseKind } from './definitions';
import { WeChat } from './index';
import { debugPrint } from '../../utils/debug_print';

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
  let active = true;
  let handle: PluginListenerHandle | undefined;
  const subscription = sdk.addListener('response', (response) => {
    if (active) listener(response);
  });
  subscription.then(
    (h) => {
      handle = h;
      if (!active) void h.remove();
    },
    (error: unknown) => debugPrint('WeChat response stream unavailable', error),
  );
  return () => {
    if (!active) return;
    active = false;
    if (handle) void handle.remove();
  };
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
