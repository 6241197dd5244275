import type { AMapCameraPosition } from '../definitions';

export type { AMapCameraPosition as CameraPosition, AMapLatLng as LatLng } from '../definitions';

/** A camera over a point, looking straight down, north up. */
export function cameraAt(latitude: number, longitude: number, zoom: number): AMapCameraPosition {
  return { target: { latitude, longitude }, zoom, bearing: 0, tilt: 0 };
}

/** What a map view hands over once it exists: it moves its camera and is released. */
export interface AMapController {
  /** Settles when the camera is there; fails when the view cannot move it. */
  moveCamera(position: AMapCameraPosition, options?: { animated?: boolean }): Promise<void>;
  dispose(): void;
}

/** Web-Mercator size of the world, in pixels, at a zoom level. */
export function worldSize(zoom: number): number {
  return 256 * 2 ** zoom;
}

const MAX_LATITUDE = 85.05112878;

/** The point's position on the world image at `zoom`, in pixels from its north-west corner. */
export function project(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * (Math.PI / 180);
  const x = ((longitude + 180) / 360) * size;
  const y = (0.5 - Math.log((1 + Math.sin(lat)) / (1 - Math.sin(lat))) / (4 * Math.PI)) * size;
  return { x, y };
}

/** The inverse of `project`. */
export function unproject(x: number, y: number, zoom: number): { latitude: number; longitude: number } {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** The camera after the map was dragged by (dx, dy) screen pixels. */
export function dragged(position: AMapCameraPosition, dx: number, dy: number): AMapCameraPosition {
  const centre = project(position.target.latitude, position.target.longitude, position.zoom);
  return { ...position, target: unproject(centre.x - dx, centre.y - dy, position.zoom) };
}
