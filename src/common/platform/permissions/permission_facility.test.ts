/*
 * Checks how the camera plugin's states become the app's statuses, and which layer answers a
 * request on a phone and in the browser. The mocked plugin answers differently for reading and for
 * asking, so an expected status shows which call produced it. The browser case turns the doubles
 * on and reads the calls they recorded on `window`.
 */
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { setPlatformDoubles } from '../platform_doubles';
import { appPermissionFacility, fromCameraState } from './permission_facility';

// Vitest hoists this mock above the imports, so the facility itself also gets this `Camera`.
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: vi.fn(async () => ({ camera: 'denied', photos: 'limited' })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'prompt' })),
  },
}));

afterEach(() => {
  setPlatformDoubles(undefined);
  delete window.__platformCalls;
});

describe('fromCameraState', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s → %s', (state, status) => {
    expect(fromCameraState(state)).toBe(status);
  });
});

describe('appPermissionFacility', () => {
  it('on a phone reads and asks for camera and photos through the camera plugin', async () => {
    // The facility uses the camera plugin only when this is true and the kind is camera or photos;
    // otherwise it asks `DevicePermissions`.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await expect(appPermissionFacility.status('camera')).resolves.toBe('permanentlyDenied');
    await expect(appPermissionFacility.status('photos')).resolves.toBe('limited');
    await expect(appPermissionFacility.request('camera')).resolves.toBe('granted');
    await expect(appPermissionFacility.request('photos')).resolves.toBe('denied');
    // Only the requested kind is passed on, so asking for photos does not also prompt for the
    // camera.
    expect(Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('in the browser serves the camera and everything else through its own layer', async () => {
    setPlatformDoubles(true);
    await expect(appPermissionFacility.status('camera')).resolves.toBe('granted');
    await expect(appPermissionFacility.request('location')).resolves.toBe('granted');
    await expect(appPermissionFacility.isLocationServiceEnabled()).resolves.toBe(true);
    await expect(appPermissionFacility.openAppSettings()).resolves.toBe(true);
    expect(appPermissionFacility.platform()).toBe('web');
    // `platform()` leaves no entry here, and calls recorded without arguments carry `args:
    // undefined`.
    expect(window.__platformCalls?.map((call) => [call.method, call.args])).toEqual([
      ['checkPermission', { kind: 'camera' }],
      ['requestPermission', { kind: 'location' }],
      ['isLocationServiceEnabled', undefined],
      ['openAppSettings', undefined],
    ]);
  });
});
