import { registerPlugin } from '@capacitor/core';
import type { FaceVerifyPlugin } from './definitions';
import { faceVerifyDouble } from './double_control';
import type { FaceVerifyWeb } from './web';
import { platformDoublesOn } from '../platform_doubles';

export * from './definitions';

// Capacitor loads a web implementation anew for every call made while it is
// still loading; one shared instance keeps the listener that results go to.
let web: Promise<FaceVerifyWeb> | undefined;

export const FaceVerify = registerPlugin<FaceVerifyPlugin>('FaceVerify', {
  web: () => (web ??= import('./web').then((module) => new module.FaceVerifyWeb())),
});

// End-to-end sessions script the double before the page asks anything.
if (platformDoublesOn()) window.__faceVerifyDouble = faceVerifyDouble;
