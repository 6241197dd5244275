import { action, makeObservable, observable } from 'mobx';

/** What the shop registration form shows besides its text fields. */
export class RegisterFillInInformationState {
  /** Address of the uploaded head picture; "" until one is uploaded. */
  headUrl = '';
  /** The registration request carries a licence key; this form never sets it. */
  businessLiUrl = '';

  constructor() {
    makeObservable(this, {
      headUrl: observable,
      businessLiUrl: observable,
      setHeadUrl: action,
    });
  }

  setHeadUrl(url: string): void {
    this.headUrl = url;
  }
}
