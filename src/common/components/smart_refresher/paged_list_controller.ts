import { action, makeObservable, observable, observableRef } from 'mobx';
import type { HttpResponse } from '../../http/http_response';
import { readReply, type ReadReply } from '../../http/read_reply';
import type { JsonValue } from '../../json/json_codec';
import { Controller } from '../../routers/controller';
import { errorStatusType } from '../status_page/error_status_type';
import { RxStatus, type StatusSource } from '../status_page/rx_status';
import { PageCursor, type PageTicket } from './page_cursor';
import type { LoadOptions } from './smart_refresher_extended';

/** A list's first page loads this long after its page is ready. */
export const FIRST_PAGE_DELAY_MS = 200;

/** One page of a reply: the back end's count and the page's rows, when the reply carries both. */
export interface ListPage<T> {
  total?: number;
  items?: T[];
}

/** The rows loaded so far and how many the back end reports. */
export class PagedListState<T> {
  items: T[] = [];
  total = 0;

  constructor() {
    makeObservable(this, { items: observableRef, total: observable });
  }
}

/**
 * A status-driven list loaded page by page under `SmartRefresherExtended`.
 * `pageNum` names the next page to load. A refresh goes back to page 1 and
 * supersedes every load sent before it: their replies are dropped, so pages
 * never mix or repeat. A failure keeps the rows and the page number.
 */
export abstract class PagedListController<T> extends Controller implements StatusSource {
  readonly state = new PagedListState<T>();
  status: RxStatus = RxStatus.loading();
  private readonly cursor = new PageCursor();
  private firstLoad: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable<PagedListController<T>, 'apply'>(this, {
      status: observableRef,
      apply: action,
      onRefreshData: action,
    });
  }

  /** Asks for page `pageNum`. */
  protected abstract loadPage(pageNum: number): Promise<HttpResponse>;

  /** The page a reply holds; none for a reply without data. A reply of the wrong shape throws. */
  protected abstract readPage(data: JsonValue | undefined): ListPage<T> | undefined;

  /** Whether the list may load (its arguments are there); checked once the page is ready. */
  protected canLoad(): boolean {
    return true;
  }

  /**
   * A reply without data: the page number and the count stay. On page 1 (or
   * a refresh) the list shows its empty view instead of loading for good.
   */
  protected onEmptyReply(isRefresh: boolean): void {
    if (isRefresh || this.pageNum === 1) this.status = RxStatus.success();
  }

  /** Whether a refresh's reply empties the rows even when it brings none. */
  protected readonly emptiesOnAnyRefresh: boolean = true;

  /** Told when a refresh has replaced the rows. */
  protected onRefreshed(): void {}

  override onReady(): void {
    if (!this.canLoad()) return;
    this.firstLoad = setTimeout(() => void this.fetchData(), FIRST_PAGE_DELAY_MS);
  }

  override onClose(): void {
    clearTimeout(this.firstLoad);
  }

  /** The page a load-more asks for next. */
  get pageNum(): number {
    return this.cursor.next;
  }

  set pageNum(page: number) {
    this.cursor.moveTo(page);
  }

  /**
   * Loads page 1 again (`isRefresh`) or the next page. It never rejects; it
   * resolves with `false` when the load failed, which the refresher reads to
   * end a pull-down as failed.
   */
  async fetchData({ isRefresh = false }: LoadOptions = {}): Promise<boolean> {
    const ticket = this.cursor.begin(isRefresh);
    const response = await this.loadPage(ticket.page);
    if (!this.cursor.current(ticket)) return true;
    return this.apply(readReply(response, (data) => this.readPage(data)), ticket, isRefresh);
  }

  private apply(reply: ReadReply<ListPage<T> | undefined>, ticket: PageTicket, isRefresh: boolean): boolean {
    if (!reply.ok) {
      this.status = errorStatusType(reply.failure);
      return false;
    }
    const page = reply.value;
    const complete = page?.total !== undefined && page.items !== undefined;
    if (isRefresh && (complete || this.emptiesOnAnyRefresh)) this.state.items = [];
    if (!page) {
      this.onEmptyReply(isRefresh);
      return true;
    }
    this.cursor.advance(ticket);
    if (complete) {
      this.state.total = page.total ?? 0;
      this.state.items = [...this.state.items, ...(page.items ?? [])];
      if (isRefresh) this.onRefreshed();
    }
    this.status = RxStatus.success();
    return true;
  }

  /** The retry of the empty and error views: loading, then page 1. */
  onRefreshData(): Promise<void> {
    this.status = RxStatus.loading();
    return this.fetchData({ isRefresh: true }).then(() => undefined);
  }
}
