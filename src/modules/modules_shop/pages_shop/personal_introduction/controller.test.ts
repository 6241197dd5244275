/*
 * Exercises both worker profile controllers, part-time and full-time, with the worker query, the
 * view report and the toasts replaced by spies and the clock by fake timers. The open helper
 * pushes a test route on Nav and builds a controller for it; a test then drives it through
 * onReady, which waits before loading, or through initData, which loads at once. Nav and Get are
 * shared by all tests here, so they are reset between them. The first block checks the plain text
 * helpers without a controller.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, HomeShopControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ET } from '@common/utils/et/et';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { testRoute } from '../../../../test/route';
import { FullPersonalIntroductionController, hopeSalaryText } from '../full_personal_introduction/controller';
import { PersonalIntroductionController } from './controller';
import { profileShareRoute, splitList } from './worker_profile_controller';

const PART = '/modules_shop/pages_shop/personal_introduction';
const FULL = '/modules_shop/pages_shop/full_personal_introduction';

/**
 * The userId is a bigint because it lies far above 2^53, where a number would lose its last
 * digits; the call test expects all of them back as text. The selfLabel with an empty middle part
 * and the empty doneJob feed the edge cases of the list splitting.
 */
const worker = {
  distance: '1.2km',
  userInfo: { userId: 1805000000000000042n, avatar: 'https://x/a.png', nickName: '工友42', sex: '女', age: '30', selfLabel: 'a,,b', hopeJob: '服务员,收银员', doneJob: '', relationPhone: '13800001234' },
};

let query: ReturnType<typeof vi.spyOn>;
let seen: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Get.reset();
  vi.useFakeTimers();
  query = vi.spyOn(API, 'shopFindWorkerInfo').mockResolvedValue(HttpResponse.success(worker as never));
  seen = vi.spyOn(AppUMEng.getUse(), 'seePersonalDel').mockImplementation(() => {});
  vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  vi.spyOn(ET, 'err').mockImplementation(() => {});
});

afterEach(() => {
  // Going back to real timers drops whatever is still scheduled on the fake clock, such as a
  // delayed close, so it cannot run into the next test.
  vi.useRealTimers();
  Nav.reset();
  Get.reset();
});

/** A profile page pushed on the navigator, as a card or a link opens it. */
function open<C>(name: string, args: unknown, make: (route: ReturnType<typeof testRoute>) => C) {
  const route = testRoute(name, args);
  // The controller gets the very entry that lies on the stack, so a test can compare Nav.entries
  // and the argument of Nav.remove with the returned route.
  Nav.entries.push(route);
  return { route, controller: make(route) };
}

describe('the lists and links of a profile', () => {
  // An empty part between two commas is kept, so "a,,b" gives three parts. An empty or absent text
  // gives an empty list, where a bare split(',') would give one empty string.
  it.each([
    ['a,,b', ['a', '', 'b']],
    ['', []],
    [undefined, []],
    ['服务员', ['服务员']],
  ])('"%s" splits into %j', (text, parts) => {
    expect(splitList(text)).toEqual(parts);
  });

  // A missing store leaves "busiId=" in place with no value, and the full flag adds "full=1".
  // Values are percent-encoded: "7&userId=1" becomes 7%26userId%3D1, so it stays one value and
  // cannot add a second userId to the query.
  it.each([
    [PART, '7', '42', false, `${PART}?busiId=7&userId=42`],
    [PART, undefined, '42', false, `${PART}?busiId=&userId=42`],
    [FULL, '7', '42', true, `${FULL}?busiId=7&userId=42&full=1`],
    [PART, '7&userId=1', '4 2', false, `${PART}?busiId=7%26userId%3D1&userId=4%202`],
  ])('the share route of %s with %s and %s', (route, busiId, userId, full, expected) => {
    expect(profileShareRoute(route, busiId, userId, full)).toBe(expected);
  });

  // Two amounts become a monthly range with its unit, while "面议" (negotiable) stands alone without
  // one, even when it fills both halves of the pair.
  it.each([
    ['5000,6000', '5000 - 6000元/月'],
    ['面议', '面议'],
    ['面议,面议', '面议'],
    ['', ''],
    [undefined, ''],
  ])('the salary "%s" reads "%s"', (salary, text) => {
    expect(hopeSalaryText(salary)).toBe(text);
  });
});

describe('PersonalIntroductionController', () => {
  // The delay is pinned from both sides: no request at 199 ms, one at 200 ms. The async form of
  // advancing the clock also lets the resolved reply's promises settle, so the status and lists
  // can be checked straight after it.
  it('loads 200 ms after ready with the worker and the store, then fills its lists and reports the view', async () => {
    const { controller } = open(PART, { busiId: '7', userId: '42' }, (r) => new PersonalIntroductionController(r));
    controller.onReady();
    await vi.advanceTimersByTimeAsync(199);
    expect(query).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(query).toHaveBeenCalledWith('7', '42');
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.state.selfLabels).toEqual(['a', '', 'b']);
    expect(controller.state.hopeJobs).toEqual(['服务员', '收银员']);
    expect(controller.state.doneJobs).toEqual([]);
    expect(controller.state.element).toBe('1.2km');
    expect(seen).toHaveBeenCalledWith('42');
  });

  // The absent store turns into an empty string both in the query and in the share route, so the
  // text "undefined" reaches neither.
  it('opened from a chat sends an empty store', async () => {
    const { controller } = open(PART, { userId: '42' }, (r) => new PersonalIntroductionController(r));
    controller.onReady();
    await vi.advanceTimersByTimeAsync(200);
    expect(query).toHaveBeenCalledWith('', '42');
    expect(controller.shareRoute).toBe(`${PART}?busiId=&userId=42`);
  });

  // The clock runs to 1000 ms, well past the 200 ms load delay, so the missing request is not just
  // a late one. The route must still be on the stack at the end; the full-time profile closes in
  // the like case.
  it.each([[{}], [{ userId: '' }], [undefined]])('without a worker id (%j) warns, stays on the error face and asks nothing', async (args) => {
    const { route, controller } = open(PART, args, (r) => new PersonalIntroductionController(r));
    controller.onReady();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ET.warnig).toHaveBeenCalledWith('用户ID错误');
    expect(controller.status.isError).toBe(true);
    expect(query).not.toHaveBeenCalled();
    expect(Nav.entries).toContain(route);
  });

  // The pull is not awaited where it starts, because it waits on the fake clock and would hang
  // there. Appending instead of rebuilding would give six labels (a, '', b twice). The two view
  // reports come from the first load and the pull.
  it('a pull-down waits 600 ms, keeps the content, and rebuilds the lists instead of adding to them', async () => {
    const { controller } = open(PART, { busiId: '7', userId: '42' }, (r) => new PersonalIntroductionController(r));
    await controller.initData();
    const pulling = controller.onPullToRefresh();
    await vi.advanceTimersByTimeAsync(599);
    expect(query).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.status.isSuccess).toBe(true);
    await expect(pulling).resolves.toBe(true);
    expect(controller.state.selfLabels).toEqual(['a', '', 'b']);
    expect(seen).toHaveBeenCalledTimes(2);
  });

  // The page pushed as "above" stands for one opened during the 500 ms wait. The close has to name
  // its own route, since popping the top entry would take "above" instead. Until then the status
  // stays loading, not error.
  it('a worker who is gone (2002) reloads the part-time tab and closes this very page 500 ms later', async () => {
    query.mockResolvedValue(HttpResponse.failure('该用户已注销', 2002));
    const tab = { onRefresh: vi.fn(), fetchData: vi.fn(async () => {}) };
    Get.put(HomeShopControllerKey, tab);
    const { route, controller } = open(PART, { busiId: '7', userId: '42' }, (r) => new PersonalIntroductionController(r));
    const above = testRoute('/above');
    await controller.initData();
    Nav.entries.push(above);
    expect(tab.onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.status.isLoading).toBe(true);
    const remove = vi.spyOn(Nav, 'remove').mockReturnValue(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(remove).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(remove).toHaveBeenCalledWith(route);
  });

  // Emptying Nav.entries and calling onClose play the shop leaving before the 500 ms are over; the
  // later close must then leave the stack alone.
  it('after a 2002 the close does nothing once the shop has left the page', async () => {
    query.mockResolvedValue(HttpResponse.failure('该用户已注销', 2002));
    const { controller } = open(PART, { busiId: '7', userId: '42' }, (r) => new PersonalIntroductionController(r));
    await controller.initData();
    Nav.entries.length = 0;
    controller.onClose();
    const remove = vi.spyOn(Nav, 'remove');
    await vi.advanceTimersByTimeAsync(500);
    expect(remove).not.toHaveBeenCalled();
  });

  // The 500 is a reply code here, not a delay. Only a part of the error text is checked, so the
  // controller may put words around the message.
  it('any other failure shows its message on the error face', async () => {
    query.mockResolvedValue(HttpResponse.failure('查询失败', 500));
    const { controller } = open(PART, { userId: '42' }, (r) => new PersonalIntroductionController(r));
    await controller.initData();
    expect(controller.status.isError).toBe(true);
    expect(controller.status.errorMessage).toContain('查询失败');
  });

  // The first tap comes before any load and must send nothing. In the second, the id 42 is the
  // route's, while the picture, name and wanted jobs come from the loaded worker.
  it('shares only after a successful load', async () => {
    const share = vi.spyOn(WxShareUtils, 'shareUser').mockResolvedValue();
    const { controller } = open(PART, { busiId: '7', userId: '42' }, (r) => new PersonalIntroductionController(r));
    controller.shareWeChat();
    expect(share).not.toHaveBeenCalled();
    await controller.initData();
    controller.shareWeChat();
    expect(share).toHaveBeenCalledWith(`${PART}?busiId=7&userId=42`, '42', 'https://x/a.png', '工友42', '服务员,收银员', '', { isFullJob: false, scene: 0 });
  });

  // The route says 99 and the loaded worker has another id, so "P99" can only come from the route.
  it('"立即沟通" goes to the route\'s worker, not the loaded one', async () => {
    const chat = vi.spyOn(IntentChargeUtils, 'IMPersonalMustHaveJob').mockResolvedValue();
    const { controller } = open(PART, { userId: '99' }, (r) => new PersonalIntroductionController(r));
    await controller.initData();
    controller.contact();
    expect(chat).toHaveBeenCalledWith('P99');
  });
});

describe('FullPersonalIntroductionController', () => {
  // Here both ids are required: a worker without a store is refused, though the part-time profile
  // accepts it. The 1000 ms show that no delayed query follows the close.
  it.each([[{ userId: '42' }], [{ busiId: '7' }], [undefined]])('without both arguments (%j) warns and closes, asking nothing', async (args) => {
    const remove = vi.spyOn(Nav, 'remove').mockReturnValue(true);
    const { route, controller } = open(FULL, args, (r) => new FullPersonalIntroductionController(r));
    controller.onReady();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ET.warnig).toHaveBeenCalledWith('请传递查询参数，userId,busiId');
    expect(remove).toHaveBeenCalledWith(route);
    expect(query).not.toHaveBeenCalled();
  });

  // The two ids differ on purpose: the chat takes "P" and the route's 42, the call takes the
  // loaded userId as decimal text.
  it('chats with the route\'s worker and calls the loaded profile\'s number', async () => {
    const chat = vi.spyOn(IntentChargeUtils, 'intentImChatPersonal').mockResolvedValue();
    const call = vi.spyOn(IntentChargeUtils, 'intentPhonePersonal').mockResolvedValue();
    const { controller } = open(FULL, { busiId: '7', userId: '42' }, (r) => new FullPersonalIntroductionController(r));
    await controller.initData();
    controller.chat();
    controller.call();
    expect(chat).toHaveBeenCalledWith('P42', 'https://x/a.png', '42', '工友42', '女 | 30');
    expect(call).toHaveBeenCalledWith('https://x/a.png', '1805000000000000042', '工友42', '13800001234');
    expect(controller.shareRoute).toBe(`${FULL}?busiId=7&userId=42&full=1`);
  });

  // Only the full-time tab's key is registered, so the one onRefresh call shows that this profile
  // reloads its own tab.
  it('a worker who is gone reloads the full-time tab', async () => {
    query.mockResolvedValue(HttpResponse.failure('该用户已注销', 2002));
    const tab = { onRefresh: vi.fn(), fetchData: vi.fn(async () => {}) };
    Get.put(FullJobShopControllerKey, tab);
    const { controller } = open(FULL, { busiId: '7', userId: '42' }, (r) => new FullPersonalIntroductionController(r));
    await controller.initData();
    expect(tab.onRefresh).toHaveBeenCalledTimes(1);
  });
});
