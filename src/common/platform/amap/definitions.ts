import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The map SDK as the app uses it: its privacy switches and keys, the
 * continuous location, the place search and the map view. A native plugin
 * serves it on the phone; `web.ts` stands in for it in the browser.
 */

/** How the continuous location works; the SDK maps each to its own phone system's knobs. */
export type AMapLocationMode = 'batterySaving' | 'deviceSensors' | 'hightAccuracy';
export type AMapDesiredAccuracy = 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
export type AMapGeoLanguage = 'default' | 'zh' | 'en';
export type AMapAccuracyAuthorization = 'fullAndReduceAccuracy' | 'fullAccuracy' | 'reduceAccuracy';

export interface AMapLocationOption {
  onceLocation: boolean;
  /** Milliseconds between two fixes. */
  locationInterval: number;
  /** Metres the device must move before a new fix. */
  distanceFilter: number;
  locationMode: AMapLocationMode;
  desiredAccuracy: AMapDesiredAccuracy;
  pausesLocationUpdatesAutomatically: boolean;
  /** Whether the SDK geocodes its fixes itself. */
  needAddress: boolean;
  geoLanguage: AMapGeoLanguage;
  desiredLocationAccuracyAuthorizationMode: AMapAccuracyAuthorization;
  /** The purpose key (Info.plist) for a temporary full-accuracy request. */
  fullAccuracyPurposeKey: string;
}

/**
 * One fix of the continuous location. The app reads "latitude" and
 * "longitude" only (GCJ-02, numbers or texts holding numbers); a failed fix
 * carries "errorCode" and "errorInfo" instead of coordinates.
 */
export type AMapLocationFix = Record<string, unknown>;

export interface AMapLocationError {
  message: string;
  code?: string;
}

export interface AMapLatLng {
  latitude: number;
  longitude: number;
}

export interface AMapCameraPosition {
  target: AMapLatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface AMapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface AMapApiKey {
  androidKey: string;
  iosKey: string;
}

/** Where the native map view sits, in CSS pixels of the web view. */
export interface AMapViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AMapCreateViewOptions {
  viewId: string;
  frame: AMapViewFrame;
  initialCameraPosition: AMapCameraPosition;
  privacyStatement: AMapPrivacyStatement;
  apiKey: AMapApiKey;
  /** Shows the device's position dot. */
  myLocationEnabled: boolean;
}

export interface AMapCameraEvent {
  viewId: string;
  position: AMapCameraPosition;
}

/** The place searches' arguments, keys in the order the channel sends them. */
export interface AMapSearchKeywordOptions {
  keyword: string;
  city: string;
  pageSize: number;
  page: number;
  types: string;
}

export interface AMapSearchAroundOptions {
  keyword: string;
  city: string;
  pageSize: number;
  page: number;
  longitude?: number;
  latitude?: number;
}

/** A search's reply: a list of place maps (see `AMapPoi`), or nothing. */
export interface AMapSearchReply {
  pois?: unknown[] | null;
}

export interface AMapPlugin {
  /** The privacy statement was shown (`hasShow`) and names the location use (`hasContains`). */
  updatePrivacyShow(options: { hasContains: boolean; hasShow: boolean }): Promise<void>;
  updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void>;
  setApiKey(options: AMapApiKey): Promise<void>;

  setLocationOption(options: AMapLocationOption): Promise<void>;
  startLocation(): Promise<void>;
  stopLocation(): Promise<void>;
  /** Releases the location client; it must be set up again before the next start. */
  destroyLocation(): Promise<void>;

  searchKeyword(options: AMapSearchKeywordOptions): Promise<AMapSearchReply>;
  searchAround(options: AMapSearchAroundOptions): Promise<AMapSearchReply>;

  createMapView(options: AMapCreateViewOptions): Promise<void>;
  setMapViewFrame(options: { viewId: string; frame: AMapViewFrame }): Promise<void>;
  moveCamera(options: { viewId: string; position: AMapCameraPosition; animated: boolean }): Promise<void>;
  destroyMapView(options: { viewId: string }): Promise<void>;

  addListener(event: 'locationChanged', listener: (fix: AMapLocationFix) => void): Promise<PluginListenerHandle>;
  /** The fix stream failed; it goes on. */
  addListener(event: 'locationError', listener: (error: AMapLocationError) => void): Promise<PluginListenerHandle>;
  /** The fix stream has ended: no fix comes until the client is started again. */
  addListener(event: 'locationEnded', listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'cameraMove', listener: (event: AMapCameraEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'cameraMoveEnd', listener: (event: AMapCameraEvent) => void): Promise<PluginListenerHandle>;
}
