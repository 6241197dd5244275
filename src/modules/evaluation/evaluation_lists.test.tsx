/*
 * Opens both evaluation lists through their real routes, with only the API call replaced, and
 * checks that each asks for the right person's evaluations and shows them.
 */
import { screen } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes } from '@test/app_route';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { RouteName } from '@common/routers/route_names';

/**
 * Each path lies in the module of the reader, not of the person evaluated: a shop reads a worker's
 * list under modules_shop.
 */
const WORKER_LIST = '/modules_shop/pages_shop/personal_introduction/page/personal_evaluate_list';
const SHOP_LIST = '/modules_personal/pages_personal/enterprise_introduction/page/shop_evaluate_list';

preloadAppRoutes(WORKER_LIST, SHOP_LIST);
appRouteHooks();

describe('the two evaluation lists', () => {
  // The columns are the title, the route, the role expected in the request, and the prefix of the
  // writers' names.
  it.each<[string, RouteName, string, string]>([
    ["a worker's, read by a shop", WORKER_LIST, '1', '店家'],
    ["a shop's, read by a worker", SHOP_LIST, '2', '工友'],
  ])('%s: its route finds the controller its binding made and shows the evaluations of whom it names', async (_, route, role, writer) => {
    const comments = vi.spyOn(API, 'getComments').mockResolvedValue(
      HttpResponse.success({ total: 2, jobCommentVos: [{ userName: `${writer}甲`, satisfied: '1', opinions: '准时结算' }, { userName: `${writer}乙`, satisfied: '0' }] }),
    );
    await openAppRoute(route, { arguments: { userId: '1790118726475620353' } });
    // Waits for the first row, since the page loads its data asynchronously; the checks after it
    // can then be immediate.
    expect(await screen.findByText(`${writer}甲`)).toBeInTheDocument();
    expect(screen.getByText(`${writer}乙`)).toBeInTheDocument();
    expect(screen.getByText('准时结算')).toBeInTheDocument();
    expect(screen.getByText('全部评价')).toBeInTheDocument();
    expect(comments).toHaveBeenCalledTimes(1);
    // The first page, the role fixed by the route, and the user id unchanged from the route's
    // arguments.
    expect(comments).toHaveBeenCalledWith(1, role, '1790118726475620353');
  });
});
