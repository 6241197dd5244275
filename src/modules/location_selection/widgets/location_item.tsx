import { observer } from 'mobx-react-lite';
import type { AMapPoi } from '@common/platform/amap/amap_poi';
import { LocationAssets } from '../location_assets';

export interface LocationItemProps {
  poi: AMapPoi;
  isSelected: boolean;
  onTap: (poi: AMapPoi) => void;
}

/** "120m" for a place with a distance above 0; nothing otherwise. */
export function distanceText(distance: number | undefined): string {
  return distance !== undefined && distance > 0 ? `${distance}m` : '';
}

/** One place: its name, then its distance and address; the chosen row shows the mark. */
export const LocationItem = observer(function LocationItem({ poi, isSelected, onTap }: LocationItemProps) {
  return (
    <div
      className="location-item"
      role="button"
      tabIndex={0}
      aria-pressed={isSelected}
      onClick={() => onTap(poi)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap(poi);
      }}
    >
      <div className="location-item__texts">
        <div className="location-item__name">{poi.name}</div>
        <div className="location-item__detail">
          {distanceText(poi.distance)}|{poi.address}
        </div>
      </div>
      {isSelected && <img className="location-item__mark" src={LocationAssets.isSelect} alt="已选" />}
    </div>
  );
});
