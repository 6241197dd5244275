import { registerPlugin } from '@capacitor/core';
import type { ImSdkPlugin } from './definitions';

export * from './definitions';

export const ImSdk = registerPlugin<ImSdkPlugin>('ImSdk', {
  web: () => import('./web').then((module) => new module.ImSdkWeb()),
});
