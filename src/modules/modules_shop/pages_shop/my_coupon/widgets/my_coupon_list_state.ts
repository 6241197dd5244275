import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { LoadStatusType } from '@common/components/status_page/status_views';
import { PageCursor, type PageTicket } from '@common/components/smart_refresher/page_cursor';
import { Nav } from '@common/routers/navigator';
import { CouponRules } from './coupon_rules';

/** One coupon of the sample list: the list source knows nothing about coupons yet. */
export type CouponEntry = Readonly<Record<string, never>>;

export const COUPON_PAGE_SIZE = 15;

/** The list source: a page of blank coupons, whatever the page. */
export function loadCouponPage(): Promise<readonly CouponEntry[]> {
  return Promise.resolve(Array.from({ length: COUPON_PAGE_SIZE }, () => ({})));
}

/**
 * The pages of one coupon tab. `refresh` and `loadMore` settle when the
 * entries are in place and reject when the source failed, so the list's
 * header and footer show the outcome.
 */
export class MyCouponListState {
  private readonly cursor = new PageCursor();
  readonly pageSize = COUPON_PAGE_SIZE;
  status: LoadStatusType = LoadStatusType.loading;
  readonly entries = observable.array<CouponEntry>([], { deep: false });
  /** Whether a push up may bring more; the list shows "没有更多数据了" once it may not. */
  hasMore = true;

  constructor(private readonly source: (page: number) => Promise<readonly CouponEntry[]> = loadCouponPage) {
    makeObservable<MyCouponListState, 'applyRefresh' | 'applyMore'>(this, {
      status: observable,
      hasMore: observable,
      applyRefresh: action,
      applyMore: action,
    });
  }

  /** The last page loaded (1 before any). */
  get page(): number {
    return Math.max(1, this.cursor.next - 1);
  }

  private loadData(ticket: PageTicket): Promise<readonly CouponEntry[]> {
    return this.source(ticket.page);
  }

  /**
   * A pull-down starts the list again from its first page and drops the
   * replies of every load sent before it.
   */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    const ticket = this.cursor.begin(true);
    let entries: readonly CouponEntry[];
    try {
      entries = await this.loadData(ticket);
    } catch (error) {
      if (!this.cursor.current(ticket)) return;
      this.applyRefresh(init ? [] : undefined);
      throw error;
    }
    if (!this.cursor.current(ticket)) return;
    this.cursor.advance(ticket);
    this.applyRefresh(entries);
  }

  async loadMore(): Promise<void> {
    const ticket = this.cursor.begin(false);
    const entries = await this.loadData(ticket);
    if (!this.cursor.current(ticket)) return;
    if (entries.length === 0) {
      this.applyMore([], false);
      return;
    }
    this.cursor.advance(ticket);
    this.applyMore(entries, entries.length >= this.pageSize);
  }

  /** "使用规则": the coupon's rules until "我知道了". */
  ruleTap(): void {
    void Nav.dialog((close) => createElement(CouponRules, { onClose: () => close() }));
  }

  /** Entries to show, or undefined to keep them (a failed pull-down that did not start the list). */
  private applyRefresh(entries: readonly CouponEntry[] | undefined): void {
    if (entries === undefined) {
      this.status = LoadStatusType.empty;
      return;
    }
    this.entries.replace([...entries]);
    this.hasMore = entries.length >= this.pageSize;
    this.status = entries.length === 0 ? LoadStatusType.empty : LoadStatusType.success;
  }

  private applyMore(entries: readonly CouponEntry[], hasMore: boolean): void {
    this.entries.push(...entries);
    this.hasMore = hasMore;
  }
}
