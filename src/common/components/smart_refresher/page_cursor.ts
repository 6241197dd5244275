import { action, makeObservable, observable } from 'mobx';

/** One load of a paged list: the page it asks for, and the refresh it belongs to. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

/**
 * The paging rule every list shares. A refresh goes back to page 1 and
 * supersedes every load sent before it: their replies are stale and must be
 * dropped, so two refreshes in flight, or a load-more answered after a
 * refresh, never mix or skip pages. The next page counts from the page a
 * reply actually answers, never from how many replies came.
 */
export class PageCursor {
  /** The page a load-more asks for next. */
  next = 1;
  private generation = 0;

  constructor() {
    makeObservable(this, { next: observable, begin: action, advance: action, moveTo: action });
  }

  /** Starts a load: the first page again (`isRefresh`), superseding every earlier load, or the next page. */
  begin(isRefresh: boolean): PageTicket {
    if (isRefresh) {
      this.generation += 1;
      this.next = 1;
    }
    return { page: this.next, generation: this.generation };
  }

  /** Whether the reply to `ticket` still counts: no refresh was sent after it. */
  current(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** Sets the page a load-more asks for next (a list that starts over without a refresh). */
  moveTo(page: number): void {
    this.next = page;
  }

  /** The ticket's page was loaded: the next load asks for the page after it. */
  advance(ticket: PageTicket): void {
    if (this.current(ticket)) this.next = ticket.page + 1;
  }
}
