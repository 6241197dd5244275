import { registerPlugin } from '@capacitor/core';
import type { ImSdkPlugin } from './definitions';
import type { ImSdkWeb } from './web';

export * from './definitions';

// Capacitor loads a web implementation anew for every call made while it is
// still loading: one shared instance keeps early listeners on the live one.
let web: Promise<ImSdkWeb> | undefined;

export const ImSdk = registerPlugin<ImSdkPlugin>('ImSdk', {
  web: () => (web ??= import('./web').then((module) => new module.ImSdkWeb())),
});
