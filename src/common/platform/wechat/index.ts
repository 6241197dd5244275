import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';
import type { WeChatWeb } from './web';
import { weChatDouble } from './double_control';
import { platformDoublesOn } from '../platform_doubles';

export * from './definitions';

// Capacitor loads a web implementation anew for every call made while it is
// still loading; one shared instance keeps an early listener on the stream
// that later responses go to.
let web: Promise<WeChatWeb> | undefined;

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => (web ??= import('./web').then((module) => new module.WeChatWeb())),
});

// End-to-end sessions script the double before the page asks anything.
if (platformDoublesOn()) window.__weChatDouble = weChatDouble;
