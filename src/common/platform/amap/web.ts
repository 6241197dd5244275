import { WebPlugin } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import gcoord from 'gcoord';
import { HttpClient, MAP_CLIENT_TAG } from '../../http/http_client';
import { NetworkException } from '../../http/http_exception';
import { isJsonObject, type JsonObject, type JsonValue } from '../../json/json_codec';
import { Get } from '../../routers/container';
import { BuildSettings } from '../../../app/build_settings';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';
import type {
  AMapApiKey,
  AMapLocationFix,
  AMapLocationOption,
  AMapPlugin,
  AMapSearchAroundOptions,
  AMapSearchKeywordOptions,
  AMapSearchReply,
} from './definitions';

const SERVICE = 'AMap';

/**
 * Where the scripted device is (GCJ-02): on 文三路 in Hangzhou, beside the
 * double's seeded store, so reverse geocoding and place results agree.
 */
export const SCRIPTED_POSITION = { latitude: 30.278516, longitude: 120.131246 } as const;

/** The map web service serves at most this many places per page. */
export const WEB_SEARCH_PAGE_LIMIT = 25;
/** Radius of the around search, in metres. */
export const WEB_SEARCH_RADIUS = 1000;

/** A place search that the web service did not answer with places. */
export class PlaceSearchError extends Error {
  override readonly name = 'PlaceSearchError';

  constructor(
    message: string,
    /** "NETWORK" when no reply came; "SEARCH_FAILED" for a refusal or an unreadable reply. */
    readonly code: 'NETWORK' | 'SEARCH_FAILED',
  ) {
    super(message);
  }
}

/** Browsers locate in WGS-84; the map service and the back end work in GCJ-02. */
export function toGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number];
  return { latitude: lat, longitude: lng };
}

/** Metres between two points on the earth's mean sphere. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The web service writes an empty list for a missing text. */
function text(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "lng,lat" as the web service writes coordinates. */
function coordinates(value: JsonValue | undefined): { latitude: number; longitude: number } | undefined {
  const raw = text(value);
  if (raw === undefined) return undefined;
  const [lng, lat] = raw.split(',').map((part) => Number(part.trim()));
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  return { latitude: lat, longitude: lng };
}

/** One place of the web service's reply in the channel's place format (see `AMapPoi`). */
export function placeFromWebService(poi: JsonObject): Record<string, unknown> {
  const place: Record<string, unknown> = {
    adcode: text(poi.adcode),
    address: text(poi.address),
    businessArea: text(poi.business_area),
    city: text(poi.cityname),
    citycode: text(poi.citycode),
    district: text(poi.adname),
    email: text(poi.email),
    gridcode: text(poi.gridcode),
    name: text(poi.name),
    parkingType: text(poi.parking_type),
    // The app keeps the province's name here, as its reverse geocoding does.
    pcode: text(poi.pname),
  };
  const distance = Number(text(poi.distance));
  if (text(poi.distance) !== undefined && Number.isFinite(distance)) place.distance = Math.round(distance);
  const indoor = text(poi.indoor_map);
  if (indoor !== undefined) place.hasIndoorMap = indoor === '1';
  const location = coordinates(poi.location);
  if (location) place.location = location;
  for (const key of Object.keys(place)) if (place[key] === undefined) delete place[key];
  return place;
}

function mapClient(): HttpClient {
  return Get.find(HttpClient, MAP_CLIENT_TAG);
}

/**
 * The browser's map SDK (see platform_doubles). A browser has no map SDK, so
 * this half serves what the app needs of it from the browser itself: the
 * location from the browser's geolocation (turned into GCJ-02), the place
 * search from the map web service; the map view is drawn by the app's own
 * web map view. With the doubles the device stands at `SCRIPTED_POSITION`
 * and every call is recorded.
 */
export class AMapWeb extends WebPlugin implements AMapPlugin {
  private privacyShown = false;
  private privacyAgreed = false;
  private option: AMapLocationOption | undefined;
  private watchId: string | undefined;
  private starting: Promise<void> | undefined;
  private scriptedTimer: ReturnType<typeof setTimeout> | undefined;
  private lastFix: { at: number; latitude: number; longitude: number } | undefined;
  /** Bumped at every stop, so a watch that starts late after a stop is cleared at once. */
  private runs = 0;

  private record(method: string, args?: unknown): void {
    if (platformDoublesOn()) recordPlatformCall(SERVICE, method, args);
  }

  async updatePrivacyShow(options: { hasContains: boolean; hasShow: boolean }): Promise<void> {
    this.record('updatePrivacyShow', options);
    this.privacyShown = options.hasContains && options.hasShow;
  }

  async updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void> {
    this.record('updatePrivacyAgree', options);
    this.privacyAgreed = options.hasAgree;
  }

  async setApiKey(options: AMapApiKey): Promise<void> {
    // The keys themselves stay out of the record.
    this.record('setApiKey', { androidKey: options.androidKey !== '', iosKey: options.iosKey !== '' });
  }

  async setLocationOption(options: AMapLocationOption): Promise<void> {
    this.record('setLocationOption', options);
    this.option = { ...options };
  }

  async startLocation(): Promise<void> {
    this.record('startLocation');
    // Like the SDK: nothing is located before the privacy statement was shown and agreed to.
    if (!this.privacyShown || !this.privacyAgreed) throw new Error('the map privacy statement has not been agreed to');
    if (this.watchId !== undefined || this.scriptedTimer !== undefined) return;
    if (platformDoublesOn()) {
      this.scheduleScriptedFix(0);
      return;
    }
    // A second start while the browser sets the watch up joins the first.
    this.starting ??= this.watchBrowser().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async watchBrowser(): Promise<void> {
    const run = this.runs;
    const option = this.option;
    const id = await Geolocation.watchPosition(
      { enableHighAccuracy: option?.locationMode !== 'batterySaving', timeout: 30000, maximumAge: 0 },
      (position, error) => this.onBrowserPosition(position, error),
    );
    if (run !== this.runs) {
      void Geolocation.clearWatch({ id });
      return;
    }
    this.watchId = id;
  }

  async stopLocation(): Promise<void> {
    this.record('stopLocation');
    this.stop();
  }

  async destroyLocation(): Promise<void> {
    this.record('destroyLocation');
    this.stop();
    this.option = undefined;
  }

  async searchKeyword(options: AMapSearchKeywordOptions): Promise<AMapSearchReply> {
    this.record('searchKeyword', options);
    return this.search('v3/place/text', {
      keywords: options.keyword,
      city: options.city,
      types: options.types,
      offset: Math.min(options.pageSize, WEB_SEARCH_PAGE_LIMIT),
      page: options.page,
    });
  }

  async searchAround(options: AMapSearchAroundOptions): Promise<AMapSearchReply> {
    this.record('searchAround', options);
    if (options.longitude === undefined || options.latitude === undefined) {
      throw new PlaceSearchError('an around search needs a point', 'SEARCH_FAILED');
    }
    return this.search('v3/place/around', {
      location: `${options.longitude},${options.latitude}`,
      keywords: options.keyword,
      city: options.city,
      radius: WEB_SEARCH_RADIUS,
      sortrule: 'distance',
      offset: Math.min(options.pageSize, WEB_SEARCH_PAGE_LIMIT),
      page: options.page,
    });
  }

  // The map view of the browser is the app's own web map view; nothing native to drive.
  async createMapView(): Promise<void> {
    throw unavailable(`${SERVICE} map view`);
  }

  async setMapViewFrame(): Promise<void> {
    throw unavailable(`${SERVICE} map view`);
  }

  async moveCamera(): Promise<void> {
    throw unavailable(`${SERVICE} map view`);
  }

  async destroyMapView(): Promise<void> {
    throw unavailable(`${SERVICE} map view`);
  }

  /** Lets a test deliver a fix as the SDK would. */
  emitFix(fix: AMapLocationFix): void {
    this.notifyListeners('locationChanged', fix);
  }

  private stop(): void {
    this.runs += 1;
    if (this.scriptedTimer !== undefined) clearTimeout(this.scriptedTimer);
    this.scriptedTimer = undefined;
    if (this.watchId !== undefined) void Geolocation.clearWatch({ id: this.watchId });
    this.watchId = undefined;
    this.lastFix = undefined;
  }

  private scheduleScriptedFix(delay: number): void {
    this.scriptedTimer = setTimeout(() => {
      this.scriptedTimer = undefined;
      this.emitFix({ ...SCRIPTED_POSITION, accuracy: 30, errorCode: 0, errorInfo: 'success', callbackTime: Date.now() });
      if (!this.option?.onceLocation) this.scheduleScriptedFix(this.option?.locationInterval ?? 2000);
    }, delay);
  }

  private onBrowserPosition(position: Position | null, error?: unknown): void {
    if (!position) {
      // Like the SDK's failure fixes: no coordinates, a code and a reason.
      const code = (error as { code?: unknown } | undefined)?.code;
      const message = (error as { message?: unknown } | undefined)?.message;
      this.emitFix({ errorCode: typeof code === 'number' ? code : -1, errorInfo: typeof message === 'string' ? message : 'no position' });
      return;
    }
    const point = toGcj02(position.coords.latitude, position.coords.longitude);
    const now = Date.now();
    const option = this.option;
    if (this.lastFix && option) {
      const waited = now - this.lastFix.at >= option.locationInterval;
      const moved = distanceMetres(this.lastFix, point) >= option.distanceFilter;
      if (!waited && !moved) return;
    }
    this.lastFix = { at: now, ...point };
    this.emitFix({ ...point, accuracy: position.coords.accuracy, errorCode: 0, errorInfo: 'success', callbackTime: position.timestamp });
    if (option?.onceLocation) this.stop();
  }

  private async search(path: string, query: Record<string, string | number>): Promise<AMapSearchReply> {
    const response = await mapClient().get(path, { key: BuildSettings.mapWebKey, extensions: 'all', ...query });
    if (!response.ok) {
      const network = response.error instanceof NetworkException;
      throw new PlaceSearchError(response.error?.message ?? 'place search failed', network ? 'NETWORK' : 'SEARCH_FAILED');
    }
    const data = response.data;
    if (!isJsonObject(data) || data.status !== '1') {
      const info = isJsonObject(data) && typeof data.info === 'string' ? data.info : 'unreadable reply';
      throw new PlaceSearchError(`place search refused: ${info}`, 'SEARCH_FAILED');
    }
    const pois = Array.isArray(data.pois) ? data.pois : [];
    return { pois: pois.filter(isJsonObject).map(placeFromWebService) };
  }
}
