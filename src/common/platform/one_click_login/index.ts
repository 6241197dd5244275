import { registerPlugin } from '@capacitor/core';
import type { OneClickLoginPlugin } from './definitions';
import { oneClickDouble } from './double_control';
import type { OneClickLoginWeb } from './web';
import { platformDoublesOn } from '../platform_doubles';

export * from './definitions';
export { oneClickDouble } from './double_control';

// Capacitor loads a web implementation anew for every call made while it is
// still loading: one shared instance keeps the listeners its events go to.
let web: Promise<OneClickLoginWeb> | undefined;

export const OneClickLogin = registerPlugin<OneClickLoginPlugin>('OneClickLogin', {
  web: () => (web ??= import('./web').then((module) => new module.OneClickLoginWeb())),
});

// End-to-end runs script the double from the page.
if (typeof window !== 'undefined' && platformDoublesOn()) window.__oneClickDouble = oneClickDouble;
