/*
 * Draws a street grid for the browser and moves it by drag or through the controller. Both ways go
 * through `moveTo`, which stores the camera, redraws and reports the move; the end is reported by
 * a timer for `moveCamera` and by the lifted pointer for a drag. The camera lives twice, in state
 * for drawing and in `cameraRef` for handlers and timers that need the newest value between
 * renders.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { AMapCameraPosition } from '../definitions';
import type { AMapViewProps } from './amap_view_props';
import { dragged, project, type AMapController } from './camera_position';
import './web_map_view.css';

/** How long a programmatic camera move takes before it is reported at rest. */
export const WEB_CAMERA_MOVE_MS = 250;

// Blocks of streets (major) and lanes (minor), in pixels of the world image.
const MAJOR = 240;
/**
 * Divides `MAJOR` evenly, 240 / 48 = 5, so each fifth lane falls on a street; another ratio would
 * let the two grids drift apart.
 */
const MINOR = 48;
// A press that moves less than this is a tap, not a drag.
const DRAG_SLOP = 3;

/**
 * The press in progress. `x`, `y` and `camera` stay as they were when it began; `moved` turns true
 * once the press has left the slop.
 */
interface Drag {
  pointerId: number;
  x: number;
  y: number;
  camera: AMapCameraPosition;
  moved: boolean;
}

/**
 * The map view of the browser: no tiles and no network, only a street grid
 * that follows the camera. It moves by drag and by `moveCamera`, and reports
 * both as the SDK's view does: moves while moving, then the move's end.
 */
export function WebMapView({ initialCameraPosition, onMapCreated, onCameraMove, onCameraMoveEnd, className, style }: AMapViewProps) {
  const [camera, setCamera] = useState(initialCameraPosition);
  const [animating, setAnimating] = useState(false);
  const [dragging, setDragging] = useState(false);
  const cameraRef = useRef(camera);
  const drag = useRef<Drag | undefined>(undefined);
  const callbacks = useRef({ onMapCreated, onCameraMove, onCameraMoveEnd });
  useLayoutEffect(() => {
    callbacks.current = { onMapCreated, onCameraMove, onCameraMoveEnd };
  });

  // The ref is set first so that code running before the next render already reads the new camera.
  // The function keeps its identity, or the effect that depends on it would dispose the controller
  // and create another.
  const moveTo = useCallback((next: AMapCameraPosition) => {
    cameraRef.current = next;
    setCamera(next);
    callbacks.current.onCameraMove?.(next);
  }, []);

  useEffect(() => {
    let disposed = false;
    // Maps each running move's timer to its `resolve`, so that `dispose` can settle the promises
    // whose timers it clears.
    const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
    const controller: AMapController = {
      moveCamera(position, { animated = true } = {}) {
        if (disposed) return Promise.reject(new Error('the map view has been disposed'));
        return new Promise<void>((resolve) => {
          setAnimating(animated);
          moveTo(position);
          // Even a move without animation waits for a timer of 0 ms, so its end is reported after
          // `moveCamera` has returned.
          const timer = setTimeout(
            () => {
              pending.delete(timer);
              setAnimating(false);
              // Takes the camera from the ref, not `position`: a drag or another move may have
              // carried it on since.
              if (!disposed) callbacks.current.onCameraMoveEnd?.(cameraRef.current);
              resolve();
            },
            animated ? WEB_CAMERA_MOVE_MS : 0,
          );
          pending.set(timer, resolve);
        });
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        // Moves cut short are resolved, not rejected; otherwise their callers would wait forever.
        for (const [timer, resolve] of pending) {
          clearTimeout(timer);
          resolve();
        }
        pending.clear();
      },
    };
    callbacks.current.onMapCreated?.(controller);
    return () => controller.dispose();
  }, [moveTo]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // While one pointer is down, further fingers are ignored.
    if (drag.current) return;
    // Capture keeps the events coming when the pointer leaves the element; where the method is
    // missing, the drag works without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, camera: cameraRef.current, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // An event without coordinates gives NaN, which would pass the slop test below (`NaN < 3` is
    // false) and spoil the camera.
    if (!Number.isFinite(dx) || !Number.isFinite(dy)) return;
    // An offset of (2, 2) is about 2.8 px and still a tap; (3, 0) starts a drag. After that the
    // slop no longer counts, so the map can be dragged back to where it began.
    if (!current.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    if (!current.moved) {
      current.moved = true;
      setDragging(true);
      setAnimating(false);
    }
    // Always computed from the camera at the press and the whole offset, so rounding does not
    // build up from event to event.
    moveTo(dragged(current.camera, dx, dy));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before the tap returns early, or the next press would be refused.
    drag.current = undefined;
    if (!current.moved) return;
    setDragging(false);
    callbacks.current.onCameraMoveEnd?.(cameraRef.current);
  };

  const { x, y } = project(camera.target.latitude, camera.target.longitude, camera.zoom);
  // Shifts the pattern by the centre's remainder within one block. For x = 500 both remainders are
  // 20, so streets and lanes move by -20px together.
  const major = `${-(x % MAJOR)}px ${-(y % MAJOR)}px`;
  const minor = `${-(x % MINOR)}px ${-(y % MINOR)}px`;
  return (
    <div
      className={className ? `web-map-view ${className}` : 'web-map-view'}
      style={{
        ...style,
        backgroundSize: `${MAJOR}px ${MAJOR}px, ${MAJOR}px ${MAJOR}px, ${MINOR}px ${MINOR}px, ${MINOR}px ${MINOR}px`,
        backgroundPosition: `${major}, ${major}, ${minor}, ${minor}`,
      }}
      role="application"
      aria-label="地图"
      data-testid="web-map-view"
      data-latitude={camera.target.latitude}
      data-longitude={camera.target.longitude}
      data-zoom={camera.zoom}
      data-animating={animating}
      data-dragging={dragging}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    />
  );
}
