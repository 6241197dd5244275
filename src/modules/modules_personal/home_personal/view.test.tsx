/*
 * Opens the part-time and full-time tabs through their real routes with the place and the back end
 * mocked, and follows the list controllers through the container. The log of `Get.put` calls tells
 * which lists were built, and `Get.isRegistered` tells which of them still live. The one scenario
 * runs in order, since each expected count builds on the steps before it: two lists from switching
 * tabs, three from reloads, one from a refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get, type Key } from '@common/routers/container';
import type { RouteName } from '@common/routers/route_names';
import { appRouteHooks, openAppRoute, preloadAppRoutes, quietToasts } from '@test/app_route';
import { startWorkerUse } from '@test/worker_account';
import { FullJobPersonalController } from '../full_job_personal/controller';
import { FullCardListController } from '../full_job_personal/full_card_list_controller';
import { CardListController } from './card_list_controller';
import { HomePersonalController } from './controller';
import type { JobListController } from './job_list_controller';
import type { JobTabController } from './job_tab_controller';
import { devicePlace } from './place';
import type { JobTabState } from './state';

preloadAppRoutes('/home_personal', '/full_job_personal');
appRouteHooks();

/**
 * Each entry needs both a name and a code, or `readHopeJobs` would skip it and its tab would be
 * missing. The order matters too: the first entry is the tab shown on opening.
 */
const HOPE_JOBS = [
  { hopeJob: '服务员', hopeJobCode: '101' },
  { hopeJob: '保洁', hopeJobCode: '102' },
];

interface Tab {
  route: RouteName;
  list: Key<JobListController<unknown>>;
  tab: Key<JobTabController<JobTabState>>;
  jobs: 'getRecommendPartJobs' | 'getFullRecommendListForUser';
}

describe('the lists of a worker\'s job tab', () => {
  it.each<[string, Tab]>([
    ['part-time', { route: '/home_personal', list: CardListController, tab: HomePersonalController, jobs: 'getRecommendPartJobs' }],
    ['full-time', { route: '/full_job_personal', list: FullCardListController, tab: FullJobPersonalController, jobs: 'getFullRecommendListForUser' }],
  ])('the %s tab keeps one list per shown tab page and releases the lists of every earlier build', async (_, { route, list, tab, jobs }) => {
    quietToasts();
    await startWorkerUse('signedIn');
    // With `ask` refused, the tab's place stays empty. Its lists then have no coordinates and
    // check `granted` before loading, so that needs an answer as well.
    vi.spyOn(devicePlace, 'ask').mockResolvedValue(false);
    vi.spyOn(devicePlace, 'granted').mockResolvedValue(false);
    // The part-time tab awaits its banners before it asks for the hoped-for jobs, so this call
    // must settle for a list to appear.
    vi.spyOn(API, 'activityAll').mockResolvedValue(HttpResponse.success([]));
    vi.spyOn(API, 'getUserHopeJobs').mockResolvedValue(HttpResponse.success({ cityId: '330100', hopeLablesVo: HOPE_JOBS }));
    const pages = vi.spyOn(API, jobs).mockResolvedValue(HttpResponse.success({ total: 0, result: [] }));
    // The spy has no replacement implementation, so registrations still happen and the calls serve
    // as a log.
    const put = vi.spyOn(Get, 'put');
    /** The tags the tab's lists were registered under, in order. */
    const tags = () => put.mock.calls.filter(([key]) => key === list).map(([, , options]) => options?.tag);
    // Filters the whole log, so a tag reused by a later build would appear twice and fail the
    // single-entry checks below.
    const live = () => tags().filter((tag) => Get.isRegistered(list, tag));

    await openAppRoute(route);
    await waitFor(() => expect(pages).toHaveBeenCalled());
    expect(tags()).toHaveLength(1);

    // The second tab gets its list; back on the first, its list is the one it left.
    fireEvent.click(await screen.findByText('保洁'));
    await waitFor(() => expect(tags()).toHaveLength(2));
    const firstBuild = tags();
    fireEvent.click(screen.getByText('服务员'));
    // The next checks expect no change, which `waitFor` would accept at once; the pause gives a
    // late registration or release time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(tags()).toEqual(firstBuild);
    expect(live()).toEqual(firstBuild);

    // Every rebuild from outside (a sign-in, a sign-out, a profile save) leaves only the new build's list.
    for (let rebuild = 1; rebuild <= 3; rebuild += 1) {
      await act(() => Get.find(tab).fetchData());
      await waitFor(() => expect(tags()).toHaveLength(2 + rebuild));
      expect(live()).toEqual([tags().at(-1)]);
    }
    // "刷新" takes the contents down for the loading view and builds them again.
    act(() => Get.find(tab).onRefresh());
    // Two lists from the first build, three from the reloads and one from this refresh make six.
    await waitFor(() => expect(tags()).toHaveLength(6));
    expect(live()).toEqual([tags().at(-1)]);
    expect(firstBuild.some((tag) => Get.isRegistered(list, tag))).toBe(false);
  });
});
