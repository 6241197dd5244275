import { BuildSettings } from '../../app/build_settings';
import { AMap } from '../platform/amap';
import { Get } from '../routers/container';
import { AppLocationKey } from '../routers/feature_keys';
import { AppLocation } from './app_location';

/** The map SDK may locate only once told that the statement was shown with its location clause and agreed to. */
function setMapPrivacyAndKeys(): Promise<void> {
  const shown = AMap.updatePrivacyShow({ hasContains: true, hasShow: true });
  const agreed = AMap.updatePrivacyAgree({ hasAgree: true });
  const keys = AMap.setApiKey({ androidKey: BuildSettings.amapAndroidKey, iosKey: BuildSettings.amapIosKey });
  return Promise.all([shown, agreed, keys]).then(() => undefined);
}

/** Registers the one location service, under its class and under the key the life-cycle observer uses. */
function registerAppLocation(): AppLocation {
  const location = Get.put(AppLocation, new AppLocation());
  Get.put(AppLocationKey, location);
  return location;
}

/**
 * The location steps of the post-consent set-up: the map SDK's privacy
 * switches and keys, then the location service. The calls are issued in
 * that order and nothing waits for another; the result settles when the
 * SDK has taken them and fails when any step failed.
 */
export function initLocation(): Promise<void> {
  const privacy = setMapPrivacyAndKeys();
  let registered: Promise<void>;
  try {
    registerAppLocation();
    registered = Promise.resolve();
  } catch (error) {
    registered = Promise.reject(error);
  }
  return Promise.all([privacy, registered]).then(() => undefined);
}
