import { runInAction } from 'mobx';
import { API } from '@common/api/api';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { AppLocation } from '@common/location/app_location';
import { addressComponentOf } from '@common/location/regeo_reply';
import { JsonReadError } from '@common/models/json_reader';
import { Location, type AMapPoi } from '@common/platform/amap/amap_poi';
import { AmapSearch } from '@common/platform/amap/amap_search';
import { cameraAt, type AMapController, type CameraPosition } from '@common/platform/amap/map_view/camera_position';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import { PHUS } from '@common/utils/phus/phus';
import { ScrollController } from '@common/components/text_field/scroll_controller';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, ListLoadStatus, LocationSelectionState, MOVE_ZOOM } from './state';

/**
 * What a failed place search leaves in the list: a reply that was refused
 * or unreadable shows "nothing found"; no reply at all shows the network
 * face, whose tap tries again.
 */
export function failedSearchStatus(error: unknown): number {
  if (error instanceof JsonReadError || error instanceof TypeError) return ListLoadStatus.empty;
  if ((error as { code?: unknown } | null)?.code === 'SEARCH_FAILED') return ListLoadStatus.empty;
  return ListLoadStatus.network;
}

type GeocodedField = 'pcode' | 'citycode' | 'adcode';
const GEOCODED: ReadonlyArray<readonly [GeocodedField, string]> = [
  ['pcode', 'province'],
  ['citycode', 'citycode'],
  ['adcode', 'adcode'],
];

/** The map place picker: a map with a fixed pin over the places around its centre or matching a keyword. */
export class LocationSelectionController extends Controller {
  readonly state = new LocationSelectionState();
  /** The map view's controller, once the view reports that it exists. */
  mapController: AMapController | undefined = undefined;
  readonly scrollController = new ScrollController();
  readonly textController = new TextEditingController();

  private lastLoad: { location: Location; keyword: string } | undefined;
  /** "确认": one geocoding at a time; once the page has been closed with a place, no second close. */
  private readonly confirming = new ActionGuard();
  private closed = false;

  /** Brings the camera, once, to the device's place (or to the default point). */
  async onMapCreated(controller: AMapController): Promise<void> {
    this.mapController = controller;
    if (!this.state.isFirst) return;
    let latitude = DEFAULT_LATITUDE;
    let longitude = DEFAULT_LONGITUDE;
    try {
      if (await PHUS.location()) {
        const place = await Get.maybeFind(AppLocation)?.getAMapPoi();
        const location = place?.location;
        if (location?.latitude !== undefined && location.longitude !== undefined) {
          latitude = location.latitude;
          longitude = location.longitude;
        }
      }
    } catch (error) {
      debugPrint('device place unknown; the map opens at the default point', error);
    }
    await this.goToLocation(latitude, longitude);
    runInAction(() => {
      this.state.isFirst = false;
    });
  }

  onCameraMove(_position: CameraPosition): void {
    runInAction(() => {
      this.state.isMove = false;
    });
  }

  onCameraMoveEnd(position: CameraPosition): void {
    if (this.state.isMove) return;
    runInAction(() => {
      this.state.isMove = true;
      this.state.moveCameraPosition = position;
    });
    this.searchListData(new Location({ latitude: position.target.latitude, longitude: position.target.longitude }));
  }

  searchListData(location: Location): void {
    void this.getMapListData(location);
  }

  /** One load of the list; it always ends with rows, "nothing found" or the network face. */
  async getMapListData(location: Location, { keyword = '' }: { keyword?: string } = {}): Promise<void> {
    this.lastLoad = { location, keyword };
    runInAction(() => {
      this.state.listLoadStatus = ListLoadStatus.loading;
    });
    try {
      let list: AMapPoi[];
      if (keyword !== '') {
        list = await AmapSearch.searchKeyword(keyword);
        if (list.length === 0) list = await AmapSearch.searchAround(location, keyword);
        const first = list[0]?.location;
        if (first?.latitude !== undefined && first.longitude !== undefined) void this.goToLocation(first.latitude, first.longitude);
      } else {
        list = await AmapSearch.searchAround(location, keyword);
      }
      runInAction(() => {
        this.state.mapList = list;
        this.state.listLoadStatus = list.length > 0 ? ListLoadStatus.rows : ListLoadStatus.empty;
      });
    } catch (error) {
      debugPrint('place search failed', error);
      runInAction(() => {
        this.state.listLoadStatus = failedSearchStatus(error);
      });
    }
  }

  /** The network face's tap: the last load once more. */
  reload(): void {
    const last = this.lastLoad;
    if (last) void this.getMapListData(last.location, { keyword: last.keyword });
  }

  /** The search box: places matching the text, around the last camera centre. */
  async getSearchMapListData(text: string): Promise<void> {
    try {
      const { latitude, longitude } = this.state.moveCameraPosition.target;
      await this.getMapListData(new Location({ latitude, longitude }), { keyword: text });
      this.scrollController.jumpTo(0);
    } catch (error) {
      debugPrint('keyword search dropped', error);
    }
  }

  async goToLocation(latitude: number, longitude: number, failure = '定位失败'): Promise<void> {
    const map = this.mapController;
    if (!map) return;
    try {
      await map.moveCamera(cameraAt(latitude, longitude, MOVE_ZOOM));
    } catch (error) {
      debugPrint('camera move failed', error);
      ET.err(failure);
    }
  }

  async goToMyLocation(): Promise<void> {
    const service = Get.maybeFind(AppLocation);
    // Without a place the service starts a refresh itself.
    if (!service?.hasLocation()) return;
    const location = service.getLocation();
    if (!this.mapController) return;
    if (location?.latitude === undefined || location.longitude === undefined) {
      ET.err('跳转位置失败');
      return;
    }
    await this.goToLocation(location.latitude, location.longitude, '跳转位置失败');
  }

  itemOnTap(poi: AMapPoi): void {
    runInAction(() => {
      this.state.nowSelectMapPoi = poi;
    });
  }

  /** "确认": the chosen place, its province and codes from reverse geocoding, closes the page. */
  async setLocationInfo(): Promise<void> {
    if (this.confirming.running) return;
    const poi = this.state.nowSelectMapPoi;
    if (!poi.location?.isComplete) {
      ET.err('请选择位置');
      return;
    }
    await this.confirming.run(async () => {
      try {
        await this.selectCode();
      } catch (error) {
        debugPrint('place not geocoded; returned as found', error);
      }
      // Left by the back key meanwhile: the page beneath must stay.
      if (this.closed) return;
      // A tap before the page has gone would close the page beneath.
      this.confirming.lock();
      Nav.back(poi);
    });
  }

  /**
   * Fills the chosen place's province name, city code and area code from
   * reverse geocoding. A failed or refused geocoding changes nothing, and
   * a value that is not a text leaves its field as the search gave it.
   */
  async selectCode(): Promise<void> {
    const poi = this.state.nowSelectMapPoi;
    const location = poi.location;
    if (location?.latitude === undefined || location.longitude === undefined) return;
    const response = await API.mapRegeo(`${location.longitude},${location.latitude}`);
    const component = addressComponentOf(response.data);
    if (!component) return;
    for (const [field, key] of GEOCODED) {
      const value = component[key];
      if (typeof value === 'string') poi[field] = value;
    }
  }

  override onClose(): void {
    this.closed = true;
    this.mapController?.dispose();
    this.textController.dispose();
  }
}
