import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AppProcessPlugin } from './definitions';

export * from './definitions';

// No web side: a browser tab has no process the app may end.
export const AppProcess = registerPlugin<AppProcessPlugin>('AppProcess');

/**
 * Closes the app: Android finishes the activity first, then the process ends
 * with exit code 0. Resolves false where no process can end (a browser), so
 * the caller can carry on instead of hanging.
 */
export async function closeApp(platform: string = Capacitor.getPlatform()): Promise<boolean> {
  if (platform === 'web') return false;
  if (platform === 'android') await App.exitApp();
  await AppProcess.exit({ code: 0 });
  return true;
}
