/*
 * Checks the chat controller and the helpers that read and style position cards: where a tap on a
 * card or avatar leads, what a sent card contains, and what loading leaves in the state.
 * controllerFor builds a real controller and ChatState around a fake SDK and chat kit, and
 * registers a store holding just the role. Navigation, the worker job page and the toasts are
 * replaced before each test, so the tests judge by the recorded calls.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { encodeJson } from '@common/json/json_codec';
import { ImSendPosition } from '@common/models/im_send_position';
import type { ImConversation, ImSdkPlugin } from '@common/platform/im';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { ET } from '@common/utils/et/et';
import { UserRoleType } from '../../role_select/type';
import { ChatController, type CardSender } from './controller';
import { ChatState } from './state';
import { recruitTag, salaryText, tipTagText } from './widgets/card_tags';
import type { ChatKitController } from './widgets/chat_kit_controller';
import { positionCardOf } from './widgets/custom_msg';
import * as workerPages from './worker_job_pages';

/**
 * The ids are bigints because they exceed 2^53, about 9.007e15, beyond which a plain number can no
 * longer hold every integer exactly.
 */
const ORDER_ID = 1800000000000000101n;
const JOB_ID = 1800000000000000201n;
const SHOP_ID = 1790118726475620353n;

/**
 * A card complete enough to send. The given fields are spread last, so they override the defaults,
 * and an explicit undefined takes a default away, as the tests of absent ids do.
 */
function position(fields: Partial<ImSendPosition> = {}): ImSendPosition {
  return new ImSendPosition({ orderId: ORDER_ID, jobId: JOB_ID, userId: SHOP_ID, jobName: '服务员', orderMoney: '150.00', ...fields });
}

/**
 * The default conversation is replaced as a whole, not merged: passing { type: 1 } gives a
 * conversation without a userID. Only conversationID is added to each.
 */
function controllerFor(role: UserRoleType, conversation: Partial<ImConversation> = { type: 1, userID: 'P1' }) {
  // The store goes into the container before the controller is built, so that the role is there
  // whenever the controller looks it up.
  Get.put(UserStore, { role } as unknown as UserStore);
  // The fake reply's id, c1, lets a test follow the created message on to the kit's sendMessage.
  const sdk = { createCustomMessage: vi.fn(async () => ({ code: 0, id: 'c1' })) } as unknown as ImSdkPlugin;
  const kit = { sendMessage: vi.fn(async () => {}), dispose: vi.fn() } as unknown as ChatKitController;
  const controller = new ChatController({ conversationID: 'c2c_P1', ...conversation }, new ChatState(kit, sdk));
  return { controller, sdk, kit };
}

let toNamed: ReturnType<typeof vi.spyOn>;
let workerPage: ReturnType<typeof vi.spyOn>;
// Sets the replacements up before each test, so no page opens and no toast is shown, while the
// calls can still be checked.
beforeEach(() => {
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  workerPage = vi.spyOn(workerPages, 'openWorkerJobPage').mockResolvedValue(undefined);
  vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  vi.spyOn(ET, 'err').mockImplementation(() => {});
});
afterEach(() => {
  // Removes the registered UserStore, so one test's role can't reach the next.
  Get.reset();
});

describe('a card tap', () => {
  // The last two columns are the arguments expected for Nav.toNamed and for openWorkerJobPage;
  // undefined means that it must not be called. The shop's part-time page takes the ids as
  // bigints, the other pages as text. A jobType other than "0" or "1" opens nothing.
  it.each<[string, UserRoleType, string, unknown[] | undefined, unknown[] | undefined]>([
    ['a shop, part-time', UserRoleType.shop, '0', ['/modules_shop/pages_shop/my_position/my_position_multiple_details', { orderId: ORDER_ID, jobId: JOB_ID, userId: SHOP_ID }], undefined],
    [
      'a shop, full-time',
      UserRoleType.shop,
      '1',
      [
        '/position/full_position_management/widgets/full_position_management_details',
        { jobId: String(JOB_ID), busiUserId: String(SHOP_ID), hideButton: true, isInRecruitment: true, isAgent: false },
      ],
      undefined,
    ],
    ['a worker, part-time', UserRoleType.personal, '0', undefined, ['part', { jobId: String(JOB_ID), busiUserId: String(SHOP_ID) }]],
    ['a worker, full-time', UserRoleType.personal, '1', undefined, ['full', { jobId: String(JOB_ID), busiUserId: String(SHOP_ID) }]],
    ['a shop, another kind', UserRoleType.shop, '2', undefined, undefined],
    ['a worker, no kind', UserRoleType.personal, '', undefined, undefined],
  ])('%s', (_, role, jobType, named, worker) => {
    const { controller } = controllerFor(role);
    // As each role gets cards: the shop its own, the worker the shop's.
    controller.toPositionDetail(position({ jobType }), role === UserRoleType.shop ? 'own' : 'peer');
    // Both spies are checked in every row, so opening the right page doesn't hide a second, wrong
    // one.
    if (named) expect(toNamed).toHaveBeenCalledExactlyOnceWith(...named);
    else expect(toNamed).not.toHaveBeenCalled();
    if (worker) expect(workerPage).toHaveBeenCalledExactlyOnceWith(...worker);
    else expect(workerPage).not.toHaveBeenCalled();
  });

  it('leaves absent ids out for the shop\'s order detail', () => {
    const { controller } = controllerFor(UserRoleType.shop);
    controller.toPositionDetail(position({ jobType: '0', jobId: undefined }), 'own');
    // The route name is left open here, as the table above already checks it; this test is about
    // the ids alone.
    expect(toNamed).toHaveBeenCalledWith(expect.any(String), { orderId: ORDER_ID, userId: SHOP_ID });
  });

  // A card is the shop's: the shop's own pages open only for its own message, the worker's job page only
  // for the shop's card; a worker's card (which no worker sends) and a card sent to a shop open nothing.
  it.each(
    (
      [
        ['a shop, its own card', UserRoleType.shop, 'own', 'shop'],
        ['a shop, the worker\'s card', UserRoleType.shop, 'peer', 'nothing'],
        ['a worker, the shop\'s card', UserRoleType.personal, 'peer', 'worker'],
        ['a worker, its own card', UserRoleType.personal, 'own', 'nothing'],
      ] as const
    ).flatMap(([name, role, sender, opens]) => ['0', '1'].map((jobType) => ({ name, role, sender: sender as CardSender, opens, jobType }))),
  )('$name, jobType $jobType: opens $opens', ({ role, sender, opens, jobType }) => {
    // Runs eight times: four pairs of role and sender, each with jobType "0" and "1".
    const { controller } = controllerFor(role);
    // opensCard must agree with what toPositionDetail then does: true exactly when the tap opens a
    // page.
    expect(controller.opensCard(position({ jobType }), sender)).toBe(opens !== 'nothing');
    controller.toPositionDetail(position({ jobType }), sender);
    expect(toNamed).toHaveBeenCalledTimes(opens === 'shop' ? 1 : 0);
    expect(workerPage).toHaveBeenCalledTimes(opens === 'worker' ? 1 : 0);
  });
});

// The first letter of the id picks the page, whatever the role of the one who taps. P leads to the
// personal page with the rest as userId, S to the enterprise page with the rest as busiUserId. The
// digits stay text, so none are lost, and an id without such a prefix opens nothing.
describe('an avatar tap, for either role', () => {
  it.each<[UserRoleType, string, unknown[] | undefined]>([
    [UserRoleType.shop, 'P1801234567890123457', ['/modules_shop/pages_shop/personal_introduction', { userId: '1801234567890123457' }]],
    [UserRoleType.personal, 'P1801234567890123457', ['/modules_shop/pages_shop/personal_introduction', { userId: '1801234567890123457' }]],
    [UserRoleType.personal, 'S1790118726475620353', ['/modules_personal/pages_personal/enterprise_introduction', { busiUserId: '1790118726475620353' }]],
    [UserRoleType.shop, 'S1790118726475620353', ['/modules_personal/pages_personal/enterprise_introduction', { busiUserId: '1790118726475620353' }]],
    [UserRoleType.shop, 'administrator', undefined],
    [UserRoleType.personal, '', undefined],
  ])('%s taps %j', (role, id, expected) => {
    const { controller } = controllerFor(role);
    controller.onTapAvatar(id);
    if (expected) expect(toNamed).toHaveBeenCalledExactlyOnceWith(...expected);
    else expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('sending a card', () => {
  it('sends exactly the card body, ids with every digit, to the other side', async () => {
    const { controller, sdk, kit } = controllerFor(UserRoleType.shop);
    // addMoney and recruitType are set on purpose: they must not appear in the expected body.
    const card = position({ jobType: '0', image: 'https://a/p.png', busiUserId: '1790118726475620353', addMoney: '2', recruitType: '1' });
    await controller.sendPosition(card);
    // The ids are bigints, which JSON.stringify refuses with a TypeError, so the body goes through
    // encodeJson. It writes them as bare numbers with all digits, while busiUserId, a string,
    // keeps its quotes.
    const data = encodeJson(card.toMsgJson());
    expect(data).toBe(
      '{"orderId":1800000000000000101,"jobName":"服务员","orderMoney":"150.00","image":"https://a/p.png","jobId":1800000000000000201,"userId":1790118726475620353,"jobType":"0","busiUserId":"1790118726475620353"}',
    );
    expect(sdk.createCustomMessage).toHaveBeenCalledWith({ data });
    // The message sent is the SDK's reply as it came, and the receiver is the userID of the
    // conversation.
    expect(kit.sendMessage).toHaveBeenCalledWith({ code: 0, id: 'c1' }, 'P1');
  });

  // Each row breaks one condition for sending. In the last the userID is present, yet a
  // conversation of type 2 needs its group id and doesn't fall back to the user's.
  it.each<[string, Partial<ImConversation>, Partial<ImSendPosition>]>([
    ['no receiver', { type: 1, userID: undefined }, {}],
    ['no order id', { type: 1, userID: 'P1' }, { orderId: undefined }],
    ['a group without its id', { type: 2, userID: 'P1' }, {}],
  ])('%s: "系统ID错误请稍后再试" and nothing is sent', async (_, conversation, fields) => {
    const { controller, sdk } = controllerFor(UserRoleType.shop, conversation);
    await controller.sendPosition(position(fields));
    expect(ET.warnig).toHaveBeenCalledWith('系统ID错误请稍后再试');
    // Creating the message is the first step of sending, so the check has to stop before it and
    // not just before sendMessage.
    expect(sdk.createCustomMessage).not.toHaveBeenCalled();
  });

  it('the report needs the other side\'s id', () => {
    // This conversation replaces the default one, so it has no userID to report.
    const { controller } = controllerFor(UserRoleType.personal, { type: 1 });
    controller.toReport();
    expect(ET.err).toHaveBeenCalledWith('用户ID错误');
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('loading positions', () => {
  // Three loads on one controller, where the order matters. The first returns true and stores one
  // position; the failure returns false and keeps it; the success with null also returns false but
  // leaves an empty list. A false result therefore doesn't tell whether the old positions are
  // still there.
  it('keeps the last positions after a failure and empties them after an empty success', async () => {
    const { controller } = controllerFor(UserRoleType.shop);
    const load = vi.spyOn(API, 'toAccountByOrder').mockResolvedValue(HttpResponse.success([{ orderId: 1, jobName: '服务员' }]));
    expect(await controller.fetchData()).toBe(true);
    load.mockResolvedValue(HttpResponse.failure('网络错误', 604));
    expect(await controller.fetchData()).toBe(false);
    expect(controller.state.positions).toHaveLength(1);
    load.mockResolvedValue(HttpResponse.success(null));
    expect(await controller.fetchData()).toBe(false);
    expect(controller.state.positions).toEqual([]);
  });

  it('a list whose entries cannot be read counts as a failed load', async () => {
    const { controller } = controllerFor(UserRoleType.shop);
    // The reply itself succeeds; it is the orderId "x" that can't be read as an id.
    vi.spyOn(API, 'toAccountByOrder').mockResolvedValue(HttpResponse.success([{ orderId: 'x' }]));
    expect(await controller.fetchData(true)).toBe(false);
    expect(ET.err).toHaveBeenCalledWith('服务器开小差~~~');
    // Still undefined, as before any load, which differs from the empty list left by an empty
    // success.
    expect(controller.state.positions).toBeUndefined();
  });
});

describe('the card\'s look', () => {
  // The amount loses its trailing zeros, "2.50" becoming 2.5, and a tip that is zero in either
  // spelling, empty or absent gives no tag.
  it.each<[Partial<ImSendPosition>, string | undefined]>([
    [{ addMoney: '2.50' }, '含小费·2.5元'],
    [{ addMoney: '0' }, undefined],
    [{ addMoney: '0.00' }, undefined],
    [{ addMoney: '' }, undefined],
    [{}, undefined],
  ])('tip %j', (fields, expected) => {
    expect(tipTagText(position(fields))).toBe(expected);
  });

  // recruitDesc supplies the words and recruitType decides the rest: "1" is red, "2" is not, and
  // without a type there is no tag even when a description exists.
  it.each<[Partial<ImSendPosition>, { text: string; red: boolean } | undefined]>([
    [{ recruitType: '1', recruitDesc: '短期工' }, { text: '短期工', red: true }],
    [{ recruitType: '2', recruitDesc: '周期工' }, { text: '周期工', red: false }],
    [{ recruitType: '', recruitDesc: '短期工' }, undefined],
    [{ recruitDesc: '短期工' }, undefined],
  ])('recruitment kind %j', (fields, expected) => {
    const tag = recruitTag(position(fields));
    // Reduces the colour to whether it is the red one, so the other colour may change freely; an
    // absent tag stays undefined and is compared as such.
    expect(tag && { text: tag.text, red: tag.color === '#FF143F' }).toEqual(expected);
  });

  it('pay without trailing zeros', () => {
    // "150.00" is shown as 150, trimmed in the same way as the tip.
    expect(salaryText(position({ orderMoney: '150.00' }))).toBe('薪资:¥150');
  });
});

describe('positionCardOf', () => {
  // A message counts as a card only with orderId, userId and jobName all present and the ids
  // readable. Anything else, even text that isn't JSON, must give undefined and not throw, since
  // custom messages may carry any data.
  it.each<[string, string | undefined, boolean]>([
    ['a card', '{"orderId":1,"userId":2,"jobName":"服务员"}', true],
    ['without jobName', '{"orderId":1,"userId":2}', false],
    ['without userId', '{"orderId":1,"jobName":"服务员"}', false],
    ['a null orderId', '{"orderId":null,"userId":2,"jobName":"服务员"}', false],
    ['not JSON', 'hello', false],
    ['a list', '[1]', false],
    ['no data', undefined, false],
    ['an orderId of text', '{"orderId":"abc","userId":2,"jobName":"服务员"}', false],
  ])('%s', (_, data, isCard) => {
    // Only the data differs between rows; the message around it stays the same.
    expect(positionCardOf({ elemType: 2, customElem: { data } }) !== undefined).toBe(isCard);
  });
});
