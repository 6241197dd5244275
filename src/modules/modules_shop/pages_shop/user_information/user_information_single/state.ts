import { action, makeObservable, observable } from 'mobx';

/** The avatar of the single-store page: a picked picture's path, or the sample's. */
export class UserInformationSingleState {
  headUrl = '';

  constructor() {
    makeObservable(this, { headUrl: observable, setHeadUrl: action });
  }

  setHeadUrl(url: string): void {
    this.headUrl = url;
  }
}
