/*
 * Exercises the two full-time tabs, recruiting and stopped, against a scripted backend, together
 * with the two functions that choose a card's mark and button. List requests are answered from the
 * replies queue and logged in sent, so a test proves a reload, or its absence, by the statuses and
 * pages logged. The tabs find each other and the home tabs through the Get container, which is why
 * registration decides what reloads. The container, the queue and the log are renewed before each
 * test, and a reply must be queued before the load that takes it.
 */
import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { PositionManagement } from '@common/models/position_management';
import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, HomeShopControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { setSignedInUserId } from '@common/store/signed_in';
import { ET } from '@common/utils/et/et';
import { AddPostPosition } from '../../recruitment_type/add_post_position';
import { fullCardButton, FullInRecruitmentController, fullStatusMark, FullStopRecruitmentController } from './full_recruitment_controllers';

/**
 * Kept as text because 19 digits exceed what a JavaScript number holds exactly.
 */
const USER_ID = '1790118726475620353';
/**
 * By default a position without the agency mark, with jobStatus "1"; the agency cases pass "1" as
 * the second argument.
 */
const card = (jobId: string, agent = '0', jobStatus = '1') => ({ jobId, jobName: `职位${jobId}`, agent, jobStatus });
const page = (total: JsonValue, jobCards: JsonValue[]) => HttpResponse.success({ total, jobCards } as JsonValue);

let switchStatus: MockInstance<typeof API.jobFullSwitchStatus>;
let dialog: MockInstance<typeof Nav.dialog>;
/**
 * One entry per list request, in order of sending. The body is kept as a string too, because key
 * order can be compared in text but not with toEqual.
 */
let sent: Array<{ status: unknown; curPage: unknown; body: string }>;
let replies: HttpResponse[];
let homeTabs: { part: ReturnType<typeof vi.fn>; full: ReturnType<typeof vi.fn> };

// The reset comes first because the controllers ask the container whether the other tab exists; a
// tab left from an earlier test would add reloads to sent.
beforeEach(() => {
  Get.reset();
  setSignedInUserId(USER_ID);
  sent = [];
  replies = [];
  vi.spyOn(API, 'fullGetJobs').mockImplementation(async (request) => {
    const json = request.toJson();
    sent.push({ status: json.status, curPage: json.curPage, body: JSON.stringify(json) });
    // An exhausted queue answers with an empty page, so a reload that a test does not script still
    // succeeds.
    return replies.shift() ?? page(0, []);
  });
  switchStatus = vi.spyOn(API, 'jobFullSwitchStatus').mockResolvedValue(HttpResponse.success(null));
  dialog = vi.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  homeTabs = { part: vi.fn(async () => {}), full: vi.fn(async () => {}) };
});

afterEach(() => {
  Get.reset();
});

function registerHomeTabs() {
  Get.put(HomeShopControllerKey, { onRefresh: vi.fn(), fetchData: homeTabs.part } as never);
  Get.put(FullJobShopControllerKey, { onRefresh: vi.fn(), fetchData: homeTabs.full } as never);
}

/** A tab registered as its view registers it, with its first page loaded. */
async function shown<T extends FullInRecruitmentController | FullStopRecruitmentController>(make: () => T, first: HttpResponse): Promise<T> {
  // Queued before registration, because registering starts the first load and that load takes the
  // next reply.
  replies.push(first);
  const made = make();
  // Registered as its view registers it, which makes it ready.
  const tab = Get.put(made.constructor as new () => T, made);
  // Waits for the load to finish; otherwise a following action could run on an empty list and its
  // requests would mix with the first one.
  await vi.waitFor(() => expect(tab.status.isSuccess).toBe(true));
  return tab;
}

describe('a full-time tab\'s pages', () => {
  it('asks for the signed-in shop\'s full-time positions, "full" "1", in the body\'s key order', async () => {
    await shown(() => new FullStopRecruitmentController(), page(0, []));
    expect(sent[0].body).toBe(`{"lng":null,"lat":null,"busiId":null,"busiUserId":"${USER_ID}","status":"2","curPage":1,"pageSize":10,"full":"1"}`);
  });

  it('both tabs take the total of every reply; no numeric total counts the cards shown; unreadable cards are a failed load', async () => {
    // The total goes from 3 to 7 with the second page, although that page brings no cards. On
    // reload "many" is no number, so the cards are counted: 1, not 3, since the reload replaced
    // the two earlier ones.
    const stopped = await shown(() => new FullStopRecruitmentController(), page(3, [card('1'), card('2')]));
    replies.push(page(7, []));
    await stopped.fetchData();
    expect(stopped.total).toBe(7);
    replies.push(page('many', [card('1')]));
    await stopped.fetchData(true);
    expect(stopped.total).toBe(1);
    // An array where the job id should be text cannot be read as a card, which turns a successful
    // reply into a failed load.
    replies.push(page(1, [{ jobId: ['not', 'text'] }]));
    vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    await stopped.fetchData(true);
    expect(stopped.status.isError).toBe(true);
  });
});

describe('stopping in "招聘中"', () => {
  // The dialog's confirm button means "do not stop" and its cancel button means "stop", so false
  // is the one answer that stops. Closing without an answer gives undefined, which must count as a
  // refusal.
  it.each([
    ['"暂不停止" answers true and nothing is sent', true, 0],
    ['a dialog closed without an answer sends nothing', undefined, 0],
    ['"确认停止" answers false and stops it', false, 1],
  ])('an agency position asks first: %s', async (_, answer, stops) => {
    const tab = await shown(() => new FullInRecruitmentController(), page(2, [card('1', '1'), card('2')]));
    dialog.mockResolvedValueOnce(answer);
    await tab.goOnRecruitment('1', '1');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(switchStatus).toHaveBeenCalledTimes(stops);
    // Card "2" stays in both outcomes; card "1" leaves the list once the stop has succeeded.
    expect(tab.cards.map((c) => c.jobId)).toEqual(stops ? ['2'] : ['1', '2']);
    if (stops) {
      expect(switchStatus).toHaveBeenLastCalledWith('1', 2);
      expect(ET.success).toHaveBeenLastCalledWith('已停止招聘');
    }
  });

  it('a position without the agency mark stops at once under the loading toast; the tab keeps its total and page', async () => {
    const tab = await shown(() => new FullInRecruitmentController(), page(10, [card('1'), card('2')]));
    await tab.goOnRecruitment('2', '');
    expect(dialog).not.toHaveBeenCalled();
    expect(ET.loding).toHaveBeenCalled();
    // One of two cards is left, while the total stays 10 and the next page to ask for stays 2. The
    // single logged request shows that the tab did not reload itself.
    expect([tab.cards.length, tab.total, tab.request.curPage]).toEqual([1, 10, 2]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['succeeds', HttpResponse.success(null)],
    ['fails', HttpResponse.failure('网络错误', 604)],
  ])('a stop that %s reloads the stopped tab when it exists and the home tabs, never the recruiting tab', async (_, answer) => {
    // The home tabs are registered but the stopped tab is not yet, so the first stop shows what
    // happens when that tab was never opened.
    registerHomeTabs();
    const tab = await shown(() => new FullInRecruitmentController(), page(1, [card('1')]));
    switchStatus.mockResolvedValueOnce(answer);
    await tab.goOnRecruitment('1', '0');
    expect(sent.map((s) => s.status)).toEqual(['1']);
    expect([homeTabs.part, homeTabs.full].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    const stopped = await shown(() => new FullStopRecruitmentController(), page(0, []));
    // The scripted answer was used up by the first stop, so this one gets the default success in
    // both cases.
    await tab.goOnRecruitment('1', '0');
    // The three entries are the recruiting tab's first load, the stopped tab's first load and the
    // stopped tab's reload. The reload starts again at page 1, after which the next page is 2.
    await vi.waitFor(() => expect(sent.map((s) => [s.status, s.curPage])).toEqual([['1', 1], ['2', 1], ['2', 1]]));
    expect(stopped.request.curPage).toBe(2);
  });
});

describe('"未招聘"', () => {
  it('resumes a position without the agency mark: it leaves the tab, and the recruiting tab reloads only when it exists', async () => {
    registerHomeTabs();
    const stopped = await shown(() => new FullStopRecruitmentController(), page(1, [card('5', '0', '4')]));
    // The stopped tab takes the agency mark first and the job id second, the reverse of the
    // recruiting tab. Both are strings, so the compiler does not notice a swap.
    await stopped.goOnRecruitment('', '5');
    expect(switchStatus).toHaveBeenLastCalledWith('5', 1);
    expect(ET.success).toHaveBeenLastCalledWith('已继续招聘正在为您加急找人');
    expect(stopped.cards).toEqual([]);
    // The sole request is the stopped tab's own first load: with no recruiting tab registered,
    // nothing else is asked for.
    expect(sent.map((s) => s.status)).toEqual(['2']);
    expect(homeTabs.full).toHaveBeenCalledTimes(1);
    await shown(() => new FullInRecruitmentController(), page(0, []));
    replies.push(page(1, [card('6')]));
    // Puts a card back by hand, since the first resume emptied the list. The reply queued just
    // before is meant for the recruiting tab's reload.
    stopped.cards = [new PositionManagement({ jobId: '6' })];
    await stopped.goOnRecruitment('0', '6');
    await vi.waitFor(() => expect(sent.map((s) => s.status)).toEqual(['2', '1', '1']));
  });

  it('a failed resume refreshes nothing and keeps the card', async () => {
    registerHomeTabs();
    await shown(() => new FullInRecruitmentController(), page(0, []));
    const stopped = await shown(() => new FullStopRecruitmentController(), page(1, [card('5')]));
    switchStatus.mockResolvedValueOnce(HttpResponse.failure('职位未支付', 500));
    await stopped.goOnRecruitment('0', '5');
    expect(stopped.cards).toHaveLength(1);
    // Two requests are the first loads of the two tabs, so the failed resume added none.
    expect(sent).toHaveLength(2);
    expect(homeTabs.full).not.toHaveBeenCalled();
  });

  it('"重新发布" of an agency position only opens the posting choice', async () => {
    const post = vi.spyOn(AddPostPosition, 'selectedRecruitmentType').mockResolvedValue();
    const stopped = await shown(() => new FullStopRecruitmentController(), page(1, [card('5', '1', '2')]));
    // Goes through onCardButton, as a tap does, so it also covers the order in which the card's
    // mark and id are handed on.
    await stopped.onCardButton(stopped.cards[0]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(switchStatus).not.toHaveBeenCalled();
    expect(stopped.cards).toHaveLength(1);
  });

  it('a card opens its details with the shop, the tab and the agency mark', async () => {
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const stopped = await shown(() => new FullStopRecruitmentController(), page(1, [card('5', '1', '2')]));
    stopped.onItemTap(stopped.cards[0]);
    expect(push).toHaveBeenLastCalledWith('/position/full_position_management/widgets/full_position_management_details', {
      jobId: '5',
      busiUserId: USER_ID,
      isInRecruitment: false,
      isAgent: true,
    });
  });
});

describe('a card\'s mark and button', () => {
  // Statuses "3" and "4" give the same mark with or without the agency, while "2" gives one for
  // agency positions alone. The button ignores jobStatus altogether, so an unknown "9" or an
  // absent status still offers "继续招聘".
  it.each([
    [true, '1', '1', '代招中', '停止招聘'],
    [true, '0', '1', '', '停止招聘'],
    [false, '1', '2', '代招已结束', '重新发布'],
    [false, '0', '2', '', '继续招聘'],
    [false, '0', '3', '职位已到期', '继续招聘'],
    [false, '1', '4', '职位已招到人', '重新发布'],
    [false, '0', '4', '职位已招到人', '继续招聘'],
    [false, '0', '9', '', '继续招聘'],
    [false, '0', undefined, '', '继续招聘'],
  ])('recruiting %s, agent %s, jobStatus %s: mark "%s", button "%s"', (recruiting, agent, jobStatus, mark, button) => {
    const position = new PositionManagement({ agent, jobStatus });
    expect(fullStatusMark(position, recruiting)).toBe(mark);
    expect(fullCardButton(position, recruiting)).toBe(button);
  });
});
