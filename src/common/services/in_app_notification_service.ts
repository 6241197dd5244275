import { makeAutoObservable } from 'mobx';

/** The two unread counters behind the messages tab's badge; the bottom bar only reads them. */
export class InAppNotificationState {
  /** Unread instant messages over all conversations. */
  imUnread = 0;
  /** Unread system notices. */
  systemCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setImUnread(count: number): void {
    this.imUnread = count;
  }

  setSystemCount(count: number): void {
    this.systemCount = count;
  }

  /** What the messages badge shows. */
  get total(): number {
    return this.imUnread + this.systemCount;
  }
}

export class InAppNotificationService {
  constructor(readonly state: InAppNotificationState = new InAppNotificationState()) {}
}
