/*
 * Tests the start-up registration against the real container: what `init()` puts there and what
 * `afterConsentInit()` adds. The three mocked modules are steps that must wait for the consent, so
 * their call counts show whether such a step has run. Those counts are shared by the tests and
 * nothing here clears them, so the test that expects no calls has to come first and the one that
 * expects a single call second. The container is emptied after each test.
 */
import { AppFullLifeCycle } from '@common/app_life_cycle/app_full_life_cycle';
import { MAP_CLIENT_TAG } from '@common/api/api';
import { HttpClient } from '@common/http/http_client';
import { Get } from '@common/routers/container';
import type { ImSdkPlugin } from '@common/platform/im';
import { AppPushKey, ChatLauncherKey } from '@common/routers/feature_keys';
import { IMServices } from '@common/services/im_services';
import { InAppNotificationService } from '@common/services/in_app_notification_service';
import { ListenUnilinksService } from '@common/services/listen_unilinks_service';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { DenpendencyInjection, USER_REFRESH_DELAY_MS } from './dependency_injection';
import { initObjectStorage } from '@common/utils/ali_oss/init_object_storage';
import { registerWeChat } from '@common/platform/wechat/register_wechat';
import { initLocation } from '@common/location/init_location';

// Vitest lifts these calls above the imports, so the `import()` calls inside `afterConsentInit()`
// receive the same `vi.fn()` that the tests look at.
vi.mock('@common/utils/ali_oss/init_object_storage', () => ({ initObjectStorage: vi.fn() }));
vi.mock('@common/platform/wechat/register_wechat', () => ({ registerWeChat: vi.fn(async () => {}) }));
vi.mock('@common/location/init_location', () => ({ initLocation: vi.fn() }));

describe('DenpendencyInjection', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `ReportErrorAndLog` hands its text to this method, so the spy is also the evidence that a
    // failing step was reported.
    vi.spyOn(UploadError, 'saveError').mockResolvedValue();
  });
  afterEach(async () => {
    // Real timers come back first: under the fake clock of the second test the wait below would
    // not end.
    vi.useRealTimers();
    Get.reset();
    // Closing the services logs out of IM in the background: let it finish here.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it('before consent registers storage-backed services but nothing of analytics', async () => {
    await DenpendencyInjection.init();
    for (const service of [ConfigStore, InAppNotificationService, IMServices, UserStore, ListenUnilinksService, AppFullLifeCycle]) {
      expect(Get.isRegistered(service)).toBe(true);
    }
    expect(Get.isRegistered(HttpClient)).toBe(true);
    expect(Get.isRegistered(HttpClient, MAP_CLIENT_TAG)).toBe(true);
    // One class under two keys, with and without the tag. They must be separate instances, as they
    // differ in base URL and only the untagged one carries the authorization interceptor.
    expect(Get.find(HttpClient)).not.toBe(Get.find(HttpClient, MAP_CLIENT_TAG));
    expect(Get.isRegistered(AppUMEng)).toBe(false);
    expect(Get.isRegistered(ChatLauncherKey)).toBe(false);
    expect(Get.isRegistered(AppPushKey)).toBe(false);
    expect(initObjectStorage).not.toHaveBeenCalled();
    expect(registerWeChat).not.toHaveBeenCalled();
    expect(initLocation).not.toHaveBeenCalled();
  });

  it('after consent a failing step is reported and the others still run, then the profile is reloaded', async () => {
    await DenpendencyInjection.init();
    // Switched after `init()` and before the consent step, so that the refresh timer set there
    // runs on the fake clock.
    vi.useFakeTimers();
    const missing = { initSDK: vi.fn(async () => Promise.reject(new Error('IM SDK missing'))) };
    // `init()` has already registered an `IMServices`; it is replaced by one whose SDK start
    // rejects, and `afterConsentInit()` looks the service up afresh.
    Get.delete(IMServices);
    Get.put(IMServices, new IMServices(missing as unknown as ImSdkPlugin));
    const refresh = vi.spyOn(Get.find(UserStore), 'refreshUserInfo').mockResolvedValue();

    await DenpendencyInjection.afterConsentInit();
    // Advancing by 0 ms lets the rejection reach the handler in `guarded` while the clock stands
    // still.
    await vi.advanceTimersByTimeAsync(0);
    expect(UploadError.saveError).toHaveBeenCalledWith(expect.stringContaining('IM SDK missing'));
    expect(Get.isRegistered(AppUMEng)).toBe(true);
    await vi.dynamicImportSettled();
    expect(initObjectStorage).toHaveBeenCalledTimes(1);
    expect(registerWeChat).toHaveBeenCalledTimes(1);
    expect(initLocation).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(ChatLauncherKey)).toBe(true);
    // Without the push service (a browser) it is there all the same.
    expect(Get.isRegistered(AppPushKey)).toBe(true);
    // The clock has not moved yet; the refresh is due once it has advanced by the full 2000 ms.
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(USER_REFRESH_DELAY_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('after consent the chat launcher and push are registered by the time it returns', async () => {
    await DenpendencyInjection.init();
    vi.spyOn(Get.find(UserStore), 'refreshUserInfo').mockResolvedValue();
    await DenpendencyInjection.afterConsentInit();
    // The home page looks both up as it opens, right after this returns:
    // what it asks of push before push's code is there reaches push after.
    expect(Get.isRegistered(ChatLauncherKey)).toBe(true);
    expect(Get.isRegistered(AppPushKey)).toBe(true);
    // The spy sits on the prototype, so it catches the call whichever instance receives it;
    // `contexts[0]` then shows that this was the registered `AppPush`, not the deferred service in
    // front of it.
    const { AppPush } = await import('@common/push/app_push');
    const authority = vi.spyOn(AppPush.prototype, 'applyPushAuthority').mockResolvedValue();
    await Get.find(AppPushKey).applyPushAuthority();
    expect(authority).toHaveBeenCalledTimes(1);
    expect(authority.mock.contexts[0]).toBe(Get.find(AppPush));
    authority.mockRestore();
  });
});
