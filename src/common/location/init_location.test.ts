/*
 * Checks that initLocation passes the privacy statement and the keys to the map SDK in order and
 * registers the location service under its class and its key. Single plugin methods can be
 * replaced to record that order or to fail, while the others reach the browser double. The last
 * test leaves the double whole and follows a scripted fix through the service to its geocoding.
 * The container and the doubles are shared between tests, so the order of set-up and clean-up
 * matters.
 */
import { BuildSettings } from '../../app/build_settings';
import { API } from '../api/api';
import { HttpResponse } from '../http/http_response';
import { SCRIPTED_POSITION } from '../platform/amap/web';
import type { AMapPlugin } from '../platform/amap';
import { setPlatformDoubles } from '../platform/platform_doubles';
import { Get } from '../routers/container';
import { AppLocationKey } from '../routers/feature_keys';
import { UserStore } from '../store/user_store';
import { AppLocation } from './app_location';
import { initLocation } from './init_location';

// The plugin is a proxy that cannot be spied on: calls go to `sdk.override` when it has them.
const sdk = vi.hoisted(() => ({ override: {} as Record<string, unknown> }));
// Vitest moves this call above the imports, so an ordinary constant would not be set yet when the
// factory runs. That is why sdk comes from vi.hoisted.
vi.mock('../platform/amap', async (importOriginal) => {
  const real = await importOriginal<{ AMap: unknown }>();
  const plugin = real.AMap as Record<string, unknown>;
  // The name is looked up at each access, so overrides set in a test work although the service
  // imported the plugin earlier. A method without an override falls through to the plugin.
  return { ...real, AMap: new Proxy({}, { get: (_target, name: string) => sdk.override[name] ?? plugin[name] }) };
});

/**
 * Replaces the whole set of overrides and does not add to it, so a second call would drop the
 * methods of the first.
 */
function overrideSdk(methods: Partial<Record<keyof AMapPlugin, (...args: never[]) => Promise<void>>>): void {
  sdk.override = methods;
}

beforeEach(() => {
  sdk.override = {};
  Get.reset();
  setPlatformDoubles(true);
  // Must follow the reset, which empties the container. The service looks the store up when it is
  // built, and the empty user id keeps it from reporting a position.
  Get.put(UserStore, { userId: '', role: undefined } as unknown as UserStore);
});

afterEach(async () => {
  Get.reset();
  // Closing the service stops the shared browser double's location in the background.
  await new Promise((resolve) => setTimeout(resolve, 10));
  // The doubles stay on until the closing calls are through, so that a late stop still reaches the
  // double.
  setPlatformDoubles(undefined);
  delete window.__platformCalls;
});

describe('initLocation', () => {
  it('tells the map SDK the statement was shown, then agreed, then its keys, and registers one service under both names', async () => {
    const order: string[] = [];
    const setApiKey = vi.fn(async () => void order.push('keys'));
    overrideSdk({
      updatePrivacyShow: async (options: unknown) => void order.push(`show ${JSON.stringify(options)}`),
      updatePrivacyAgree: async (options: unknown) => void order.push(`agree ${JSON.stringify(options)}`),
      setApiKey,
    });
    // Replacing onInit records the moment the service starts up, and keeps it from subscribing to
    // the location stream.
    const onInit = vi.spyOn(AppLocation.prototype, 'onInit').mockImplementation(() => order.push('service'));

    await initLocation();

    // Registered under two names, the one service starts once.
    expect(order).toEqual(['show {"hasContains":true,"hasShow":true}', 'agree {"hasAgree":true}', 'keys', 'service']);
    expect(setApiKey).toHaveBeenCalledWith({ androidKey: BuildSettings.amapAndroidKey, iosKey: BuildSettings.amapIosKey });
    expect(onInit).toHaveBeenCalledTimes(1);
    const service = Get.find(AppLocation);
    expect(Get.find(AppLocationKey)).toBe(service);
  });

  it('registers the service even when the SDK refuses the privacy switches, and reports the refusal', async () => {
    overrideSdk({
      updatePrivacyShow: () => Promise.reject(new Error('no SDK')),
      updatePrivacyAgree: async () => undefined,
      setApiKey: async () => undefined,
    });
    // The refusal reaches the caller, yet registration does not depend on it, so later lookups of
    // the service still succeed.
    await expect(initLocation()).rejects.toThrow('no SDK');
    expect(Get.isRegistered(AppLocation)).toBe(true);
    expect(Get.isRegistered(AppLocationKey)).toBe(true);
  });

  it('with the browser double, the location starts once the statement is agreed', async () => {
    const mapRegeo = vi.spyOn(API, 'mapRegeo').mockResolvedValue(HttpResponse.success({ status: '0' }));
    await initLocation();
    await vi.waitFor(() => expect(window.__platformCalls?.map((call) => call.method)).toContain('startLocation'));
    const methods = window.__platformCalls?.map((call) => call.method) ?? [];
    const at = (method: string) => methods.indexOf(method);
    // A method that was not called has the index -1, which would pass the "less than" checks
    // below, so presence is checked first.
    expect([at('updatePrivacyShow'), at('updatePrivacyAgree'), at('setApiKey')].every((index) => index >= 0)).toBe(true);
    expect(at('updatePrivacyShow') < at('updatePrivacyAgree') && at('updatePrivacyAgree') < at('setApiKey')).toBe(true);
    expect(at('setApiKey')).toBeLessThan(methods.lastIndexOf('startLocation'));
    // The keys themselves are never recorded.
    expect(JSON.stringify(window.__platformCalls)).not.toContain(BuildSettings.amapAndroidKey || 'no-key-set');
    // The scripted fix reaches the service and is geocoded.
    await vi.waitFor(() => expect(Get.find(AppLocation).aMapPoi?.location?.toJson()).toEqual(SCRIPTED_POSITION));
    // The scripted fix goes to geocoding with the longitude first.
    expect(mapRegeo).toHaveBeenCalledWith(`${SCRIPTED_POSITION.longitude},${SCRIPTED_POSITION.latitude}`);
  });
});
