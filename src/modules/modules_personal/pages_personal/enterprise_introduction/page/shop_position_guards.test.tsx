/*
 * Checks that overlapping loads collapse into one request and overlapping taps into one job page.
 * The lists are fed by a spied API whose reply a test can hold back or swap midway, while the
 * asked page numbers gather in one array. For the job pages, a navigation promise left pending
 * plays the part of a page that is still open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { PositionManagementRequestEntity } from '@common/models/position_management_request_entity';
import { PersonalRecommendFull, PositionRecommendShowEntity } from '@common/models/recommend';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { PHUS } from '@common/utils/phus/phus';
import { closeToasts, toastNow } from '@test/toasts';
import { PositionListPageController } from './position_list/controller';
import { ShopPositionListView } from './shop_position_list_view';
import { FullJobPersonalController } from '../../../full_job_personal/controller';
import { HomePersonalController } from '../../../home_personal/controller';

// A shop's position list, and the job lists that open job pages: one load
// and one job page at a time, with the real toasts.

const SHOP = '1790118726475620353';
const card = (n: number) => ({ jobId: `p${n}`, jobName: `兼职${n}`, charge: '120.00' });
/** Page `page` of a shop with 21 positions. */
const pageOf = (page: number) =>
  HttpResponse.success({ total: 21, jobCards: Array.from({ length: 21 }, (_, i) => card(i + 1)).slice((page - 1) * 10, page * 10) });

let jobs: MockInstance<typeof API.getJobPartJobs>;
/**
 * Page numbers in the order they were requested; swapping the reply does not clear them.
 */
let asked: number[];

beforeEach(() => {
  Get.reset();
  vi.spyOn(PHUS, 'location').mockResolvedValue(true);
  asked = [];
  jobs = vi.spyOn(API, 'getJobPartJobs');
});
// Toasts are real here, so they are closed lest the next test read an old one.
afterEach(async () => {
  await closeToasts();
  Get.reset();
});

/**
 * Sets the reply for the calls from now on. A test may call it again to go from a failing back end
 * to a working one.
 */
function answering(reply: (page: number) => Promise<HttpResponse>) {
  jobs.mockImplementation((request) => {
    const page = (request as PositionManagementRequestEntity).curPage;
    asked.push(page);
    return reply(page);
  });
}

/**
 * Leaves a list whose first load has failed and whose retry button is showing. That load has
 * already put one 1 into "asked".
 */
async function failedList() {
  answering(async () => HttpResponse.failure('', 500));
  const controller = new PositionListPageController(SHOP);
  render(<ShopPositionListView controller={controller} card={(position, onTap) => <p onClick={onTap}>{position.jobName}</p>} />);
  controller.onReady();
  await screen.findByText('刷新');
  // A refusal without words still says something.
  expect(toastNow()).toBe('error 服务器开小差~~~');
  return controller;
}

describe("a shop position list's retry", () => {
  it('"刷新" tapped twice loads once, and the next load asks page 2', async () => {
    const controller = await failedList();
    let answer!: () => void;
    answering(
      (page) =>
        new Promise((resolve) => {
          // The reply waits until the test calls answer(), which keeps the load under way during
          // the second tap.
          answer = () => resolve(pageOf(page));
        }),
    );
    const retry = screen.getByText('刷新');
    // Both clicks fall in one act, so no reply can arrive between them.
    act(() => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    // The first 1 is the failed load, the second the retry; a second retry would have added a
    // third.
    expect(asked).toEqual([1, 1]);
    await act(async () => answer());
    await screen.findByText('兼职10');

    answering(async (page) => pageOf(page));
    await act(() => controller.fetchData());
    // The ignored tap must not move the page number on: the next load asks for page 2, not 3.
    expect(asked).toEqual([1, 1, 2]);
    expect(controller.positions).toHaveLength(20);
  });

  it('a load asked for while one is on its way does nothing; the next one after it goes out', async () => {
    const controller = await failedList();
    answering(async (page) => pageOf(page));
    // Three loads start together, but only the first goes out, so just one more 1 is recorded.
    await act(() => Promise.all([controller.onRefreshData(), controller.fetchData(), controller.onRefreshData()]));
    expect(asked).toEqual([1, 1]);
    await act(() => controller.fetchData());
    await waitFor(() => expect(controller.positions).toHaveLength(20));
    expect(asked).toEqual([1, 1, 2]);
  });
});

describe('a job page opens once per tap', () => {
  it.each([
    [
      "a shop's position",
      async () => {
        answering(async (page) => pageOf(page));
        const list = new PositionListPageController(SHOP);
        // The tap goes by index, so the list needs its positions first. The other two cases pass
        // the job itself.
        await list.fetchData({ isRefresh: true });
        return () => void list.itemTap(0);
      },
    ],
    [
      'a part-time job of the home tab',
      async () => {
        const tab = new HomePersonalController();
        return () => tab.toDetails(new PositionRecommendShowEntity({ jobId: 'p1' }));
      },
    ],
    [
      'a full-time job of its tab',
      async () => {
        const tab = new FullJobPersonalController();
        return () => tab.toDetails(new PersonalRecommendFull({ jobId: 'f1', busiUserId: SHOP }));
      },
    ],
  ])('%s tapped twice opens one job page; closed, the next tap opens another', async (_, make) => {
    let closePage!: () => void;
    // The promise stays pending until closePage is called, like a page that has not been closed.
    const to = vi.spyOn(Nav, 'to').mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(undefined))));
    const tap = await make();
    tap();
    tap();
    expect(to).toHaveBeenCalledTimes(1);
    closePage();
    // Lets the code waiting on the closed page run first; the guard is released there, and a tap
    // before that would still be ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    tap();
    expect(to).toHaveBeenCalledTimes(2);
  });
});
