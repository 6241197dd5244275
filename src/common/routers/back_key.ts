import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { debugPrint } from '../utils/debug_print';
import { Nav, type AppNavigator } from './navigator';

const SENTINEL = { chouwangwangBackSentinel: true };

/**
 * Sends the device's back key and the browser's back button to
 * `navigator.maybePop()`. The browser keeps one extra history entry that is
 * put back at every back, so it never leaves the app by accident. Returns the
 * uninstall.
 */
export function installBackKey(navigator: AppNavigator = Nav): () => void {
  const onBack = () => {
    void navigator.maybePop();
  };

  window.history.pushState(SENTINEL, '');
  const onPopState = () => {
    window.history.pushState(SENTINEL, '');
    onBack();
  };
  window.addEventListener('popstate', onPopState);

  let handle: PluginListenerHandle | undefined;
  let removed = false;
  App.addListener('backButton', onBack).then(
    (listener) => {
      if (removed) void listener.remove();
      else handle = listener;
    },
    (error: unknown) => debugPrint('back key listener not installed', error),
  );

  return () => {
    removed = true;
    window.removeEventListener('popstate', onPopState);
    void handle?.remove();
  };
}
