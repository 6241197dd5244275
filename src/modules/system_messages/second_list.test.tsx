/*
 * Opens the same message list twice in one route stack, for the shop and for the worker, and tells
 * the two apart by their rows. The replies are queued in order, so the list opened first gets 旧的消息
 * and the one above it 新的消息.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes } from '@test/app_route';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Nav } from '@common/routers/navigator';
import type { RouteName } from '@common/routers/route_names';

// A system-message list opened again (from a message) while one stands asks
// for its own rows and shows them; the list beneath keeps its own.

const SHOP = '/modules_shop/pages_shop/message/message_list' satisfies RouteName;
const WORKER = '/modules_personal/pages_personal/message/message_list' satisfies RouteName;
preloadAppRoutes(SHOP, WORKER);
appRouteHooks();

const row = (msgId: string, msgTitle: string) => ({ msgId, msgTitle, msgText: '内容', dateTime: '2026-12-27 10:00', isRead: '1', msgUrl: '' });
/**
 * The total equals the single row, so there is no further page to ask for and the call count stays
 * exact.
 */
const page = (title: string) => HttpResponse.success({ total: 1, data: [row(title, title)] });
/**
 * A covered page stays in the document with aria-hidden set, so searching the whole screen could
 * find its rows too. It is looked up anew on each call because the top page changes.
 */
const topPage = () => within(document.querySelector<HTMLElement>('.route-page:not([aria-hidden])')!);

describe('a second system-message list over the first', () => {
  it.each<[string, RouteName]>([
    ['the shop', SHOP],
    ['the worker', WORKER],
  ])('(%s) asks for and shows its own rows; the first shows its own again once uncovered', async (_, route) => {
    const list = vi
      .spyOn(API, 'getShopMessageList')
      .mockResolvedValueOnce(page('旧的消息'))
      .mockResolvedValueOnce(page('新的消息'));
    await openAppRoute(route);
    await screen.findByText('旧的消息');
    act(() => void Nav.toNamed(route));
    expect(await topPage().findByText('新的消息')).toBeInTheDocument();
    expect(topPage().queryByText('旧的消息')).toBeNull();
    expect(list).toHaveBeenCalledTimes(2);
    act(() => Nav.back());
    await waitFor(() => expect(topPage().getByText('旧的消息')).toBeInTheDocument());
    // Still two requests: the uncovered list shows the rows it kept instead of loading again.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
