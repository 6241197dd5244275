import { action, makeObservable, observable } from 'mobx';

/** What the shop registration form shows besides its text fields. */
export class RegisterFillInInformationState {
  /** Address of the uploaded head picture; "" until one is uploaded. */
  headUrl = '';
  /** The registration request carries a licence key; this form never sets it. */
  businessLiUrl = '';
  /** Characters in the name field, for its counter. */
  nameLength = 0;

  constructor() {
    makeObservable(this, {
      headUrl: observable,
      businessLiUrl: observable,
      nameLength: observable,
      setHeadUrl: action,
      setNameLength: action,
    });
  }

  setHeadUrl(url: string): void {
    this.headUrl = url;
  }

  setNameLength(length: number): void {
    this.nameLength = length;
  }
}
