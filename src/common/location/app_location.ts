import { API } from '../api/api';
import { Location, type AMapPoi } from '../platform/amap/amap_poi';
import { AMapLocationClient, type LocationClient, type LocationSubscription } from '../platform/amap/amap_location_client';
import type { AMapLocationError, AMapLocationFix, AMapLocationOption } from '../platform/amap/definitions';
import type { DevicePermissionStatus } from '../platform/permissions/definitions';
import { appPermissionFacility } from '../platform/permissions/permission_facility';
import { Get } from '../routers/container';
import { Controller } from '../routers/controller';
import type { LocationService } from '../routers/feature_keys';
import { UserStore } from '../store/user_store';
import { debugPrint } from '../utils/debug_print';
import { PHUS } from '../utils/phus/phus';
import { UploadError } from '../utils/upload_error/upload_error';
import { UserRoleType } from '../../modules/role_select/type';
import { placeFromRegeo } from './regeo_reply';
import { delay } from '../utils/delay/delay';

/** A fix every five minutes, or after 500 m; the SDK geocodes nothing itself. */
export const LOCATION_OPTION: Readonly<AMapLocationOption> = Object.freeze({
  onceLocation: false,
  locationInterval: 300000,
  distanceFilter: 500,
  locationMode: 'hightAccuracy',
  desiredAccuracy: 'best',
  pausesLocationUpdatesAutomatically: false,
  needAddress: false,
  geoLanguage: 'en',
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
});

/** `getAMapPoi` looks again this often, this many times, before it gives up. */
export const POI_POLL_INTERVAL_MS = 500;
export const POI_POLL_TIMES = 10;

/** What the service needs besides the SDK; tests give their own. */
export interface AppLocationOptions {
  userStore?: UserStore;
  client?: LocationClient;
  /** The location permission's status, read without asking the user. */
  locationStatus?: () => Promise<DevicePermissionStatus>;
  /** Explains and asks for the location (service and permission); true when it may be used. */
  askLocation?: () => Promise<boolean>;
}

/** "30.1" and 30.1 alike; anything else (an empty text, a map) is no coordinate. */
export function parseCoordinate(value: unknown): number {
  const text = String(value).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) throw new Error(`not a coordinate: ${text.slice(0, 40)}`);
  const number = Number(text);
  if (!Number.isFinite(number)) throw new Error(`not a coordinate: ${text.slice(0, 40)}`);
  return number;
}

/**
 * The device's place for the whole run: the map SDK's continuous location,
 * each fix turned into a place by the map web service's reverse geocoding,
 * and a worker's position reported to the back end. Registered only after
 * the privacy consent, so its presence means the map SDK may be used.
 */
export class AppLocation extends Controller implements LocationService {
  /** The registered instance. */
  static get to(): AppLocation {
    return Get.find(AppLocation);
  }

  readonly userStore: UserStore;
  readonly client: LocationClient;
  /** The current place: none before the first handled fix, never cleared after it. */
  aMapPoi: AMapPoi | undefined = undefined;

  private readonly locationStatus: () => Promise<DevicePermissionStatus>;
  private readonly askLocation: () => Promise<boolean>;
  private subscription: LocationSubscription | undefined;
  private closed = false;

  constructor(options: AppLocationOptions = {}) {
    super();
    this.userStore = options.userStore ?? Get.find(UserStore);
    this.client = options.client ?? new AMapLocationClient();
    this.locationStatus = options.locationStatus ?? (() => appPermissionFacility.status('location'));
    this.askLocation = options.askLocation ?? (() => PHUS.location());
  }

  override onInit(): void {
    this.subscription = this.client.onLocationChanged({
      onData: (fix) => void this.onListenResult(fix),
      onError: (error) => this.onError(error),
      onDone: () => this.onDone(),
    });
  }

  override onReady(): void {
    // The container calls this a turn after the start: the service may be closed by then.
    if (this.closed) return;
    void this._setOptionAndStartLocation();
  }

  override onClose(): void {
    this.closed = true;
    const subscription = this.subscription;
    this.subscription = undefined;
    void (async () => {
      // The stream is left first, so that stopping it does not start it again.
      await subscription?.cancel().catch(() => undefined);
      await this.client.stopLocation().catch(() => undefined);
      await this.client.destroy().catch(() => undefined);
    })();
  }

  /** A place is complete with both coordinates, a province and a city code. */
  private static isComplete(poi: AMapPoi | undefined): boolean {
    return Boolean(poi?.location?.isComplete && poi.pcode && poi.citycode);
  }

  /**
   * Whether the place is known well enough: complete, or at least with an
   * area code. When not, and `isRefresh`, a refresh starts (not waited for).
   */
  hasLocation({ isRefresh = true }: { isRefresh?: boolean } = {}): boolean {
    const poi = this.aMapPoi;
    const located = AppLocation.isComplete(poi) || Boolean(poi?.adcode);
    if (!located && isRefresh) void this.refreshLocation();
    return located;
  }

  /** The current coordinates, or none; without both a refresh starts (not waited for). */
  getLocation(): Location | undefined {
    if (!this.aMapPoi?.location?.isComplete) void this.refreshLocation();
    return this.aMapPoi?.location;
  }

  /** The current place, waiting up to 5000 ms for the first one. */
  async getAMapPoi(): Promise<AMapPoi | undefined> {
    if (this.aMapPoi) return this.aMapPoi;
    void this._setOptionAndStartLocation();
    for (let round = 1; round <= POI_POLL_TIMES; round += 1) {
      await delay(POI_POLL_INTERVAL_MS);
      debugPrint(`获取位置中等待${round * POI_POLL_INTERVAL_MS}毫秒...`);
      if (this.aMapPoi) return this.aMapPoi;
    }
    return undefined;
  }

  /** Asks for the location (explaining it); when allowed, restarts the client. Never fails. */
  async refreshLocation(): Promise<void> {
    try {
      if (!(await this.askLocation())) return;
      await this.client.stopLocation();
      await this.client.startLocation();
    } catch (error) {
      debugPrint('location refresh failed', error);
    }
  }

  /** Back in the foreground: without a place, and with the permission, locate again. Never fails. */
  async checkLocation(): Promise<void> {
    try {
      if (this.hasLocation({ isRefresh: false })) return;
      if ((await this.locationStatus()) !== 'granted') return;
      await (Get.maybeFind(AppLocation) ?? this).refreshLocation();
    } catch (error) {
      debugPrint('location check failed', error);
    }
  }

  /** Reverse geocoding of a point; a failed one gives an empty place. */
  async selectCode(latitude: number, longitude: number): Promise<AMapPoi> {
    const response = await API.mapRegeo(`${longitude},${latitude}`);
    return placeFromRegeo(response.data);
  }

  /** A worker's (or a role-less user's) position, for every handled fix. */
  async updateUserLocation(): Promise<void> {
    const userId = this.userStore.userId;
    if (userId === '' || this.userStore.role === UserRoleType.shop) return;
    const location = this.aMapPoi?.location;
    if (location?.latitude === undefined || location.longitude === undefined) return;
    await API.updateAddress(String(location.latitude), String(location.longitude), userId);
  }

  async onListenResult(fix: AMapLocationFix): Promise<void> {
    const rawLatitude = fix.latitude;
    const rawLongitude = fix.longitude;
    // The SDK's failure fixes carry no coordinates.
    if (rawLatitude === undefined || rawLatitude === null || rawLongitude === undefined || rawLongitude === null) return;
    try {
      const latitude = parseCoordinate(rawLatitude);
      const longitude = parseCoordinate(rawLongitude);
      const poi = await this.selectCode(latitude, longitude);
      poi.location = new Location({ latitude, longitude });
      this.aMapPoi = poi;
      void this.updateUserLocation().catch((error: unknown) => debugPrint('position report failed', error));
    } catch (error) {
      debugPrint('location fix not handled', error);
    }
  }

  onError(error: AMapLocationError | unknown): void {
    const message = (error as AMapLocationError | undefined)?.message;
    void UploadError.saveError(typeof message === 'string' ? message : String(error));
  }

  onDone(): void {
    if (this.closed) return;
    this.client.startLocation().catch((error: unknown) => debugPrint('location not restarted', error));
  }

  async _setOptionAndStartLocation(): Promise<void> {
    try {
      await this.client.setLocationOption({ ...LOCATION_OPTION });
      if ((await this.locationStatus()) !== 'granted') return;
      await this.client.startLocation();
    } catch (error) {
      debugPrint('location not started', error);
    }
  }
}
