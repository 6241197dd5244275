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
import type { RouteEntry } from '@common/routers/route_entry';
import { UserStore } from '@common/store/user_store';
import { debugPrint } from '@common/utils/debug_print';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { UserRoleType } from '../../role_select/type';
import { type ChatState, NONE_SELECTED } from './state';
import { openWorkerJobPage } from './worker_job_pages';
import { AppRoutes } from '@common/routers/route_names';
import { ShopShellRoutes } from '../../modules_shop/root_shop/routes';
import { PositionRoutes } from '../../modules_shop/pages_shop/position/routes';
import { MyPositionRoutes } from '../../modules_shop/pages_shop/my_position/routes';
import { WorkerRoutes } from '../../modules_personal/pages_personal/routes';

/** Rebuild id of the chat page. */
export const CHAT_UPDATE_ID = 'chat';
const ONE_TO_ONE = 1;

/** Who sent a card in the chat: the signed-in account, or the other side. */
export type CardSender = 'own' | 'peer';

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
  /** "发送职位": one load and one sheet at a time, from the tap until the sheet has closed. */
  private readonly positionsGuard = new ActionGuard();
  /** A page opened over the chat (a card's position, a profile, the report): one at a time, until it closes. */
  private readonly pageGuard = new ActionGuard();

  constructor(
    readonly conversation: ImConversation,
    readonly state: ChatState,
    /** This chat's own stack entry: what the sheet may open over. */
    private readonly route?: RouteEntry,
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
    const { loaded, failed } = await this.loadPositions();
    if (failed && showErr) new ErrToast(failed);
    return loaded;
  }

  /** The load itself: whether positions came, or the failed reply, shown by the caller. */
  private async loadPositions(): Promise<{ loaded: boolean; failed?: HttpResponse }> {
    if (!this.isShop) return { loaded: false };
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
        failed = HttpResponse.failure(FAILURE_TEXT);
      }
    }
    if (failed) return { loaded: false, failed };
    if (!positions || positions.length === 0) {
      if (this.state.positions) this.setPositions([]);
      return { loaded: false };
    }
    this.setPositions(positions);
    return { loaded: true };
  }

  /** Whether this chat is the page on top, nothing over it: where the sheet belongs. */
  private get isOnTop(): boolean {
    return this.route === undefined || Nav.topEntry === this.route;
  }

  /**
   * Loads the positions under the loading toast and offers them in the sheet,
   * over this chat only: a load that ends after the shop has left the chat
   * (or opened something over it) opens nothing. A failed load says so and
   * the sheet still opens, with what was loaded before (or "none").
   */
  showPositions(sheet: (close: CloseRoute) => ReactNode): Promise<void> {
    return this.positionsGuard.run(async () => {
      try {
        const { failed } = await withLoading(() => this.loadPositions());
        if (!this.isOnTop) return;
        if (failed) new ErrToast(failed);
        this.select(NONE_SELECTED);
        await Nav.bottomSheet(sheet);
      } catch (error) {
        debugPrint('positions sheet failed', error);
      }
    });
  }

  /** A card of the sheet: ticks it, closes the sheet and sends it; a second tap on the closing sheet sends nothing. */
  selectedPositionItem(position: ImSendPosition, close: CloseRoute): void {
    this.select(this.state.positions?.indexOf(position) ?? NONE_SELECTED);
    if (!close()) return;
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

  /**
   * Whether a tap on this card opens anything. Cards are sent by shops: a
   * shop's own pages open only for a card the shop sent itself, and the
   * worker's job page only for the card the other side (the shop) sent. A
   * card a shop received came from a worker, who may have written any ids
   * into it (and the job pages are the worker's), and the app gives a
   * worker no cards to send: neither opens anything.
   */
  opensCard(position: ImSendPosition, sender: CardSender): boolean {
    if (position.jobType !== '0' && position.jobType !== '1') return false;
    return sender === 'own' ? this.role === UserRoleType.shop : this.role === UserRoleType.personal;
  }

  /** The tap on a card of the chat, sent by this account (`own`) or by the other side. */
  toPositionDetail(position: ImSendPosition, sender: CardSender): void {
    if (!this.opensCard(position, sender)) return;
    if (sender === 'own') this.shopToJobDetail(position);
    else this.personalToJobDetail(position);
  }

  /** Opens a page over the chat unless one opened from here is still on its way or open. */
  private openPage(open: () => Promise<unknown>): void {
    void this.pageGuard.run(open).catch((error: unknown) => debugPrint('page not opened from the chat', error));
  }

  shopToJobDetail(position: ImSendPosition): void {
    if (this.role !== UserRoleType.shop) return;
    if (position.jobType === '0') {
      this.openPage(() => Nav.toNamed(MyPositionRoutes.details, present({ orderId: position.orderId, jobId: position.jobId, userId: position.userId })));
    } else if (position.jobType === '1') {
      this.openPage(() =>
        Nav.toNamed(
          PositionRoutes.fullManagementDetails,
          present({
            jobId: textOf(position.jobId),
            busiUserId: textOf(position.userId),
            hideButton: true,
            isInRecruitment: true,
            isAgent: false,
          }),
        ),
      );
    }
  }

  personalToJobDetail(position: ImSendPosition): void {
    if (this.role !== UserRoleType.personal) return;
    const args = present({ jobId: textOf(position.jobId), busiUserId: textOf(position.userId) });
    if (position.jobType === '0') this.openPage(() => openWorkerJobPage('part', args));
    else if (position.jobType === '1') this.openPage(() => openWorkerJobPage('full', args));
  }

  onTapAvatar(imUserId: string): void {
    const id = imUserId.slice(1);
    if (imUserId.startsWith('P')) this.openPage(() => Nav.toNamed(ShopShellRoutes.personalIntroduction, { userId: id }));
    else if (imUserId.startsWith('S')) this.openPage(() => Nav.toNamed(WorkerRoutes.enterpriseIntroduction, { busiUserId: id }));
  }

  toReport(): void {
    const other = this.conversation.userID;
    if (!other) {
      ET.err('用户ID错误');
      return;
    }
    this.openPage(() => Nav.toNamed(AppRoutes.complaints, { userId: String(other) }));
  }
}
