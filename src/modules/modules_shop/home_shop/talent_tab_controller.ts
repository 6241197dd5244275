import { action, makeObservable, observableRef } from 'mobx';
import type { HttpResponse } from '@common/http/http_response';
import { readReply } from '@common/http/read_reply';
import { isJsonObject } from '@common/json/json_codec';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { Controller } from '@common/routers/controller';
import { TabController } from '@common/components/tabbar/tab_controller';
import { ShopPositionTags } from '@common/models/shop_position_tags';
import { Get } from '@common/routers/container';
import { AddPostPositionKey } from '@common/routers/feature_keys';
import type { RouteName } from '@common/routers/route_names';
import { toNamedMustLogin } from '@common/utils/user_state_tips/navigation_to_name';
import { debugPrint } from '@common/utils/debug_print';
import type { TalentTabState } from './state';

/** After a reload or a store switch the body is rebuilt this much later. */
export const BODY_REBUILD_DELAY_MS = 300;

/** How one talent tab differs from the other. */
export interface TalentTabConfig {
  /** The stores with this tab's types of work. */
  loadStores(): Promise<HttpResponse>;
  /** The update id of the delayed body rebuild. */
  bodyUpdateId: string;
  /** The position management of this tab's kind of work. */
  managementRoute: RouteName;
}

/**
 * A shop talent tab: the stores and their types of work, the store and
 * job-type bars, and the body of one worker list per type of work. The two
 * tabs differ only in what `TalentTabConfig` names (and the part-time tab's banners).
 */
export abstract class TalentTabController<S extends TalentTabState> extends Controller implements StatusSource {
  /** Loading, content or error; the banner or store reply that arrives last decides it. */
  status: RxStatus = RxStatus.loading();
  private bodyTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly storeListener = () => this.setCurShopTabIndex();

  constructor(
    readonly state: S,
    private readonly config: TalentTabConfig,
  ) {
    super();
    makeObservable<TalentTabController<S>, 'applyStores' | 'rebuildJobTypeBar'>(this, {
      status: observableRef,
      setStatus: action,
      applyStores: action,
      rebuildJobTypeBar: action,
      setCurShopTabIndex: action,
    });
  }

  override onClose(): void {
    clearTimeout(this.bodyTimer);
    this.state.storeBarController?.removeListener(this.storeListener);
    this.state.storeBarController?.dispose();
    this.state.jobTypeBarController?.dispose();
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  /** Sets the tab to loading, then reloads. */
  abstract onRefresh(): void;

  /** Reloads the stores and their types of work; the kept store stays selected. */
  async fetchData(): Promise<void> {
    const reply = readReply(await this.config.loadStores(), readStores);
    if (!reply.ok) {
      this.setStatus(errorStatusType(reply.failure));
      return;
    }
    this.applyStores(reply.value);
  }

  private applyStores(stores: ShopPositionTags[] | undefined): void {
    if (stores) this.state.stores = stores;
    this.status = RxStatus.success();
    // Fewer stores than before: the first one is selected.
    if (this.state.currentStore >= this.state.stores.length) this.state.currentStore = 0;
    const previous = this.state.storeBarController;
    previous?.removeListener(this.storeListener);
    previous?.dispose();
    const storeBar = new TabController({ length: this.state.stores.length, initialIndex: this.state.currentStore });
    this.state.storeBarController = storeBar;
    this.rebuildJobTypeBar();
    storeBar.addListener(this.storeListener);
  }

  /** A new job-type bar for the current store at its first type; then the body is rebuilt. */
  private rebuildJobTypeBar(): void {
    this.state.jobTypeBarController?.dispose();
    this.state.jobTypeBarController = new TabController({ length: this.getPositionLength() });
    if (this.state.firstJobTypeBar) {
      this.state.firstJobTypeBar = false;
      return;
    }
    clearTimeout(this.bodyTimer);
    this.bodyTimer = setTimeout(() => this.update([this.config.bodyUpdateId]), BODY_REBUILD_DELAY_MS);
  }

  /** The store bar's listener: a new store shows its own types of work, from the first. */
  setCurShopTabIndex(): void {
    const storeBar = this.state.storeBarController;
    if (!storeBar || !storeBar.indexIsChanging) return;
    this.state.currentStore = storeBar.index;
    this.rebuildJobTypeBar();
  }

  /** The selected store, if any. */
  get currentStore(): ShopPositionTags | undefined {
    return this.state.stores[this.state.currentStore];
  }

  getPositionTabs(): string[] {
    return (this.currentStore?.jobTypesVos ?? []).map((type) => type.jobTypeName ?? '');
  }

  getPositionLength(): number {
    return this.currentStore?.jobTypesVos?.length ?? 0;
  }

  toManagement(): void {
    void toNamedMustLogin(this.config.managementRoute);
  }

  /** Starts a job post: the posting asks for login and offers full-time or part-time. */
  addPostPosition(): void {
    const posting = Get.maybeFind(AddPostPositionKey);
    if (!posting) {
      debugPrint('the job posting is not available');
      return;
    }
    posting.selectedRecruitmentType();
  }
}

function readStores(data: unknown): ShopPositionTags[] | undefined {
  if (!isJsonObject(data)) return undefined;
  const list = data.busiInfoVos;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isJsonObject).map((json) => ShopPositionTags.fromJson(json));
}
