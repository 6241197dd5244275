import { registerPlugin } from '@capacitor/core';
import type { AlipayPlugin } from './definitions';
import type { AlipayWeb } from './web';
import { alipayDouble } from './double_control';
import { platformDoublesOn } from '../platform_doubles';

export * from './definitions';

// One shared web instance, however many calls come while it loads.
let web: Promise<AlipayWeb> | undefined;

export const Alipay = registerPlugin<AlipayPlugin>('Alipay', {
  web: () => (web ??= import('./web').then((module) => new module.AlipayWeb())),
});

// End-to-end sessions script the double before the page asks anything.
if (platformDoublesOn()) window.__alipayDouble = alipayDouble;
