import { makeObservable, observable } from 'mobx';

/** What the login page shows beside its two fields. */
export class LoginState {
  /** The agreement box is ticked. */
  check = false;
  /** The carrier's one-click login can be offered on this phone. */
  isPhoneState = false;

  constructor() {
    makeObservable(this, { check: observable, isPhoneState: observable });
  }
}
