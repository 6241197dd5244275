import { Capacitor } from '@capacitor/core';
import type { AMapViewProps } from './amap_view_props';
import { NativeMapView } from './native_map_view';
import { WebMapView } from './web_map_view';

export type { AMapViewProps } from './amap_view_props';

/** The map SDK's view on a phone, the app's own street grid in a browser. */
export function AMapView(props: AMapViewProps) {
  return Capacitor.isNativePlatform() ? <NativeMapView {...props} /> : <WebMapView {...props} />;
}
