import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './definitions';

export * from './definitions';

export const Analytics = registerPlugin<AnalyticsPlugin>('Analytics', {
  web: () => import('./web').then((module) => new module.AnalyticsWeb()),
});
