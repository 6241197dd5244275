/*
 * Checks what happens when code loaded on demand cannot be fetched: the user sees a network error,
 * nothing opens, and the next tap tries again. Each case makes the first load fail and lets the
 * second go through to the real module. Overlays are observed through the navigator's entries and
 * errors through the current toast, so both are cleared after each test. The API replies are
 * fixed, which leaves the load as the only thing that fails.
 */
import { act, waitFor } from '@testing-library/react';
import { closeToasts, toastNow } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { TagModel } from '@common/models/tag_model';
import type * as AppPagesModule from '@common/routers/app_pages';
import { loadPositionPages } from '@common/routers/app_pages';
import { Nav } from '@common/routers/navigator';
import { AppUMEng } from '@common/umeng/app_umeng';
import { startShopAccount } from '../../../../../test/shop_account';
import { FullPostPositionController, fullSheetDialogs } from '../full_post_position/controller';
import { PostPositionController, sheetDialogs } from '../post_position/controller';
import { postPositionService } from '../recruitment_type/post_position_service';

// The posting's pages, loaded through the route table: a test makes their fetch fail.
vi.mock('@common/routers/app_pages', async (importOriginal) => {
  // Everything in the route module stays real except loadPositionPages, which is wrapped in a mock
  // that calls the real one. A test can then reject a single call and count the calls.
  const actual = await importOriginal<typeof AppPagesModule>();
  return { ...actual, loadPositionPages: vi.fn(actual.loadPositionPages) };
});

/** A fetch of code that fails the first time, as offline on a screen's first use, and then comes. */
function failingOnce<T>(load: () => Promise<T>) {
  // The counter belongs to one call of failingOnce, so each case gets its own first failure. Call
  // 1 rejects; call 2 and later run the real import.
  let calls = 0;
  return vi.fn(() => {
    calls += 1;
    return calls === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load();
  });
}

beforeAll(async () => {
  // The code is there before the first test: only the fetches a test fails fail.
  await Promise.all([import('../post_position/widgets/sheets'), import('../full_post_position/widgets/sheets'), loadPositionPages()]);
}, 60_000);

beforeEach(async () => {
  await startShopAccount('signedIn');
  // Only clickReleaseButton exists on this object, hence the cast; a test that reached another
  // analytics method would need it added here.
  vi.spyOn(AppUMEng, 'getUse').mockReturnValue({ clickReleaseButton: vi.fn() } as unknown as AppUMEng);
  vi.spyOn(API, 'getHistoryJobs').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getFullHistoryJobs').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getBusiInfos').mockResolvedValue(HttpResponse.success([]));
  // One label, given as JSON rather than as a model, so that the welfare sheets have something to
  // list.
  vi.spyOn(API, 'getBenefitLables').mockResolvedValue(HttpResponse.success([new TagModel({ type: '1', lableCode: 'B001', lableDesc: '包吃' }).toJson()]));
});

// The tests leave their sheets open. Without this reset the next one would start with an overlay
// on the stack, and its check that nothing opened would fail.
afterEach(async () => {
  await closeToasts();
  act(() => Nav.reset());
});

/**
 * The kinds of the open routes, bottom first; comparing two such lists shows whether a tap opened
 * anything.
 */
const stack = () => Nav.entries.map((entry) => entry.kind);

describe('code that cannot be fetched says so, and the next tap fetches it again', () => {
  it('the posting entry: "网络错误", nothing opened; the next tap opens the choice', async () => {
    const load = vi.mocked(loadPositionPages);
    // The setup above has already called this mock. Clearing drops those calls but keeps the
    // wrapped function, so the count of 2 below covers only this test's taps.
    load.mockClear();
    // Applies to one call only; the second tap falls through to the real loader.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const before = stack();
    await act(async () => postPositionService.selectedRecruitmentType());
    await waitFor(() => expect(toastNow()).toBe('error 网络错误'));
    expect(stack()).toEqual(before);
    act(() => postPositionService.selectedRecruitmentType());
    await waitFor(() => expect(Nav.isOverlayOpen).toBe(true));
    expect(load).toHaveBeenCalledTimes(2);
    // A tap while the choice stands opens no second one.
    act(() => postPositionService.selectedRecruitmentType());
    // Lets pending promises settle first. Counting at once could miss a second sheet that was
    // still on its way.
    await act(async () => {});
    expect(stack().filter((kind) => kind === 'sheet')).toHaveLength(1);
  });

  // Each row holds a function, so its controller is built inside the test, after the replies have
  // been set up, and with a loader of its own.
  it.each([
    ['the part-time label sheet', () => {
      const load = failingOnce(() => import('../post_position/widgets/sheets'));
      const controller = new PostPositionController(sheetDialogs(load));
      return { load, open: () => controller.showWorkWelfare() };
    }],
    ['the full-time label sheet', () => {
      const load = failingOnce(() => import('../full_post_position/widgets/sheets'));
      const controller = new FullPostPositionController(fullSheetDialogs(load));
      return { load, open: () => controller.showWorkWelfare() };
    }],
    ['the full-time working-time sheet', () => {
      const load = failingOnce(() => import('../full_post_position/widgets/sheets'));
      const controller = new FullPostPositionController(fullSheetDialogs(load));
      return { load, open: () => controller.selectedWorkHours() };
    }],
  ])('%s', async (_, make) => {
    const { load, open } = make();
    // Awaited, so the controller's method must settle without rejecting: a load error that escaped
    // it would fail the test here.
    await act(() => open());
    expect(toastNow()).toBe('error 网络错误');
    expect(Nav.isOverlayOpen).toBe(false);
    // Not awaited, because the test leaves the sheet open and only needs to see it appear.
    act(() => void open());
    await waitFor(() => expect(Nav.isOverlayOpen).toBe(true));
    // Two calls show that the failed load was not remembered as the answer for later taps.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
