/*
 * Drives the shop introduction page through the route stack, with the licence request, the
 * position request, the location permission and the warning toast replaced by spies. Each test
 * pushes the page by its route name, mostly through `open`, which also waits for the licence
 * request, and then checks the screen and the calls made. The spies are set up before each test
 * with defaults that a test overrides before it opens the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { PHUS } from '@common/utils/phus/phus';
import { preloadPages } from '../../../../test/pages';
import { closeToasts, toastNow } from '@test/toasts';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { MISSING_BUSI_USER_ID_TEXT } from './controller';

const ROUTE = '/modules_personal/pages_personal/enterprise_introduction';
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.EnterpriseIntroductionBinding) },
];
preloadPages(pages);

/**
 * Each record's `userId` differs from the shop id it is filed under, so a test can tell which of
 * the two was used. Shop 11 has an empty `capital`, and shop 33 has an empty name.
 */
const LICENCES: Record<string, Record<string, string>> = {
  '11': { licenseName: '甲公司', busiLicense: 'CODE-A', leader: '甲', capital: '', source: '公示系统', userId: '9011' },
  '22': { licenseName: '乙公司', busiLicense: 'CODE-B', source: '公示系统', userId: '9022' },
  '33': { licenseName: '', busiLicense: 'CODE-C', userId: '9033' },
};

let licence: ReturnType<typeof vi.spyOn>;
let parts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Get.reset();
  // An id without a record gets a successful but empty reply, not a failure.
  licence = vi.spyOn(API, 'userQueryLicense').mockImplementation(async (id) => HttpResponse.success(LICENCES[String(id)] ?? {}));
  parts = vi.spyOn(API, 'getJobPartJobs').mockResolvedValue(HttpResponse.success({ total: 0, jobCards: [] }));
  // With the permission refused the list controller stops before it fetches, so tests about the
  // licence send no position requests. A test that needs positions grants it first.
  vi.spyOn(PHUS, 'location').mockResolvedValue(false);
  // The refused permission makes the lists warn; the spy keeps that off the screen and lets a test
  // check the text of a warning.
  vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  render(<RouteStackView navigator={Nav} pages={pages} home={() => <p>opener</p>} />);
});
afterEach(async () => {
  await closeToasts();
  act(() => Nav.reset());
  Get.reset();
});

async function open(args: unknown) {
  act(() => void Nav.toNamed(ROUTE, args));
  // The opener is the bottom entry, so the entries above it are shop pages, each expected to have
  // asked once: one page gives 1, two stacked pages give 2. The count no longer fits once a retry
  // has been sent.
  await waitFor(() => expect(licence).toHaveBeenCalledTimes(Nav.entries.length - 1));
}

describe('the shop introduction page', () => {
  // Each inner array is one argument list, so `[undefined]` opens the page with no arguments at
  // all.
  it.each([[undefined], [{}], [{ busiUserId: null }], [{ busiUserId: '' }]])('without a shop id (%j) warns and goes back, asking nothing', async (args) => {
    act(() => void Nav.toNamed(ROUTE, args));
    await waitFor(() => expect(ET.warnig).toHaveBeenCalledWith(MISSING_BUSI_USER_ID_TEXT));
    // Only the opener's entry is left, which shows that the page was popped and not just left
    // blank.
    await waitFor(() => expect(Nav.entries.map((entry) => entry.name)).toEqual(['/']));
    expect(licence).not.toHaveBeenCalled();
  });

  it('a record without a company name shows the empty view, no tabs and no chat button', async () => {
    await open({ busiUserId: '33' });
    await screen.findByText('暂无数据~~~');
    expect(screen.queryByRole('tab')).toBeNull();
    // The reply does carry a `userId`, 9033, so the button is not missing for want of someone to
    // chat with.
    expect(screen.queryByText('立即沟通')).toBeNull();
    expect(parts).not.toHaveBeenCalled();
  });

  it('keeps the facts collapsed until "工商信息" is tapped, and shows only the facts there are', async () => {
    await open({ busiUserId: '11' });
    await screen.findAllByText('甲公司');
    expect(screen.queryByText('统一社会信用代码：')).toBeNull();
    expect(screen.getByTestId('licence-expand-mark')).toBeInTheDocument();
    fireEvent.click(screen.getByText('工商信息'));
    const rows = screen.getAllByTestId('licence-fact').map((row) => row.textContent);
    // The empty `capital` of shop 11 gets no row, and the rest keep this order.
    expect(rows).toEqual(['公司全称：甲公司', '统一社会信用代码：CODE-A', '法定代表人：甲', '数据来源：公示系统']);
    expect(screen.queryByTestId('licence-expand-mark')).toBeNull();
    // A second tap must not fold the facts again: the same four rows remain.
    fireEvent.click(screen.getByText('工商信息'));
    expect(screen.getAllByTestId('licence-fact')).toHaveLength(4);
    // The part-time tab is first and its list starts with the content.
    expect(screen.getByRole('tab', { name: '在招的兼职' })).toHaveAttribute('aria-selected', 'true');
  });

  // The last column names the call expected. Of these three cases only the boolean `true` takes
  // the paid road; the string 'true', as a link carries it, and a missing flag both go direct.
  it.each([
    ['opened from a full-time job', { busiUserId: '11', isFull: true }, 'paid'],
    ['opened from a shared link', { busiUserId: '11', isFull: 'true' }, 'direct'],
    ['opened from a part-time job', { busiUserId: '11' }, 'direct'],
  ])('%s, "立即沟通" chats with the shop of the record', async (_, args, road) => {
    const paid = vi.spyOn(IntentChargeUtils, 'intentImChatShop').mockResolvedValue();
    const direct = vi.spyOn(IntentChargeUtils, 'toIm').mockResolvedValue();
    await open(args);
    fireEvent.click(await screen.findByText('立即沟通'));
    // The chat id is "S" followed by the record's `userId`, 9011, not the shop id 11 from the
    // route; the paid call also takes the bare id.
    if (road === 'paid') expect(paid).toHaveBeenCalledExactlyOnceWith('S9011', '9011');
    else expect(direct).toHaveBeenCalledExactlyOnceWith('S9011');
    expect(road === 'paid' ? direct : paid).not.toHaveBeenCalled();
  });

  it('"立即沟通" tapped twice while the chat is on its way opens it once; a tap after it opens it again', async () => {
    let opened!: () => void;
    // The chat stays pending until `opened` is called. Each call of the spy replaces `opened` with
    // its own resolver, so it has to be called before the next tap.
    const direct = vi.spyOn(IntentChargeUtils, 'toIm').mockImplementation(() => new Promise((resolve) => (opened = () => resolve())));
    await open({ busiUserId: '11' });
    const button = await screen.findByText('立即沟通');
    // Both taps land while the first chat is still pending, so the second must be dropped.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(direct).toHaveBeenCalledTimes(1);
    // The async `act` lets the work waiting on the promise finish, so that the next tap finds
    // nothing running.
    await act(async () => opened());
    fireEvent.click(button);
    expect(direct).toHaveBeenCalledTimes(2);
  });

  it('"刷新" tapped twice asks for the licence once more', async () => {
    // Only the first request fails; the retry falls back to the default reply set before each
    // test.
    licence.mockResolvedValueOnce(HttpResponse.failure('', 500));
    await open({ busiUserId: '22' });
    const retry = await screen.findByText('刷新');
    // The refusal without words still says something.
    expect(toastNow()).toBe('error 服务器开小差~~~');
    act(() => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    await screen.findAllByText('乙公司');
    // One request from opening and one from the two taps together.
    expect(licence).toHaveBeenCalledTimes(2);
  });

  it('a failed request shows the error view; "刷新" asks again and shows the content', async () => {
    licence.mockResolvedValueOnce(HttpResponse.failure('服务器开小差', 500));
    await open({ busiUserId: '22' });
    fireEvent.click(await screen.findByText('刷新'));
    await screen.findAllByText('乙公司');
    expect(licence).toHaveBeenCalledTimes(2);
  });

  it('a licence record that cannot be read is a failed reply: the error view, the toast and the error log; "刷新" recovers', async () => {
    const log = vi.spyOn(UploadError, 'saveError').mockResolvedValue();
    // The request itself succeeds; it is the number in place of a name that makes the record
    // unreadable.
    licence.mockResolvedValueOnce(HttpResponse.success({ licenseName: 7, userId: '9022' }));
    await open({ busiUserId: '22' });
    const retry = await screen.findByText('刷新');
    expect(toastNow()).toBe('error 服务器开小差~~~');
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('licence record unreadable'));
    expect(screen.queryByText('立即沟通')).toBeNull();
    fireEvent.click(retry);
    await screen.findAllByText('乙公司');
  });

  it('a shop page opened above another shows its own shop, and the first keeps its own', async () => {
    await open({ busiUserId: '11' });
    await screen.findAllByText('甲公司');
    await open({ busiUserId: '22' });
    await screen.findAllByText('乙公司');
    // Each page asked with its own id, in the order they were opened.
    expect(licence.mock.calls.map((call: unknown[]) => call[0])).toEqual(['11', '22']);
    act(() => Nav.back());
    await waitFor(() => expect(screen.queryByText('乙公司')).toBeNull());
    expect(screen.getAllByText('甲公司').length).toBeGreaterThan(0);
  });

  describe('on a small screen the list gets the room', () => {
    // jsdom lays nothing out: the page's scroll is given the room a 360 × 640 screen leaves it, and a head 200 high.
    const HEAD = 200;
    function laidOut(): HTMLElement {
      const page = screen.getByTestId('enterprise-scroll');
      Object.defineProperty(page, 'clientHeight', { configurable: true, value: 470 });
      // The difference, 670 − 470 = 200, is the distance the folding head computes as its own
      // height.
      Object.defineProperty(page, 'scrollHeight', { configurable: true, value: 470 + HEAD });
      return page;
    }

    /** A finger on `element` moved vertically through the given positions; whether each move was left to the page under it. */
    function drag(element: Element, ...ys: number[]): boolean[] {
      fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: ys[0] }] });
      // `fireEvent` returns false when a handler prevented the default, so false means the page
      // took the move and true means it was left to the list.
      const allowed = ys.slice(1).map((y) => fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: y }] }));
      fireEvent.touchEnd(element, { touches: [] });
      return allowed;
    }

    async function openWithOnePosition(): Promise<HTMLElement> {
      // This has to come before `open`, because the list asks for the permission as soon as its
      // controller is ready.
      vi.spyOn(PHUS, 'location').mockResolvedValue(true);
      parts.mockResolvedValue(HttpResponse.success({ total: 1, jobCards: [{ jobId: 'p1', jobName: '兼职1', charge: '120.00' }] }));
      await open({ busiUserId: '11' });
      return screen.findByText('兼职1');
    }

    it('an upward drag on the list folds the licence card away first, the tab bar staying; then the list scrolls', async () => {
      const row = await openWithOnePosition();
      const page = laidOut();
      // The first two moves of 100 use up the 200 of the head; the last 50 are left to the list.
      expect(drag(row, 500, 400, 300, 250)).toEqual([false, false, true]);
      expect(page.scrollTop).toBe(HEAD);
      // The tab bar is not part of what folds away.
      const tab = screen.getByRole('tab', { name: '在招的兼职' });
      expect(screen.getByTestId('enterprise-head')).not.toContainElement(tab);
      expect(screen.getByTestId('enterprise-head')).toContainElement(screen.getByText('工商信息'));
    });

    it('a downward drag brings the head back before the list is pulled; with the head shown the pull refreshes the list', async () => {
      const row = await openWithOnePosition();
      const page = laidOut();
      page.scrollTop = HEAD;
      drag(row, 100, 160);
      // The finger moves down 60, so 60 of the head comes back, 200 to 140, and the list has still
      // made only its first request.
      expect(page.scrollTop).toBe(HEAD - 60);
      expect(parts).toHaveBeenCalledTimes(1);
      page.scrollTop = 0;
      // With the head fully shown there is nothing left to unfold, so the same gesture pulls the
      // list and sends the second request.
      drag(row, 100, 150, 300);
      await waitFor(() => expect(parts).toHaveBeenCalledTimes(2));
      expect(page.scrollTop).toBe(0);
    });
  });
});
