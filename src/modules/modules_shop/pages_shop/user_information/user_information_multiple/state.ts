import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { BusiInfo } from '@common/models/shop_user_info';

/** The avatar shown (and to be saved) and the shop's stores in the back end's order. */
export class UserInformationMultipleState {
  headUrl = '';
  busiInfoList: BusiInfo[] = [];

  constructor() {
    makeObservable(this, { headUrl: observable, busiInfoList: observableShallow, setHeadUrl: action, setStores: action });
  }

  setHeadUrl(url: string): void {
    this.headUrl = url;
  }

  setStores(stores: BusiInfo[]): void {
    this.busiInfoList = stores;
  }
}
