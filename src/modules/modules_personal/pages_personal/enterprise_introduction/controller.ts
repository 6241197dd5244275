import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { TabController } from '@common/components/tabbar/tab_controller';
import { HttpResponse } from '@common/http/http_response';
import { EnterPriseEntity } from '@common/models/enterprise_entity';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { flagArgument, textArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { requireObject } from '@common/models/json_reader';
import { readReplyRecord } from '@common/utils/read_reply/read_reply';
import { EnterpriseIntroductionState, ENTERPRISE_TABS } from './state';

export const MISSING_BUSI_USER_ID_TEXT = '请传递参数busiUserId';
export const ENTERPRISE_BODY_ID = 'EnterpriseIntroductionId';
/** Detail pages load a moment after they show. */
export const FIRST_LOAD_DELAY_MS = 200;

/** The shop's introduction: its licence, its two lists of positions and the chat with it. */
export class EnterpriseIntroductionController extends Controller implements StatusSource {
  readonly state = new EnterpriseIntroductionState();
  status: RxStatus = RxStatus.loading();
  busiUserId = '';
  /** Opened from a full-time position: the chat goes through the paid contact. */
  isFull = false;
  readonly tabController = new TabController({ length: ENTERPRISE_TABS.length, initialIndex: 0 });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly loads = new ActionGuard();
  private readonly chatting = new ActionGuard();

  constructor(private readonly route: RouteEntry) {
    super();
    makeObservable(this, { status: observableRef, expand: action, store: action });
  }

  override onReady(): void {
    const args = this.route.arguments;
    const busiUserId = textArgument(args, 'busiUserId');
    if (!busiUserId) {
      ET.warnig(MISSING_BUSI_USER_ID_TEXT);
      Nav.remove(this.route);
      return;
    }
    this.busiUserId = busiUserId;
    // Only a real flag counts: a shared link's query carries texts and opens the direct chat.
    this.isFull = flagArgument(args, 'isFull') === true;
    this.timer = setTimeout(() => void this.initData(), FIRST_LOAD_DELAY_MS);
  }

  override onClose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.tabController.dispose();
  }

  store(entity: EnterPriseEntity | undefined, status: RxStatus): void {
    if (entity) this.state.entity = entity;
    this.status = status;
  }

  /** Loads the licence; also the retry of the empty and error views. One load at a time. */
  initData = (): Promise<void> => this.loads.run(() => this.load()).then(() => undefined);

  private async load(): Promise<void> {
    const shown = await this.getInfoData();
    if (this.closed) return;
    if (shown) this.store(undefined, RxStatus.success());
    this.update([ENTERPRISE_BODY_ID]);
  }

  /** True when a record with a company name was stored. */
  async getInfoData(): Promise<boolean> {
    const response = await API.userQueryLicense(this.busiUserId);
    if (this.closed) return false;
    if (!response.ok) {
      this.store(undefined, errorStatusType(response));
      return false;
    }
    const { data } = response;
    // A reply without data is a shop without a licence record; one that cannot be read is a failure, logged.
    const read = readReplyRecord('licence record', () => (data == null ? new EnterPriseEntity() : EnterPriseEntity.fromJson(requireObject(data))));
    if (!read.ok) {
      this.store(undefined, errorStatusType(HttpResponse.failure(FAILURE_TEXT)));
      return false;
    }
    const entity = read.record;
    if (!entity.licenseName) {
      this.store(entity, RxStatus.empty());
      return false;
    }
    this.store(entity, this.status);
    return true;
  }

  expand(): void {
    this.state.expanded = true;
  }

  /** "立即沟通": the chat with the shop of the record, whatever id the route carried. */
  intentIM(): void {
    const id = this.state.entity.userId ?? '';
    // One chat opening at a time: a second tap while it is on its way opens no second chat.
    void this.chatting.run(() => (this.isFull ? IntentChargeUtils.intentImChatShop(`S${id}`, id) : IntentChargeUtils.toIm(`S${id}`)));
  }
}
