import { action, makeObservable, observableRef } from 'mobx';
import type { HttpResponse } from '@common/http/http_response';
import { HttpResponse as Reply } from '@common/http/http_response';
import { ErrorStatusEntity } from '@common/components/status_page/error_status';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { AppLocation } from '@common/location/app_location';
import { isJsonObject } from '@common/json/json_codec';
import { readRecordList, type ReadRecord } from '@common/models/json_reader';
import { PositionManagementRequestEntity } from '@common/models/position_management_request_entity';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { withQuery } from '@common/routers/route_query';
import type { LoadOptions } from '@common/components/smart_refresher/smart_refresher_extended';
import { PageCursor } from '@common/components/smart_refresher/page_cursor';
import { signedInUserId } from '@common/store/signed_in';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { PHUS } from '@common/utils/phus/phus';
import type { WeChatScene } from '@common/platform/wechat';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { WorkerRoutes } from '../../routes';

export const LOCATION_REFUSED_TEXT = '位置权限未开启无法访问数据';
export const NOTHING_TO_SHARE_TEXT = '暂无职位信息，无法分享';

/** The texts of the first position that a shared shop page is described by. */
export interface ShopShareTexts {
  avatar: string;
  busiName: string;
  jobName: string;
  salary: string;
  workload: string;
  address: string;
  workTime: string;
}

/** What one of the two lists of a shop's positions does its own way. */
export interface ShopPositionListKind<T> {
  /** "" part-time, "0" full-time. */
  full: string;
  fetch(request: PositionManagementRequestEntity): Promise<HttpResponse>;
  read: ReadRecord<T>;
  shareTexts(first: T): ShopShareTexts;
  /** Pushes the job page of a position; settles when that page has closed. */
  open(position: T): Promise<unknown>;
}

/** A page of positions, or why there is none to show. */
function readPage<T>(data: unknown, read: ReadRecord<T>): { total: number | undefined; cards: T[] | undefined } {
  if (data === undefined || data === null) return { total: undefined, cards: undefined };
  if (!isJsonObject(data)) throw new TypeError('the page is not an object');
  const total = data.total;
  const cards = data.jobCards;
  return {
    total: typeof total === 'number' ? total : typeof total === 'bigint' ? Number(total) : undefined,
    cards: Array.isArray(cards) ? readRecordList(cards, read) : undefined,
  };
}

/**
 * One list of a shop's recruiting positions, asked for near the worker: it
 * waits for the location permission, pages by ten, and its share card shares
 * the shop's page described by the first position.
 */
export class ShopPositionListController<T> extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  /** The positions shown, in the order of the replies; rebuilt through `updateId`. */
  positions: T[] = [];
  total = 0;
  readonly request: PositionManagementRequestEntity;
  private closed = false;
  private readonly loads = new ActionGuard();
  private readonly refreshes = new ActionGuard();
  private readonly cursor = new PageCursor();
  private readonly opening = new ActionGuard();

  constructor(
    readonly busiUserId: string,
    readonly updateId: string,
    private readonly kind: ShopPositionListKind<T>,
  ) {
    super();
    this.request = new PositionManagementRequestEntity({
      lng: '',
      lat: '',
      busiId: '',
      busiUserId,
      status: '1',
      full: kind.full,
    });
    makeObservable(this, { status: observableRef, setStatus: action });
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  override onReady(): void {
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
  }

  private async start(): Promise<void> {
    this.request.busiUserId = this.busiUserId;
    let granted: boolean;
    try {
      granted = await PHUS.location();
    } catch (error) {
      debugPrint('location permission check failed', error);
      granted = false;
    }
    if (this.closed) return;
    if (!granted) {
      ET.warnig(LOCATION_REFUSED_TEXT);
      this.setStatus(RxStatus.error(ErrorStatusEntity.statusLocation()));
      return;
    }
    await this.locate();
    if (this.closed) return;
    await this.fetchData();
  }

  /**
   * Puts the device's coordinates into the request. Without a fix yet it
   * waits for one (a few seconds at most) rather than never loading; none
   * coming, the list loads without coordinates.
   */
  private async locate(): Promise<void> {
    const location = Get.maybeFind(AppLocation);
    if (!location) return;
    let coordinates = location.hasLocation() ? location.getLocation() : undefined;
    if (!coordinates?.isComplete) coordinates = (await location.getAMapPoi())?.location;
    if (coordinates?.isComplete) {
      this.request.lat = String(coordinates.latitude);
      this.request.lng = String(coordinates.longitude);
    }
  }

  /**
   * Loads one page: the first again on a refresh, otherwise the next. One
   * refresh at a time (a second tap on "刷新" sends nothing), and no next
   * page while one loads or a refresh is on its way; a refresh supersedes a
   * next page on its way, whose reply is then dropped.
   */
  fetchData = (options: LoadOptions = {}): Promise<void> => {
    if (options.isRefresh) return this.refreshes.run(() => this.load(options)).then(() => undefined);
    if (this.refreshes.running) return Promise.resolve();
    return this.loads.run(() => this.load(options)).then(() => undefined);
  };

  private async load({ isRefresh = false }: LoadOptions): Promise<void> {
    const ticket = this.cursor.begin(isRefresh);
    this.request.curPage = ticket.page;
    if (this.busiUserId === '') return;
    const response = await this.kind.fetch(this.request);
    if (this.closed || !this.cursor.current(ticket)) return;
    if (!response.ok) {
      this.setStatus(errorStatusType(response));
      return;
    }
    let page: ReturnType<typeof readPage<T>>;
    try {
      page = readPage(response.data, this.kind.read);
    } catch (error) {
      debugPrint('the shop positions could not be read', error);
      this.setStatus(errorStatusType(Reply.failure(FAILURE_TEXT)));
      return;
    }
    this.setStatus(RxStatus.success());
    const cards = page.cards ?? [];
    if (isRefresh) {
      this.positions = cards;
      this.total = page.total ?? 0;
    } else if (cards.length === 0) {
      // Nothing more came: the count shown is all there is, which ends load-more.
      this.total = this.positions.length;
    } else {
      this.positions = [...this.positions, ...cards];
      this.total = page.total ?? 0;
    }
    if (cards.length > 0) this.cursor.advance(ticket);
    this.request.curPage = this.cursor.next;
    this.update([this.updateId]);
  }

  /** The error views' and the empty box's action. */
  onRefreshData = (): Promise<void> => this.fetchData({ isRefresh: true });

  /** Opens the position's job page; one at a time, while that page is open. */
  itemTap(index: number): Promise<void> {
    const position = this.positions[index];
    if (position === undefined) return Promise.resolve();
    return this.opening.run(() => this.kind.open(position)).then(() => undefined);
  }

  share(scene: WeChatScene): void {
    if (!this.status.isSuccess) return;
    const first = this.positions[0];
    if (first === undefined) {
      ET.warnig(NOTHING_TO_SHARE_TEXT);
      return;
    }
    const texts = this.kind.shareTexts(first);
    void WxShareUtils.shareBusiness(
      this.busiUserId,
      texts.avatar,
      texts.busiName,
      withQuery(WorkerRoutes.enterpriseIntroduction, { busiUserId: this.busiUserId }),
      texts.jobName,
      texts.salary,
      scene,
      signedInUserId(),
      texts.workload,
      texts.address,
      texts.workTime,
    );
  }
}
