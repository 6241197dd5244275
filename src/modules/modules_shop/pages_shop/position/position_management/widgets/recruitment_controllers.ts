import { makeObservable, observableRef, runInAction } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { HttpResponse } from '@common/http/http_response';
import { isJsonInteger, isJsonObject } from '@common/json/json_codec';
import { readRecordList } from '@common/models/json_reader';
import { PositionManagementRequestEntity } from '@common/models/position_management_request_entity';
import { PositionRecommendShowEntity } from '@common/models/recommend';
import { Controller } from '@common/routers/controller';
import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, HomeShopControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { GIR } from '@common/utils/gir/gir';
import { signedInUserId } from '@common/store/signed_in';
import { debugPrint } from '@common/utils/debug_print';

export const POSITION_DETAILS_ROUTE = '/position/position_management/widgets/position_management_details';

/** The list's status as the list request sends it. */
export const RecruitmentStatus = {
  recruiting: '1',
  stopped: '2',
} as const;

/** What `switchStatus` is told: recruit again, or stop. */
export const SwitchTo = {
  recruit: 1,
  stop: 2,
} as const;

interface PageReply {
  total: number | undefined;
  cards: PositionRecommendShowEntity[];
}

/** One page of a list reply; throws when the reply cannot be read. */
function readPage(data: unknown): PageReply {
  if (!isJsonObject(data)) throw new TypeError('the list reply is not a record');
  const total = data.total;
  const cards = data.jobCards;
  return {
    total: isJsonInteger(total) ? Number(total) : undefined,
    cards: Array.isArray(cards) ? readRecordList(cards, PositionRecommendShowEntity.fromJson) : [],
  };
}

/** Refreshes the shop home's two tabs, where they are open. */
export function refreshHomeTabs(): void {
  void Get.maybeFind(HomeShopControllerKey)?.fetchData();
  void Get.maybeFind(FullJobShopControllerKey)?.fetchData();
}

/**
 * One tab of the shop's part-time positions: pages of ten cards, the
 * reported total, and moving a position to the other tab.
 */
export abstract class RecruitmentTabController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  cards: PositionRecommendShowEntity[] = [];
  total = 0;
  readonly request: PositionManagementRequestEntity;
  abstract readonly listId: string;
  abstract readonly isInRecruitment: boolean;

  constructor(status: string) {
    super();
    this.request = new PositionManagementRequestEntity({ busiUserId: '', status });
    makeObservable(this, { status: observableRef });
  }

  override onReady(): void {
    this.request.busiUserId = signedInUserId();
    void this.fetchData();
  }

  /** Whether this reply's total is taken: the recruiting tab takes every one. */
  protected abstract takesTotal(cards: number): boolean;

  async fetchData(isRefresh = false): Promise<void> {
    if (isRefresh) this.request.curPage = 1;
    const response = await API.getJobPartJobs(this.request);
    if (!response.ok) {
      runInAction(() => (this.status = errorStatusType(response)));
      return;
    }
    let page: PageReply;
    try {
      page = readPage(response.data);
    } catch (error) {
      debugPrint('a page of positions could not be read', error);
      runInAction(() => (this.status = errorStatusType(HttpResponse.failure('服务器开小差~~~'))));
      return;
    }
    if (isRefresh) this.cards = [];
    this.request.curPage += 1;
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

  onItemTap(card: PositionRecommendShowEntity): void {
    void Nav.toNamed(POSITION_DETAILS_ROUTE, { jobId: card.jobId, isInRecruitment: this.isInRecruitment });
  }

  /** Drops the position's cards from this tab. */
  protected removeCards(jobId: string): void {
    this.cards = this.cards.filter((card) => card.jobId !== jobId);
  }

  abstract goOnRecruitment(jobId: string): Promise<void>;
}

/** The "招聘中" tab. */
export class InRecruitmentController extends RecruitmentTabController {
  readonly listId = 'in_recruitment';
  readonly isInRecruitment = true;

  constructor() {
    super(RecruitmentStatus.recruiting);
  }

  static get to(): InRecruitmentController {
    return Get.find(InRecruitmentController);
  }

  protected takesTotal(): boolean {
    return true;
  }

  /** Stops a position; the other tab and the home tabs reload whether or not it worked. */
  async goOnRecruitment(jobId: string): Promise<void> {
    const response = await API.switchStatus(jobId, SwitchTo.stop);
    if (response.ok) {
      this.removeCards(jobId);
      ET.success('已停止招聘');
    } else {
      new ErrToast(response);
    }
    this.updateList();
  }

  updateList(): void {
    if (GIR.isR(StopRecruitmentController)) void StopRecruitmentController.to.fetchData(true);
    refreshHomeTabs();
    this.update([this.listId]);
  }
}

/** The "未招聘" tab. */
export class StopRecruitmentController extends RecruitmentTabController {
  readonly listId = 'stop_recruitment';
  readonly isInRecruitment = false;

  constructor() {
    super(RecruitmentStatus.stopped);
  }

  static get to(): StopRecruitmentController {
    return Get.find(StopRecruitmentController);
  }

  /** A reply without cards leaves the stopped tab's total as it was. */
  protected takesTotal(cards: number): boolean {
    return cards > 0;
  }

  /** Puts a position back to recruiting; a failure changes nothing. */
  async goOnRecruitment(jobId: string): Promise<void> {
    const response = await API.switchStatus(jobId, SwitchTo.recruit);
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    this.removeCards(jobId);
    ET.success('已继续招聘正在为您加急找人');
    if (GIR.isR(InRecruitmentController)) void InRecruitmentController.to.fetchData(true);
    refreshHomeTabs();
    this.update([this.listId]);
  }
}
