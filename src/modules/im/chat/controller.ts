import type { ReactNode } from 'react';
import { action, makeObservable } from 'mobx';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { encodeJson } from '@common/json/json_codec';
import { ImSendPosition } from '@common/models/im_send_position';
import { readRecordList } from '@common/models/json_reader';
import type { ImConversation } from '@common/platform/im';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { AppPushKey } from '@common/routers/feature_keys';
import { Nav, type CloseRoute } from '@common/routers/navigator';
import type { RouteName } from '@common/routers/route_names';
import { UserStore } from '@common/store/user_store';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { UserRoleType } from '../../role_select/type';
import { type ChatState, NONE_SELECTED } from './state';
import { openWorkerJobPage } from './worker_job_pages';

/** Rebuild id of the chat page. */
export const CHAT_UPDATE_ID = 'chat';
const ONE_TO_ONE = 1;

export const SHOP_ORDER_DETAIL_ROUTE =
  '/modules_shop/pages_shop/my_position/my_position_multiple_details' satisfies RouteName;
export const FULL_POSITION_DETAIL_ROUTE =
  '/position/full_position_management/widgets/full_position_management_details' satisfies RouteName;
export const WORKER_PAGE_ROUTE = '/modules_shop/pages_shop/personal_introduction' satisfies RouteName;
export const SHOP_PAGE_ROUTE = '/modules_personal/pages_personal/enterprise_introduction' satisfies RouteName;
export const COMPLAINTS_ROUTE = '/im/complaints' satisfies RouteName;

const UNREADABLE = '服务器开小差~~~';

/** An id as text, or nothing when there is none. */
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** Leaves absent values out, so that they stay absent for the opened page. */
function present(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(args).filter(([, value]) => value !== undefined));
}

/** One chat page's controller: its conversation, the shop's positions and the page's actions. */
export class ChatController extends Controller {
  /** Set when the last load showed its failure, which must stay on screen. */
  private failureShown = false;

  constructor(
    readonly conversation: ImConversation,
    readonly state: ChatState,
  ) {
    super();
    makeObservable<ChatController, 'setPositions' | 'select'>(this, { setPositions: action, select: action });
  }

  private get role(): UserRoleType | undefined {
    return Get.maybeFind(UserStore)?.role;
  }

  get isShop(): boolean {
    return this.role === UserRoleType.shop;
  }

  /** The other side's user id for a one-to-one chat, the group id otherwise. */
  get receiver(): string {
    return (this.conversation.type === ONE_TO_ONE ? this.conversation.userID : this.conversation.groupID) ?? '';
  }

  override onReady(): void {
    void this.open();
  }

  override onClose(): void {
    this.state.chatController.dispose();
  }

  private async open(): Promise<void> {
    await this.fetchData();
    this.update([CHAT_UPDATE_ID]);
    try {
      Get.maybeFind(AppPushKey)?.cancelIm(String(this.conversation.userID ?? ''));
    } catch (error) {
      debugPrint('chat notification not removed', error);
    }
  }

  private setPositions(positions: ImSendPosition[] | undefined): void {
    this.state.positions = positions;
  }

  private select(index: number): void {
    this.state.selectedIndex = index;
  }

  /** Loads the shop's sendable positions; true when there are some. A worker loads nothing. */
  async fetchData(showErr = false): Promise<boolean> {
    this.failureShown = false;
    if (!this.isShop) return false;
    const response = await API.toAccountByOrder();
    let positions: ImSendPosition[] | undefined;
    let failed: HttpResponse | undefined = response.ok ? undefined : response;
    if (response.ok) {
      try {
        const data = response.data ?? [];
        if (!Array.isArray(data)) throw new TypeError('the positions are not a list');
        positions = readRecordList(data, ImSendPosition.fromJson);
      } catch (error) {
        debugPrint('positions could not be read', error);
        failed = HttpResponse.failure(UNREADABLE);
      }
    }
    if (failed) {
      if (showErr) {
        new ErrToast(failed);
        this.failureShown = true;
      }
      return false;
    }
    if (!positions || positions.length === 0) {
      if (this.state.positions) this.setPositions([]);
      return false;
    }
    this.setPositions(positions);
    return true;
  }

  /** Loads the positions under the loading toast and offers them in the sheet. */
  async showPositions(sheet: (close: CloseRoute) => ReactNode): Promise<void> {
    try {
      ET.loding();
      await this.fetchData(true);
      // A failure's toast replaced the loading one and must stay readable.
      if (!this.failureShown) void ET.dismiss;
      this.select(NONE_SELECTED);
      void Nav.bottomSheet(sheet);
    } catch (error) {
      debugPrint('positions sheet failed', error);
      void ET.dismiss;
    }
  }

  selectedPositionItem(position: ImSendPosition, close: CloseRoute): void {
    this.select(this.state.positions?.indexOf(position) ?? NONE_SELECTED);
    close();
    void this.sendPosition(position);
  }

  async sendPosition(position: ImSendPosition): Promise<void> {
    const receiver = this.receiver;
    if (receiver === '' || position.orderId === undefined) {
      ET.warnig('系统ID错误请稍后再试');
      return;
    }
    try {
      const data = encodeJson(position.toMsgJson());
      const created = await this.state.sdkInstance.createCustomMessage({ data });
      await this.state.chatController.sendMessage(created, receiver);
    } catch (error) {
      debugPrint('position card not sent', error);
    }
  }

  toPositionDetail(position: ImSendPosition): void {
    this.shopToJobDetail(position);
    this.personalToJobDetail(position);
  }

  shopToJobDetail(position: ImSendPosition): void {
    if (this.role !== UserRoleType.shop) return;
    if (position.jobType === '0') {
      void Nav.toNamed(SHOP_ORDER_DETAIL_ROUTE, present({ orderId: position.orderId, jobId: position.jobId, userId: position.userId }));
    } else if (position.jobType === '1') {
      void Nav.toNamed(
        FULL_POSITION_DETAIL_ROUTE,
        present({
          jobId: textOf(position.jobId),
          busiUserId: textOf(position.userId),
          hideButton: true,
          isInRecruitment: true,
          isAgent: false,
        }),
      );
    }
  }

  personalToJobDetail(position: ImSendPosition): void {
    if (this.role !== UserRoleType.personal) return;
    const args = present({ jobId: textOf(position.jobId), busiUserId: textOf(position.userId) });
    if (position.jobType === '0') openWorkerJobPage('part', args);
    else if (position.jobType === '1') openWorkerJobPage('full', args);
  }

  onTapAvatar(imUserId: string): void {
    const id = imUserId.slice(1);
    if (imUserId.startsWith('P')) void Nav.toNamed(WORKER_PAGE_ROUTE, { userId: id });
    else if (imUserId.startsWith('S')) void Nav.toNamed(SHOP_PAGE_ROUTE, { busiUserId: id });
  }

  toReport(): void {
    try {
      const other = this.conversation.userID;
      if (!other) {
        ET.err('用户ID错误');
        return;
      }
      void Nav.toNamed(COMPLAINTS_ROUTE, { userId: String(other) });
    } catch (error) {
      debugPrint('report not opened', error);
    }
  }
}
