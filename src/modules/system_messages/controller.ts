import { API } from '@common/api/api';
import type { HttpResponse } from '@common/http/http_response';
import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { MessageItemEntity } from '@common/models/message_item_entity';
import { PagedListController, type ListPage } from '@common/components/smart_refresher/paged_list_controller';
import { Nav } from '@common/routers/navigator';
import { isMessageRoute, messageRouteName } from '@common/routers/message_routes';
import { isRouteAddress } from '@common/routers/route_names';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { UploadError } from '@common/utils/upload_error/upload_error';

/**
 * The list of system messages of the signed-in user, both roles' alike. A
 * message opens the page it names, only when that is a page a message may open.
 */
export class SystemMessageListController extends PagedListController<MessageItemEntity> {
  /** The page a message opens: one at a time, until it has closed, so a double tap opens one. */
  private readonly opening = new ActionGuard();

  protected loadPage(pageNum: number): Promise<HttpResponse> {
    return API.getShopMessageList(pageNum);
  }

  protected readPage(data: JsonValue | undefined): ListPage<MessageItemEntity> | undefined {
    if (!isJsonObject(data) || Object.keys(data).length === 0) return undefined;
    if (data.total == null || data.data == null) return {};
    const total = Number(data.total);
    if (!Number.isFinite(total) || !Array.isArray(data.data)) throw new Error('a message page of the wrong shape');
    return { total, items: data.data.filter(isJsonObject).map((json) => MessageItemEntity.fromJson(json)) };
  }

  /** Marks the message read at the back end, unless it already is. A failure changes nothing. */
  async setRead(index: number): Promise<void> {
    const message = this.state.items[index];
    if (!message || message.isRead === '1') return;
    const response = await API.shopMessageUpdateMsg(message.msgId ?? '');
    if (response.ok) this.markRead(message);
  }

  private markRead(message: MessageItemEntity): void {
    this.state.items = this.state.items.map((each) => (each === message ? new MessageItemEntity({ ...each, isRead: '1' }) : each));
  }

  /**
   * Marks the message read and opens the page it names with its arguments.
   * A name that is no page of the app, or a page no message may open (see
   * `MESSAGE_ROUTES`), opens nothing; the log gets the name alone, never the
   * query or the arguments.
   */
  onItemTap(index: number): void {
    const message = this.state.items[index];
    if (!message || this.opening.running) return;
    void this.setRead(index);
    const address = message.msgUrl ?? '';
    if (!isMessageRoute(address)) {
      const name = address === '' ? '(none)' : messageRouteName(address);
      const why = isRouteAddress(address) ? 'not allowed' : 'not found';
      debugPrint(`a system message names a page it cannot open (${why})`, name);
      void UploadError.saveError(`system message route ${why}: ${name}`);
      return;
    }
    void this.opening.run(() => Nav.toNamed(address, message.msgParam));
  }
}
