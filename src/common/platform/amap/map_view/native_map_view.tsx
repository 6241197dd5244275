/*
 * Ties one native map view to the life of a React element. On mount the effect subscribes to the
 * camera events and asks the plugin for a view; once that succeeds it starts following the
 * element's size and hands out the controller. Unmounting goes through the same `dispose` as the
 * controller's owner would use, and the `disposed` flag it sets stops what arrives later.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { debugPrint } from '../../../utils/debug_print';
import type { AMapViewFrame } from '../definitions';
import { AMap } from '../index';
import type { AMapViewProps } from './amap_view_props';
import type { AMapController } from './camera_position';

/**
 * Counts across all instances, so views mounted together or one after another never share an id;
 * camera events are told apart by it.
 */
let viewSerial = 0;

function frameOf(element: HTMLElement): AMapViewFrame {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/**
 * The SDK's map view on a phone: the native view is laid under the web view
 * at this element's place (which stays transparent), follows its size, and
 * reports its camera through the plugin's events.
 */
export function NativeMapView({
  initialCameraPosition,
  privacyStatement,
  apiKey,
  myLocationEnabled = false,
  onMapCreated,
  onCameraMove,
  onCameraMoveEnd,
  className,
  style,
}: AMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  // The effect below runs once per mount and would keep the first render's callbacks; it reads the
  // latest ones from this ref instead.
  const callbacks = useRef({ onMapCreated, onCameraMove, onCameraMoveEnd });
  useLayoutEffect(() => {
    callbacks.current = { onMapCreated, onCameraMove, onCameraMoveEnd };
  });
  // The view is created once, with what it was first given.
  const initial = useRef({ initialCameraPosition, privacyStatement, apiKey, myLocationEnabled });

  useEffect(() => {
    const host = element.current;
    if (!host) return undefined;
    viewSerial += 1;
    const viewId = `amap-view-${viewSerial}`;
    let disposed = false;
    // Kept as promises because `dispose` may run before the plugin has answered; each handle is
    // then removed as soon as it arrives.
    const handles: Array<Promise<PluginListenerHandle>> = [
      AMap.addListener('cameraMove', (event) => {
        if (event.viewId === viewId) callbacks.current.onCameraMove?.(event.position);
      }),
      AMap.addListener('cameraMoveEnd', (event) => {
        if (event.viewId === viewId) callbacks.current.onCameraMoveEnd?.(event.position);
      }),
    ];
    // Observing starts only after creation, so no frame is sent for a view that does not exist
    // yet.
    const resize = new ResizeObserver(() => {
      if (!disposed) AMap.setMapViewFrame({ viewId, frame: frameOf(host) }).catch((error: unknown) => debugPrint('map view frame', error));
    });
    const controller: AMapController = {
      moveCamera(position, { animated = true } = {}) {
        if (disposed) return Promise.reject(new Error('the map view has been disposed'));
        return AMap.moveCamera({ viewId, position, animated });
      },
      dispose() {
        // The owner may dispose first and the unmount again later; the second call must not
        // destroy the view twice.
        if (disposed) return;
        disposed = true;
        resize.disconnect();
        for (const handle of handles) void handle.then((h) => h.remove(), () => undefined);
        AMap.destroyMapView({ viewId }).catch((error: unknown) => debugPrint('map view not destroyed', error));
      },
    };
    const { initialCameraPosition: camera, ...settings } = initial.current;
    AMap.createMapView({ viewId, frame: frameOf(host), initialCameraPosition: camera, ...settings }).then(
      () => {
        // The element may be gone by the time the view is ready: then no controller is handed out
        // and no observer is started.
        if (disposed) return;
        resize.observe(host);
        callbacks.current.onMapCreated?.(controller);
      },
      (error: unknown) => debugPrint('map view not created', error),
    );
    return () => controller.dispose();
  }, []);

  return <div ref={element} className={className} style={{ ...style, background: 'transparent' }} data-testid="native-map-view" />;
}
