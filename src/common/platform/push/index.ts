import { registerPlugin } from '@capacitor/core';
import type { PushPlugin } from './definitions';
import type { PushWeb } from './web';
import { pushDouble } from './double_control';
import { installDoubleControl } from '../platform_doubles';

export * from './definitions';

// One shared web instance keeps the early listeners on the live stream.
let web: Promise<PushWeb> | undefined;

export const Push = registerPlugin<PushPlugin>('Push', {
  web: () => (web ??= import('./web').then((module) => new module.PushWeb())),
});

installDoubleControl('__pushDouble', pushDouble);
