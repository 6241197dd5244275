import { makeObservable, observable, observableRef } from 'mobx';
import type { AMapPoi } from '@common/platform/amap/amap_poi';

/** The hotel star types, in the wheel's order. */
export const HOTEL_TYPES = ['五星级', '四星级', '三星级', '二星级', '一星级'] as const;

/** What the store-creation page holds beside its fields. */
export class CreateStoreState {
  /** The place chosen on the map; none until one is chosen, and again after the picker was left. */
  poi: AMapPoi | undefined = undefined;
  /** The uploaded licence picture's address; empty while there is none. */
  businessLiUrl = '';
  /** Characters in the store-name field, for its counter. */
  nameLength = 0;
  /** The chosen hotel type's position in `HOTEL_TYPES`. */
  hotelTypeIndex = 0;
  /** The licence card starts folded when the licence may be left out. */
  licenseOpen = false;

  constructor() {
    makeObservable(this, {
      poi: observableRef,
      businessLiUrl: observable,
      nameLength: observable,
      hotelTypeIndex: observable,
      licenseOpen: observable,
    });
  }
}
