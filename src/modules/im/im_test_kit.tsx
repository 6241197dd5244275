// Test set-up shared by the chat's screen tests: the scripted messaging hub
// behind a real IMServices, a signed-in role and the app's route table.
import { quietLoading } from '@test/toasts';
import { act, render } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { PageComponent } from '@common/routers/route_types';
import { AppPages } from '@common/routers/app_pages';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import { IMServices } from '@common/services/im_services';
import { InAppNotificationService } from '@common/services/in_app_notification_service';
import { UserStore } from '@common/store/user_store';
import { ET } from '@common/utils/et/et';
import { setPlatformDoubles } from '@common/platform/platform_doubles';
import { ImSdkWeb } from '@common/platform/im/web';
import { UserRoleType } from '../role_select/type';
import { registerChatLauncher } from './chat_launcher';

export const SHOP_USER_ID = '1790118726475620353';
export const WORKER_USER_ID = '1801234567890123457';
export const SHOP_IM = `S${SHOP_USER_ID}`;
export const WORKER_IM = `P${WORKER_USER_ID}`;

export interface ChatWorld {
  sdk: ImSdkWeb;
  hub: ImSdkWeb['hub']['control'];
  im: IMServices;
}

/** A signed-in user of `role` with the hub, the IM service and the chat launcher, over the route table. */
export function openWorld(role: UserRoleType, home: PageComponent = () => <p>home</p>): ChatWorld {
  setPlatformDoubles(true);
  const sdk = new ImSdkWeb();
  sdk.hub.signIn(role === UserRoleType.shop ? SHOP_IM : WORKER_IM);
  Get.put(InAppNotificationService, new InAppNotificationService());
  const im = Get.put(IMServices, new IMServices(sdk));
  const userId = role === UserRoleType.shop ? SHOP_USER_ID : WORKER_USER_ID;
  Get.put(UserStore, { role, userId, isLogin: true, personalUserInfo: { idCard: '330100199001011234' } } as unknown as UserStore);
  registerChatLauncher();
  // A shop's chat asks for its positions at opening; none unless a test says otherwise.
  vi.spyOn(API, 'toAccountByOrder').mockResolvedValue(HttpResponse.success([]));
  // Toasts are read through their calls.
  for (const kind of ['err', 'success', 'warnig'] as const) vi.spyOn(ET, kind).mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'dismiss', 'get').mockReturnValue(undefined);
  render(<RouteStackView navigator={Nav} pages={AppPages.pages} home={home} />);
  return { sdk, hub: sdk.hub.control, im };
}

/**
 * Lets the toasts of a world through to the real overlay (read with
 * `toastNow`); their calls are still recorded.
 */
export function realToasts(): void {
  for (const kind of ['err', 'success', 'warnig', 'loding'] as const) vi.mocked(ET[kind]).mockReset();
  vi.spyOn(ET, 'dismiss', 'get').mockReset();
}

export function closeWorld(): void {
  act(() => {
    void ET.dismiss;
    Nav.reset();
  });
  Get.reset();
  setPlatformDoubles(undefined);
}
