import type { CSSProperties } from 'react';
import type { AMapApiKey, AMapCameraPosition, AMapPrivacyStatement } from '../definitions';
import type { AMapController } from './camera_position';

export interface AMapViewProps {
  initialCameraPosition: AMapCameraPosition;
  privacyStatement: AMapPrivacyStatement;
  apiKey: AMapApiKey;
  /** Shows the device's position dot. */
  myLocationEnabled?: boolean;
  /** Once per view, when it can be driven. */
  onMapCreated?: (controller: AMapController) => void;
  /** While the camera moves, by a gesture or by `moveCamera`. */
  onCameraMove?: (position: AMapCameraPosition) => void;
  /** When a move has come to rest. */
  onCameraMoveEnd?: (position: AMapCameraPosition) => void;
  className?: string;
  style?: CSSProperties;
}
