import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { Provinces } from '@common/models/provinces';

/** The region tree and the indices of the current province, city and area tabs. */
export class LocationChoiceState {
  readonly provinces: IObservableArray<Provinces> = observable.array<Provinces>([], { deep: false });
  provinceIndex = 0;
  cityIndex = 0;
  areaIndex = 0;

  constructor() {
    makeObservable(this, {
      provinceIndex: observable,
      cityIndex: observable,
      areaIndex: observable,
      setProvinces: action,
    });
  }

  /** A fresh tree: its columns start on their first tabs. */
  setProvinces(provinces: readonly Provinces[]): void {
    this.provinces.replace([...provinces]);
    this.provinceIndex = 0;
    this.cityIndex = 0;
    this.areaIndex = 0;
  }
}
