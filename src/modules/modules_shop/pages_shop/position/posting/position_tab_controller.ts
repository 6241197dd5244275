import { makeObservable, observableRef, runInAction } from 'mobx';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { PageCursor } from '@common/components/smart_refresher/page_cursor';
import { HttpResponse } from '@common/http/http_response';
import { isJsonInteger, isJsonObject, type JsonObject } from '@common/json/json_codec';
import { readRecordList } from '@common/models/json_reader';
import { PositionManagementRequestEntity } from '@common/models/position_management_request_entity';
import { Controller } from '@common/routers/controller';
import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, HomeShopControllerKey } from '@common/routers/feature_keys';
import { signedInUserId } from '@common/store/signed_in';
import { ActionGuard, KeyedActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';

/** The list's status as the list request sends it. */
export const RecruitmentStatus = {
  recruiting: '1',
  stopped: '2',
} as const;

/** What switching a position's status is told: recruit again, or stop. */
export const SwitchTo = {
  recruit: 1,
  stop: 2,
} as const;

interface PageReply<Card> {
  total: number | undefined;
  cards: Card[];
}

/** One page of a list reply; throws when the reply cannot be read. */
function readPage<Card>(data: unknown, readCard: (json: JsonObject) => Card): PageReply<Card> {
  if (!isJsonObject(data)) throw new TypeError('the list reply is not a record');
  const total = data.total;
  const cards = data.jobCards;
  return {
    total: isJsonInteger(total) ? Number(total) : undefined,
    cards: Array.isArray(cards) ? readRecordList(cards, readCard) : [],
  };
}

/** Refreshes the shop home's two tabs, where they are open. */
export function refreshHomeTabs(): void {
  void Get.maybeFind(HomeShopControllerKey)?.fetchData();
  void Get.maybeFind(FullJobShopControllerKey)?.fetchData();
}

/**
 * One tab of the shop's positions: pages of ten cards from the first, the
 * reported total, a pull that starts again, and dropping a moved position.
 */
export abstract class PositionTabController<Card extends { jobId?: string }> extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  cards: Card[] = [];
  total = 0;
  readonly request: PositionManagementRequestEntity;
  abstract readonly listId: string;
  abstract readonly isInRecruitment: boolean;
  /** Stopping or resuming, per position: a second tap on its pill (or its details' button) while it runs sends nothing. */
  protected readonly switching = new KeyedActionGuard<string>();
  /** A card's details: one opening at a time. */
  protected readonly opening = new ActionGuard();
  /** The pages asked for: a refresh (a pull, or the reload after a stop) drops the replies of the loads before it. */
  private readonly cursor = new PageCursor();

  constructor(status: string, full?: string) {
    super();
    this.request = new PositionManagementRequestEntity({ busiUserId: '', status, full });
    makeObservable(this, { status: observableRef });
  }

  override onReady(): void {
    this.request.busiUserId = signedInUserId();
    void this.fetchData();
  }

  protected abstract loadPage(request: PositionManagementRequestEntity): Promise<HttpResponse>;
  protected abstract readCard(json: JsonObject): Card;
  /** Whether this reply's total is taken, given how many cards it brought. */
  protected abstract takesTotal(cards: number): boolean;

  async fetchData(isRefresh = false): Promise<void> {
    const ticket = this.cursor.begin(isRefresh);
    this.request.curPage = ticket.page;
    const response = await this.loadPage(this.request);
    if (!this.cursor.current(ticket)) return;
    // The request names the page to ask next, whatever a load sent meanwhile.
    this.request.curPage = this.cursor.next;
    if (!response.ok) {
      runInAction(() => (this.status = errorStatusType(response)));
      return;
    }
    let page: PageReply<Card>;
    try {
      page = readPage(response.data, (json) => this.readCard(json));
    } catch (error) {
      debugPrint('a page of positions could not be read', error);
      runInAction(() => (this.status = errorStatusType(HttpResponse.failure('服务器开小差~~~'))));
      return;
    }
    if (isRefresh) this.cards = [];
    this.cursor.advance(ticket);
    this.request.curPage = this.cursor.next;
    this.cards = [...this.cards, ...page.cards];
    // A reply without a numeric total counts the cards shown.
    if (this.takesTotal(page.cards.length)) this.total = page.total ?? this.cards.length;
    runInAction(() => (this.status = RxStatus.success()));
    this.update([this.listId]);
  }

  onRefresh(): void {
    runInAction(() => (this.status = RxStatus.loading()));
    void this.fetchData(true);
  }

  /** Drops the position's cards from this tab. */
  protected removeCards(jobId: string): void {
    this.cards = this.cards.filter((card) => card.jobId !== jobId);
  }

  /**
   * After a stop: the card leaves on success, the outcome shows, and the
   * other tab (when it exists) and the home tabs reload either way; this tab
   * only rebuilds, keeping its total and its page.
   */
  protected settleStop(response: HttpResponse, jobId: string, other: PositionTabController<{ jobId?: string }> | undefined): void {
    if (response.ok) {
      this.removeCards(jobId);
      ET.success('已停止招聘');
    } else {
      new ErrToast(response);
    }
    void other?.fetchData(true);
    refreshHomeTabs();
    this.update([this.listId]);
  }

  /** After a resume: on success the card leaves and the other tab and the home tabs reload; a failure only shows itself. */
  protected settleResume(response: HttpResponse, jobId: string, other: PositionTabController<{ jobId?: string }> | undefined): void {
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    this.removeCards(jobId);
    ET.success('已继续招聘正在为您加急找人');
    void other?.fetchData(true);
    refreshHomeTabs();
    this.update([this.listId]);
  }
}
