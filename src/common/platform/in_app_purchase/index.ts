import { registerPlugin } from '@capacitor/core';
import type { InAppPurchasePlugin } from './definitions';
import type { InAppPurchaseWeb } from './web';
import { purchaseDouble } from './double_control';
import { installDoubleControl } from '../platform_doubles';

export * from './definitions';

// One shared web instance keeps the purchase stream's listener on the live one.
let web: Promise<InAppPurchaseWeb> | undefined;

export const InAppPurchase = registerPlugin<InAppPurchasePlugin>('InAppPurchase', {
  web: () => (web ??= import('./web').then((module) => new module.InAppPurchaseWeb())),
});

installDoubleControl('__purchaseDouble', purchaseDouble);
