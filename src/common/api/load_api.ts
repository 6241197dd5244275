import type { API } from './api';

/**
 * `API` for the services that start with the app: it loads with their first
 * request instead of with the first screen. Pages import `API` directly.
 */
export function loadApi(): Promise<typeof API> {
  return import('./api').then((module) => module.API);
}
