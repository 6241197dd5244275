/*
 * Runs the same three double-tap scenarios against the part-time and the full-time list, opening
 * each by its route with the API calls spied on. The first two tests go through open(), which puts
 * a recording page in place of the details; the third leaves the details route as it is. The setup
 * before each test signs a user in, empties the record of opened pages and answers both list
 * requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { recordingPage, type OpenedPage } from '@test/pages';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Nav } from '@common/routers/navigator';
import { setSignedInUserId } from '@common/store/signed_in';

const PART_TIME = '/position/position_management';
const FULL_TIME = '/position/full_position_management';
const PART_DETAILS = '/position/position_management/widgets/position_management_details';
const FULL_DETAILS = '/position/full_position_management/widgets/full_position_management_details';
preloadAppRoutes(PART_TIME, FULL_TIME);
appRouteHooks();

const page = (jobCards: JsonValue[]) => HttpResponse.success({ total: jobCards.length, jobCards } as JsonValue);
/**
 * The id is beyond 2^53 (about 9.0e15), so it stays a string; as a number its last digits would be
 * rounded and no longer match by ===.
 */
const card = { jobId: '1876000000000000001', jobName: '服务员', agent: '0', jobStatus: '1' };

/** A reply the test hands over when it likes. */
function held<T>() {
  let answer: (value: T) => void = () => {};
  // A promise's executor runs at once, so answer is already the real resolver when it is returned
  // below.
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

let opened: OpenedPage[];

beforeEach(() => {
  setSignedInUserId('1790118726475620353');
  opened = [];
  // The recruiting tab holds the card; the stopped tab is empty.
  vi.spyOn(API, 'getJobPartJobs').mockImplementation(async (request) => page(request.toJson().status === '1' ? [card] : []));
  vi.spyOn(API, 'fullGetJobs').mockImplementation(async (request) => page(request.toJson().status === '1' ? [card] : []));
});

/**
 * The last entry tells whether a loading toast stands while the stop is under way; as const keeps
 * the method names literal, so spyOn accepts them.
 */
const lists = [
  ['part-time', PART_TIME, PART_DETAILS, 'switchStatus', 'position-card', false],
  ['full-time', FULL_TIME, FULL_DETAILS, 'jobFullSwitchStatus', 'full-position-card', true],
] as const;

describe.each(lists)('the %s management', (_, route, details, call, cardId, blocking) => {
  async function open() {
    await openAppRoute(route, { replace: [recordingPage(details, 'details page', opened)] });
    return screen.findByTestId(cardId);
  }

  it('a double tap on "停止招聘" stops once; the outcome shows in the app\'s words when the reply brings none', async () => {
    // Holding the reply keeps the first stop running while the second tap lands and the toast is
    // read.
    const reply = held<HttpResponse>();
    const stop = vi.spyOn(API, call).mockReturnValueOnce(reply.promise);
    const shown = await open();
    const pill = within(shown).getByText('停止招聘');
    // Both clicks are dispatched in one synchronous act, so the second arrives before anything
    // awaited by the first can continue.
    act(() => {
      fireEvent.click(pill);
      fireEvent.click(pill);
    });
    await waitFor(() => expect(stop).toHaveBeenCalledTimes(1));
    expect(toastNow()).toBe(blocking ? 'loading 正在加载中…' : 'none');
    await act(async () => reply.answer(HttpResponse.failure('')));
    expect(toastNow()).toBe('error 服务器开小差~~~');
    // The card stays, and its pill answers again.
    stop.mockResolvedValueOnce(HttpResponse.success(null));
    // The list may have been redrawn after the failure, so the pill is found anew.
    fireEvent.click(within(await screen.findByTestId(cardId)).getByText('停止招聘'));
    await waitFor(() => expect(toastNow()).toBe('success 已停止招聘'));
    // One call for the double tap and one for this retry: the failure released the guard.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('a double tap on a card opens its details once', async () => {
    const shown = await open();
    act(() => {
      fireEvent.click(shown);
      fireEvent.click(shown);
    });
    expect(await screen.findByText('details page')).toBeInTheDocument();
    // Comparing the whole list of names checks both that one page opened and that it was the
    // details.
    expect(opened.map((entry) => entry.name)).toEqual([details]);
  });

  it("a double tap on the details' \"停止招聘\" closes the details only, and the list stops once", async () => {
    vi.spyOn(API, 'findOrderDetail').mockResolvedValue(
      HttpResponse.success({ jobInfo: { jobId: card.jobId, orderId: '1876000000000000002', workTimes: [] }, orderInfo: { busiStatus: '02' } }),
    );
    vi.spyOn(API, 'userGetJobInfo').mockResolvedValue(HttpResponse.success({ jobId: card.jobId, jobName: '服务员', orderId: '1876000000000000002' }));
    const stop = vi.spyOn(API, call).mockResolvedValue(HttpResponse.success(null));
    await openAppRoute(route);
    fireEvent.click(await screen.findByTestId(cardId));
    await waitFor(() => expect(Nav.currentRoute).toBe(details));
    // The details route is not among those preloaded above, and the wait here is 3000 ms instead
    // of Testing Library's default of one second.
    const button = await screen.findByRole('button', { name: '停止招聘' }, { timeout: 3000 });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(toastNow()).toBe('success 已停止招聘'));
    // A second close would have popped the list as well, leaving another route current.
    expect(Nav.currentRoute).toBe(route);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
