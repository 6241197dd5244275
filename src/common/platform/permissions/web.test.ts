/*
 * Exercises the browser implementation in its two modes. With the doubles on, the answers are
 * scripted and the calls recorded on `window`; with them off, the answers come from browser APIs,
 * which the tests replace with small fakes. Each group sets its mode before every test, and the
 * shared clean-up resets the mode, the records and the fakes, so that one test's browser does not
 * leak into the next.
 */
import { setPlatformDoubles } from '../platform_doubles';
import type { DevicePermissionKind } from './definitions';
import { DevicePermissionsWeb } from './web';

const ALL: DevicePermissionKind[] = ['camera', 'photos', 'location', 'notification', 'storage', 'installPackages'];

/**
 * Defines an own property that shadows whatever the environment's `navigator` inherits. It must be
 * configurable, or the clean-up could not delete it and a later test could not define it again.
 */
function defineOnNavigator(name: string, value: unknown): void {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

/**
 * Fakes `navigator.permissions.query`: a listed name gives its state, or throws if an Error is
 * listed. An unlisted name rejects with a TypeError, as a browser does for a permission name it
 * does not know.
 */
function browserPermissions(states: Record<string, PermissionState | Error>): void {
  defineOnNavigator('permissions', {
    query: async ({ name }: { name: string }) => {
      const state = states[name];
      if (state instanceof Error) throw state;
      if (!state) throw new TypeError(`unknown permission ${name}`);
      return { state };
    },
  });
}

afterEach(() => {
  // Returns to the build setting rather than to off; each group below therefore sets its own mode.
  setPlatformDoubles(undefined);
  delete window.__platformCalls;
  for (const name of ['permissions', 'geolocation', 'mediaDevices']) delete (navigator as unknown as Record<string, unknown>)[name];
  vi.unstubAllGlobals();
});

describe('DevicePermissionsWeb with the doubles', () => {
  beforeEach(() => setPlatformDoubles(true));

  it.each(ALL)('grants %s when read and when asked, recording both', async (kind) => {
    const web = new DevicePermissionsWeb();
    await expect(web.checkPermission({ kind })).resolves.toEqual({ status: 'granted' });
    await expect(web.requestPermission({ kind })).resolves.toEqual({ status: 'granted' });
    // The exact list proves that one call leaves one entry, in call order, with the options as its
    // arguments.
    expect(window.__platformCalls).toEqual([
      { service: 'DevicePermissions', method: 'checkPermission', args: { kind } },
      { service: 'DevicePermissions', method: 'requestPermission', args: { kind } },
    ]);
  });

  it('refuses for good the kinds a test lists, and only those', async () => {
    // The shared clean-up does not clear this list, so the `finally` does; otherwise a failed
    // expectation would leave location refused in later tests.
    window.__refusedPermissions = ['location'];
    try {
      const web = new DevicePermissionsWeb();
      await expect(web.checkPermission({ kind: 'location' })).resolves.toEqual({ status: 'permanentlyDenied' });
      await expect(web.requestPermission({ kind: 'location' })).resolves.toEqual({ status: 'permanentlyDenied' });
      await expect(web.requestPermission({ kind: 'camera' })).resolves.toEqual({ status: 'granted' });
    } finally {
      delete window.__refusedPermissions;
    }
  });

  it('has the location service on and opens both settings pages', async () => {
    const web = new DevicePermissionsWeb();
    await expect(web.isLocationServiceEnabled()).resolves.toEqual({ enabled: true });
    await expect(web.openAppSettings()).resolves.toEqual({ opened: true });
    await expect(web.openLocationSettings()).resolves.toEqual({ opened: true });
    expect(window.__platformCalls?.map((call) => call.method)).toEqual(['isLocationServiceEnabled', 'openAppSettings', 'openLocationSettings']);
  });
});

describe('DevicePermissionsWeb without the doubles (the browser itself)', () => {
  beforeEach(() => setPlatformDoubles(false));
  // The implementation looks at `navigator` and `Notification` on each call, so a fake defined
  // between two calls counts from the next one.
  const web = () => new DevicePermissionsWeb();

  // No fake is needed: both kinds are answered before any browser API is touched.
  it.each(['photos', 'storage'] as const)('%s needs no permission in a browser', async (kind) => {
    await expect(web().checkPermission({ kind })).resolves.toEqual({ status: 'granted' });
    await expect(web().requestPermission({ kind })).resolves.toEqual({ status: 'granted' });
  });

  it('cannot install packages nor open settings pages, and records nothing', async () => {
    await expect(web().checkPermission({ kind: 'installPackages' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(web().requestPermission({ kind: 'installPackages' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(web().openAppSettings()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(web().openLocationSettings()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    // Undefined rather than an empty array, because the array is created by the first recorded
    // call.
    expect(window.__platformCalls).toBeUndefined();
  });

  // The two vocabularies differ: the app's `denied` can still be asked for, so it matches the
  // browser's `prompt`, while the browser's `denied` is final.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads location and camera from the browser: %s → %s', async (state, status) => {
    // The location kind is queried under the browser's name `geolocation`; the camera keeps its
    // own name.
    browserPermissions({ geolocation: state, camera: state });
    await expect(web().checkPermission({ kind: 'location' })).resolves.toEqual({ status });
    await expect(web().checkPermission({ kind: 'camera' })).resolves.toEqual({ status });
  });

  it('fails as unavailable without a permission state to read', async () => {
    // Two paths end in the same code: here there is no `navigator.permissions` at all, and below
    // the query exists but rejects the name `camera`.
    await expect(web().checkPermission({ kind: 'location' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    browserPermissions({ geolocation: 'granted' });
    await expect(web().checkPermission({ kind: 'camera' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('has the location service on only where the browser can locate', async () => {
    await expect(web().isLocationServiceEnabled()).resolves.toEqual({ enabled: false });
    defineOnNavigator('geolocation', { getCurrentPosition: () => {} });
    await expect(web().isLocationServiceEnabled()).resolves.toEqual({ enabled: true });
  });

  // The number is the geolocation error code, with null for success. Code 1 is a refusal and
  // decides the status by itself; code 3 is a timeout, which says nothing about the permission, so
  // the state is queried.
  it.each([
    ['a position', null, 'granted'],
    ['a refusal', 1, 'permanentlyDenied'],
    ['a timeout while the permission is still to be asked', 3, 'denied'],
  ] as const)('asks for the location by locating; %s gives %s', async (_label, errorCode, status) => {
    // Only the timeout row reads this state, and `prompt` becomes `denied`. Had the refusal row
    // read it too, it would give `denied` instead of the expected `permanentlyDenied`.
    browserPermissions({ geolocation: 'prompt' });
    defineOnNavigator('geolocation', {
      getCurrentPosition: (ok: (position: unknown) => void, fail: (error: unknown) => void) =>
        errorCode === null ? ok({ coords: {} }) : fail({ code: errorCode }),
    });
    await expect(web().requestPermission({ kind: 'location' })).resolves.toEqual({ status });
  });

  it('asks for the camera by opening it, and closes it again', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }));
    defineOnNavigator('mediaDevices', { getUserMedia });
    await expect(web().requestPermission({ kind: 'camera' })).resolves.toEqual({ status: 'granted' });
    // Opening the camera serves only to raise the prompt; a track left running would keep the
    // camera in use.
    expect(stop).toHaveBeenCalledTimes(1);
    // The error's name decides: `NotAllowedError` becomes a status, while any other error is
    // thrown on to the caller.
    getUserMedia.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    await expect(web().requestPermission({ kind: 'camera' })).resolves.toEqual({ status: 'permanentlyDenied' });
  });

  // The columns are the current permission, the prompt's answer, the status expected from reading
  // and the one expected from asking. In the first row `default` reads as `denied`, and the prompt
  // then turns it into `granted`.
  it.each([
    ['default', 'granted', 'denied', 'granted'],
    ['denied', 'denied', 'permanentlyDenied', 'permanentlyDenied'],
  ] as const)('reads notifications (%s) and asks for them', async (current, answer, read, asked) => {
    vi.stubGlobal('Notification', { permission: current, requestPermission: async () => answer });
    await expect(web().checkPermission({ kind: 'notification' })).resolves.toEqual({ status: read });
    await expect(web().requestPermission({ kind: 'notification' })).resolves.toEqual({ status: asked });
  });

  it('without notifications in the browser, asking fails as unavailable', async () => {
    // A `Notification` that is undefined counts as missing. Reading would then fall back to the
    // permission query, but asking has no other way to prompt and fails.
    vi.stubGlobal('Notification', undefined);
    await expect(web().requestPermission({ kind: 'notification' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
