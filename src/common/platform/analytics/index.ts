import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './definitions';
import type { AnalyticsWeb } from './web';

export * from './definitions';

// Capacitor loads a web implementation anew for every call made while it is
// still loading: one shared instance keeps early listeners on the live one.
let web: Promise<AnalyticsWeb> | undefined;

export const Analytics = registerPlugin<AnalyticsPlugin>('Analytics', {
  web: () => (web ??= import('./web').then((module) => new module.AnalyticsWeb())),
});
