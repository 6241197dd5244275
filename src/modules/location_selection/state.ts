import { makeObservable, observable, observableRef } from 'mobx';
import { AMapPoi } from '@common/platform/amap/amap_poi';
import { cameraAt, type CameraPosition } from '@common/platform/amap/map_view/camera_position';

/** Tiananmen: where the map starts, and where it goes when the device's place is unknown. */
export const DEFAULT_LATITUDE = 39.909187;
export const DEFAULT_LONGITUDE = 116.397451;
export const DEFAULT_ZOOM = 10;
/** Every move the picker makes ends at this zoom. */
export const MOVE_ZOOM = 18;

export const DEFAULT_CAMERA: CameraPosition = cameraAt(DEFAULT_LATITUDE, DEFAULT_LONGITUDE, DEFAULT_ZOOM);

/** What the list area shows. */
export const ListLoadStatus = {
  /** No reply came from the place search (the network face). */
  network: -1,
  loading: 0,
  rows: 1,
  empty: 2,
} as const;

export class LocationSelectionState {
  /** False while the camera moves, until that move's end has been handled. */
  isMove = true;
  mapList: AMapPoi[] = [];
  /** The chosen place; the very record of its row, so that row alone shows the mark. */
  nowSelectMapPoi: AMapPoi = new AMapPoi();
  /** The camera at the last handled move end: the keyword search's fallback centre. */
  moveCameraPosition: CameraPosition = DEFAULT_CAMERA;
  listLoadStatus: number = ListLoadStatus.loading;
  /** The camera still has to be brought to the device's place. */
  isFirst = true;

  constructor() {
    // Places are kept as the search gave them: references, not observable copies.
    makeObservable(this, {
      isMove: observable,
      mapList: observableRef,
      nowSelectMapPoi: observableRef,
      moveCameraPosition: observableRef,
      listLoadStatus: observable,
      isFirst: observable,
    });
  }
}
