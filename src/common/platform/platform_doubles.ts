import { BuildSettings } from '../../app/build_settings';

/**
 * The browser stand-ins of the phone's platform services come in two kinds:
 * by default they behave like a phone where the service is missing, so the
 * app's own "not installed" and failure paths run; with the development
 * setting VITE_PLATFORM_DOUBLES=1 they are scripted doubles that succeed and
 * record what they were asked (read by end-to-end tests).
 */
export interface PlatformCall {
  service: string;
  method: string;
  args: unknown;
}

declare global {
  interface Window {
    __platformCalls?: PlatformCall[];
  }
}

let doublesOverride: boolean | undefined;

export function platformDoublesOn(): boolean {
  return doublesOverride ?? BuildSettings.platformDoubles;
}

/** Tests switch the doubles on or off; `undefined` returns to the build setting. */
export function setPlatformDoubles(on: boolean | undefined): void {
  doublesOverride = on;
}

export function recordPlatformCall(service: string, method: string, args?: unknown): void {
  (window.__platformCalls ??= []).push({ service, method, args });
}

/** What a phone without the service answers: the call fails as unavailable. */
export function unavailable(service: string): Error {
  const error = new Error(`${service} is not available on this device`);
  (error as Error & { code: string }).code = 'UNAVAILABLE';
  return error;
}

type DoubleControlName = '__pushDouble' | '__localNotificationsDouble' | '__purchaseDouble';

/**
 * Puts a double's control object on `window` in double builds. Fields a
 * session set on a stand-in object before the layer loaded (a switch the
 * page reads when it opens) are taken over.
 */
export function installDoubleControl<N extends DoubleControlName>(name: N, control: NonNullable<Window[N]>): void {
  if (!platformDoublesOn()) return;
  const preset: unknown = window[name];
  if (preset && preset !== control && typeof preset === 'object') Object.assign(control, preset);
  (window as unknown as Record<N, unknown>)[name] = control;
}
