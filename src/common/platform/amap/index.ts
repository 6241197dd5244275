import { registerPlugin } from '@capacitor/core';
import type { AMapPlugin } from './definitions';
import type { AMapWeb } from './web';

export * from './definitions';

// Capacitor loads a web implementation anew for every call made while it is
// still loading: one shared instance keeps early listeners on the live one.
let web: Promise<AMapWeb> | undefined;

export const AMap = registerPlugin<AMapPlugin>('AMap', {
  web: () => (web ??= import('./web').then((module) => new module.AMapWeb())),
});
