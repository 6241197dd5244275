import { action, makeObservable, observable, observableRef } from 'mobx';
import type { HttpResponse } from '@common/http/http_response';
import { readReply } from '@common/http/read_reply';
import { isJsonObject, type JsonObject, type JsonValue } from '@common/json/json_codec';
import { MyBalanceItemEntity } from '@common/models/my_balance_item_entity';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { PageCursor, type PageTicket } from '@common/components/smart_refresher/page_cursor';
import { Controller } from '@common/routers/controller';

/** A load of the list: page 1 in place of the records (`isRefresh`), or the next page. */
export interface LoadOptions {
  isRefresh?: boolean;
}

/** The records of one page of a reply, with what the back end counts in all. */
export interface TradePage {
  /** The reply's data as an object; empty when the data was none or no object. */
  data: JsonObject;
  records: MyBalanceItemEntity[];
  /** The reply's "total" when it is an integer. */
  total: number | undefined;
}

/**
 * Reads a records reply: data that is not an object holds no records, nor
 * does a list that is not one. A record that does not read (an amount of
 * another kind, say) throws: the whole page is then unreadable.
 */
export function readTradePage(data: JsonValue | undefined, recordsKey: string): TradePage {
  const object = isJsonObject(data) ? data : {};
  const list = object[recordsKey];
  const records = Array.isArray(list) ? list.filter(isJsonObject).map((json) => MyBalanceItemEntity.fromJson(json)) : [];
  const total = typeof object.total === 'number' && Number.isInteger(object.total) ? object.total : undefined;
  return { data: object, records, total };
}

/**
 * A month of trade records, loaded page by page. A first-page request (a
 * refresh or a filter change) supersedes every request sent before it:
 * their replies are dropped, so records of another month or type never show
 * under the new label and pages never mix. One next page loads at a time.
 */
export abstract class TradeRecordsController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  records: MyBalanceItemEntity[] = [];
  /** What the back end counts for the filters; the number loaded when it says no integer. */
  total = 0;
  /** False once no further page is expected. */
  hasData = true;
  private readonly cursor = new PageCursor();
  private pending = false;

  constructor() {
    super();
    makeObservable<TradeRecordsController, 'apply' | 'fail' | 'begin'>(this, {
      status: observableRef,
      records: observableRef,
      total: observable,
      hasData: observable,
      apply: action,
      fail: action,
      begin: action,
      onRefreshData: action,
    });
  }

  /** The key of the reply's records. */
  protected abstract readonly recordsKey: string;

  /** Whether an empty later page (or the count reached) ends the list. */
  protected readonly stopsAtEnd: boolean = true;

  protected abstract request(page: number): Promise<HttpResponse>;

  /** A successful reply's other figures (balance, totals), before its records. */
  protected onData(_data: JsonObject): void {}

  /** A failed reply: the list's error face. */
  protected abstract failureStatus(response: HttpResponse): RxStatus;

  /** Told when a first page starts, before its request goes. */
  protected onRefreshStart(): void {}

  /** The next page to ask for. */
  get pageNum(): number {
    return this.cursor.next;
  }

  /** Loads page 1 in place of the records (`isRefresh`) or the next page; never fails. */
  async fetchData({ isRefresh = false }: LoadOptions = {}): Promise<void> {
    if (!isRefresh && (this.pending || !this.hasData)) return;
    const ticket = this.begin(isRefresh);
    const response = await this.request(ticket.page);
    if (!this.cursor.current(ticket)) return;
    this.pending = false;
    // The page is read whole before anything is applied: an unreadable one
    // is a failed reply, leaving the figures and rows as they were.
    const page = readReply(response, (data) => readTradePage(data, this.recordsKey));
    if (!page.ok) {
      this.fail(page.failure);
      return;
    }
    this.apply(page.value, ticket);
  }

  private begin(isRefresh: boolean): PageTicket {
    const ticket = this.cursor.begin(isRefresh);
    if (isRefresh) {
      this.hasData = true;
      this.onRefreshStart();
    }
    this.pending = true;
    return ticket;
  }

  private fail(response: HttpResponse): void {
    this.status = this.failureStatus(response);
  }

  private apply(page: TradePage, ticket: PageTicket): void {
    const firstPage = ticket.page === 1;
    this.onData(page.data);
    if (page.records.length > 0) {
      const records = firstPage ? page.records : [...this.records, ...page.records];
      this.records = records;
      this.cursor.advance(ticket);
      this.total = page.total ?? records.length;
      if (this.stopsAtEnd && this.total === records.length) this.hasData = false;
      this.status = RxStatus.success();
      return;
    }
    if (firstPage) {
      this.records = [];
      this.total = 0;
      this.status = RxStatus.empty();
    } else if (this.stopsAtEnd) {
      this.hasData = false;
    }
  }

  /** The retry of the empty and error faces: loading, then page 1. */
  onRefreshData(): Promise<void> {
    this.status = RxStatus.loading();
    return this.fetchData({ isRefresh: true });
  }
}
