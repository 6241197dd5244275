import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import { Provinces, type CityVo } from '@common/models/provinces';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { debugPrint } from '@common/utils/debug_print';
import { readListReply } from '../list_reply';
import { LocationChoiceState } from './state';
import { TabControllerTypa } from './tab_controller_typa';

/** What "/location_choice" answers with. */
export interface LocationChoiceResult {
  /** The chosen province, holding only the chosen city, which holds only the chosen area. */
  provinces: Provinces;
}

/** The region picker: loads the tree, follows the current tabs and answers with the choice. */
export class LocationChoiceController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  private loads = 0;
  private closed = false;
  private answered = false;

  constructor(readonly state: LocationChoiceState = new LocationChoiceState()) {
    super();
    makeObservable<LocationChoiceController, 'applyReply'>(this, {
      status: observableRef,
      onRefresh: action,
      tabControllerOnChange: action,
      applyReply: action,
    });
  }

  override onReady(): void {
    void this.load();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The status page's retry. */
  onRefresh(): void {
    this.status = RxStatus.loading();
    void this.load();
  }

  /** A tab of the `tag` column became current, by a tap or a swipe. */
  tabControllerOnChange(index: number, { tag }: { tag: TabControllerTypa }): void {
    const state = this.state;
    switch (tag) {
      case TabControllerTypa.province:
        state.provinceIndex = index;
        state.cityIndex = 0;
        state.areaIndex = 0;
        break;
      case TabControllerTypa.city:
        state.cityIndex = index;
        state.areaIndex = 0;
        break;
      case TabControllerTypa.area:
        state.areaIndex = index;
        break;
    }
  }

  /** "选择好了": closes with the current province cut down, in place, to the current city and area. */
  onOkResult(): void {
    if (this.answered || this.closed) return;
    const { provinces, provinceIndex, cityIndex, areaIndex } = this.state;
    const province = provinces[provinceIndex];
    if (!province) {
      debugPrint(`no province at ${provinceIndex}; nothing to answer`);
      return;
    }
    let city: CityVo | undefined;
    const cities = province.cityVos;
    if (cities && cities.length > 0) {
      city = cities[cityIndex] ?? cities[0];
      province.cityVos = [city];
    }
    const areas = city?.areaVos;
    if (city && areas && areas.length > 0) {
      city.areaVos = [areas[areaIndex] ?? areas[0]];
    }
    this.answered = true;
    const result: LocationChoiceResult = { provinces: province };
    Nav.back(result);
  }

  private async load(): Promise<void> {
    this.loads += 1;
    const load = this.loads;
    const response = await API.getProvinces();
    // A closed page, or a newer load, owns the status now.
    if (this.closed || load !== this.loads) return;
    this.applyReply(response);
  }

  private applyReply(response: HttpResponse): void {
    const provinces = readListReply(response, Provinces.fromJson, 'the regions');
    if (provinces instanceof RxStatus) {
      this.status = provinces;
      return;
    }
    this.state.setProvinces(provinces);
    this.status = RxStatus.success();
  }
}
