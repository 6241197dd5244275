import { API } from '../api/api';
import { MessageItemEntity } from '../models/message_item_entity';
import { requireObject } from '../models/json_reader';
import { Nav, splitRouteAddress } from '../routers/navigator';
import { isMessageRoute, messageRouteName } from '../routers/message_routes';
import { AppRoutes, isRouteAddress, type RouteAddress, SHELL_ROUTES } from '../routers/route_names';
import { UserStore } from '../store/user_store';
import { debugPrint } from '../utils/debug_print';
import { ErrToast } from '../utils/err_toast/err_toast';
import { withLoading } from '../utils/et/with_loading';
import { UploadError } from '../utils/upload_error/upload_error';
import { PageIndex, type PushData } from './push_data';

/** Opens a route by name unless it is the page already on top. */
function openUnlessCurrent(address: RouteAddress, args?: unknown): void {
  if (Nav.currentRoute === splitRouteAddress(address).name) return;
  void Nav.toNamed(address, args);
}

/**
 * Where a tapped remote notification leads: the system message it names,
 * else the login or the signed-in role's shell. A notification for another
 * account than the signed-in one also reloads the user information.
 */
export async function intent(data: PushData | undefined): Promise<void> {
  if (!data) return;
  if (data.index === PageIndex.msg_list && data.msgId !== '') {
    await intentMessage(data);
    return;
  }
  const store = UserStore.to;
  const role = store.role;
  openUnlessCurrent(store.isLogin && role !== undefined ? SHELL_ROUTES[role] : AppRoutes.login);
  // A notification that names no account counts as one for another account.
  if (data.userId === '' || data.userId !== store.userId) void store.refreshUserInfo();
}

/**
 * Fetches the system message the notification names and opens the page it
 * names with its arguments. A message meant for another account than the
 * signed-in one is left alone. A message without a page, naming one the app
 * does not have, or one no message may open (see `MESSAGE_ROUTES`), opens
 * nothing: the error log gets the name alone.
 */
export async function intentMessage(data: PushData): Promise<void> {
  const signedIn = UserStore.to.userId;
  if (data.userId !== '' && signedIn !== '' && data.userId !== signedIn) return;
  const response = await withLoading(() => API.shopMessageGetMsgDesc(data.msgId));
  if (!response.ok) {
    new ErrToast(response);
    return;
  }
  try {
    const message = MessageItemEntity.fromJson(requireObject(response.data));
    setRead(data.msgId);
    const address = message.msgUrl ?? '';
    if (address === '') throw new Error('the message names no page');
    // The name alone goes to the log: a query may carry what the log must not keep.
    if (!isRouteAddress(address)) throw new Error(`the message names no page of the app: ${messageRouteName(address)}`);
    if (!isMessageRoute(address)) throw new Error(`the message names a page it may not open: ${messageRouteName(address)}`);
    openUnlessCurrent(address, message.msgParam);
  } catch (error) {
    debugPrint('a notified system message opened nothing', error);
    void UploadError.saveError(`push message ${data.msgId} not opened: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Marks the message read at the back end, only for a signed-in user; nobody waits for it. */
export function setRead(msgId: string): void {
  if (!UserStore.to.isLogin) return;
  void API.shopMessageUpdateMsg(msgId);
}
