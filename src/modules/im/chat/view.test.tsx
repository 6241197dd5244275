/*
 * Exercises the chat page from the user's side: taps, typed text and messages delivered by a
 * simulated hub, checked through the screen, the navigator and the hub's list of sent messages.
 * The `beforeEach` of each group builds a world for one role, and a shared `afterEach` closes it,
 * so mocks and messages are set up per test. Chats are opened through `chatLauncher`, and queries
 * then go through `topChat`, because a chat lower in the stack stays mounted. Back-end answers
 * must be mocked before the step that loads them: a shop loads its positions once at opening and
 * again on "发送职位".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { toastNow } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { decodeJson, isJsonObject } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { AppPushKey, type PushService } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { UserStateTipsUtils } from '@common/utils/user_state_tips/user_state_tips_utils';
import { AppUMEng } from '@common/umeng/app_umeng';
import { findMask } from '../../../test/overlay';
import { UserRoleType } from '../../role_select/type';
import { CHAT_PAGE_NAME, chatLauncher } from '../chat_launcher';
import { closeWorld, openWorld, realToasts, SHOP_IM, WORKER_IM, type ChatWorld } from '../im_test_kit';
import * as workerPages from './worker_job_pages';

/**
 * The ids are bigints beyond 2^53, where a plain number can no longer hold every digit:
 * 1800000000000000101 is odd, while doubles of that size lie 256 apart. A conversion to number on
 * the way to the card would therefore show up in the sent text. `jobType` '0' selects the
 * `MyPositionRoutes.details` branch when the shop taps its own card.
 */
const PART = {
  orderId: 1800000000000000101n,
  userId: 1790118726475620353n,
  busiId: 1790120385620873217n,
  jobId: 1800000000000000201n,
  addMoney: '2.50',
  orderMoney: '150.00',
  recruitType: '1',
  recruitDesc: '短期工',
  image: 'https://example.invalid/p.png',
  jobName: '服务员·周末午市',
  jobType: '0',
  busiUserId: '1790118726475620353',
};
/**
 * Differs from `PART` where the sheet must draw something else: `addMoney` '0.00' has to leave the
 * tip tag out, while '2.50' shows it.
 */
const FULL = { ...PART, orderId: 1800000000000000102n, jobId: 1800000000000000202n, addMoney: '0.00', recruitType: '150', recruitDesc: '全职', jobName: '厨师长', jobType: '1' };

/**
 * Reassigned before each test, so read it inside a test body; at the time the tests are being
 * declared it is still unset.
 */
let world: ChatWorld;

/**
 * The non-null assertions make a failed lookup throw here. `findAll` is used because a second chat
 * adds a second message list, and a single-element query would reject two matches.
 */
async function openChat(peer: string) {
  const answer = await chatLauncher.getConversation(`c2c_${peer}`);
  act(() => chatLauncher.openChatPage(answer!.conversation!));
  await waitFor(() => expect(Nav.currentRoute).toBe(CHAT_PAGE_NAME));
  return screen.findAllByTestId('chat-messages');
}

/**
 * Takes the last message list in document order as the top chat and steps to its parent, which
 * must also contain the title bar and the input. Call it afresh after each navigation, since an
 * element kept from before may belong to a closed page.
 */
function topChat() {
  const lists = screen.getAllByTestId('chat-messages');
  return lists[lists.length - 1].parentElement!;
}

async function openPanel() {
  fireEvent.click(within(topChat()).getByLabelText('更多'));
  return within(topChat()).findByTestId('chat-panel');
}

afterEach(() => closeWorld());

describe('a shop\'s chat', () => {
  beforeEach(() => {
    world = openWorld(UserRoleType.shop);
  });

  // The opening load calls `fetchData` without `showErr`, so a failed reply is dropped even though
  // it carries a message.
  it('loads the positions silently at opening and clears the peer\'s notification', async () => {
    const cancelIm = vi.fn();
    Get.put(AppPushKey, { cancelIm } as unknown as PushService);
    const load = vi.mocked(API.toAccountByOrder).mockResolvedValue(HttpResponse.failure('服务繁忙', 500));
    const errors = vi.spyOn(ET, 'err');
    await openChat(WORKER_IM);
    // `open` cancels the notification only after the load has been awaited. Once this passes, the
    // failure has been handled, and the check that no error was shown is not merely too early.
    await waitFor(() => expect(cancelIm).toHaveBeenCalledWith(WORKER_IM));
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('offers its positions in the sheet; a tap ticks, closes the sheet and sends the card, drawn in the chat', async () => {
    // The same answer serves both loads, the one at opening and the one made by tapping "发送职位".
    vi.mocked(API.toAccountByOrder).mockResolvedValue(HttpResponse.success([PART, FULL]));
    await openChat(WORKER_IM);
    const panel = await openPanel();
    // The order matters too: the shop's extra action comes after the kit's own three.
    expect(within(panel).getAllByRole('button').map((b) => b.textContent)).toEqual(['拍摄', '照片', '文件', '发送职位']);
    fireEvent.click(within(panel).getByText('发送职位'));
    const cards = await screen.findAllByTestId('card-position');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('请选择要发送的职位')).toBeInTheDocument();
    expect(within(cards[0]).getByText('薪资:¥150')).toBeInTheDocument();
    expect(within(cards[0]).getByText('含小费·2.5元')).toBeInTheDocument();
    expect(within(cards[0]).getByText('短期工')).toBeInTheDocument();
    expect(within(cards[1]).queryByText(/含小费/)).not.toBeInTheDocument();
    // `showPositions` resets the selection to `NONE_SELECTED` (1000) before opening the sheet, an
    // index that neither of the two cards has.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);

    fireEvent.click(cards[0]);
    await waitFor(() => expect(screen.queryByText('请选择要发送的职位')).not.toBeInTheDocument());
    await waitFor(() => expect(world.hub.sent()).toHaveLength(1));
    const [sent] = world.hub.sent();
    expect(sent.receiver).toBe(WORKER_IM);
    // A message without a custom element becomes an empty string, so the next check fails with a
    // readable difference instead of a type error.
    const text = sent.message.customElem?.data ?? '';
    // Exactly the card's eight keys, ids as integers with every digit.
    expect(text).toContain('"orderId":1800000000000000101');
    // A value that is not an object yields `false` and fails the comparison. The array comparison
    // also fixes the key order, and shows that `busiId`, `addMoney`, `recruitType` and
    // `recruitDesc` stay out of the message.
    const data = decodeJson(text);
    expect(isJsonObject(data) && Object.keys(data)).toEqual(['orderId', 'jobName', 'orderMoney', 'image', 'jobId', 'userId', 'jobType', 'busiUserId']);
    await waitFor(() => expect(within(within(topChat()).getByTestId('card-position-mini')).getByText('服务员·周末午市')).toBeInTheDocument());
  });

  // Both ways of having nothing to offer still open the sheet; only the failed load adds an error
  // toast.
  it('shows "您暂时没有可招聘的职位" without positions, and the failure when the load fails', async () => {
    await openChat(WORKER_IM);
    fireEvent.click(within(await openPanel()).getByText('发送职位'));
    expect(await screen.findByText('您暂时没有可招聘的职位')).toBeInTheDocument();
    fireEvent.click(await findMask());
    // `positionsGuard` is held until the sheet has closed, so the next tap on "发送职位" must wait for
    // this.
    await waitFor(() => expect(screen.queryByText('请选择要发送的职位')).not.toBeInTheDocument());

    // The reply is a success, but its data is an object. `loadPositions` throws on the non-list,
    // catches that itself and turns it into a failure with the general text, which is the text
    // expected below.
    vi.mocked(API.toAccountByOrder).mockResolvedValue(HttpResponse.success({ not: 'a list' }));
    const errors = vi.spyOn(ET, 'err');
    fireEvent.click(within(await openPanel()).getByText('发送职位'));
    expect(await screen.findByText('您暂时没有可招聘的职位')).toBeInTheDocument();
    expect(errors).toHaveBeenCalledWith('服务器开小差~~~');
  });

  it('its own card opens its order; a card the worker wrote is shown but opens nothing', async () => {
    vi.mocked(API.toAccountByOrder).mockResolvedValue(HttpResponse.success([PART]));
    // Navigation is replaced here, so the taps are recorded and the chat stays the page on top.
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const workerPage = vi.spyOn(workerPages, 'openWorkerJobPage').mockResolvedValue(undefined);
    await openChat(WORKER_IM);
    fireEvent.click(within(await openPanel()).getByText('发送职位'));
    fireEvent.click((await screen.findAllByTestId('card-position'))[0]);
    await waitFor(() => expect(within(topChat()).getAllByTestId('card-position-mini')).toHaveLength(1));
    // The card has a valid `jobType` and readable ids, so the sender is the only reason left for
    // `opensCard` to refuse it: a shop opens nothing for a card from 'peer'.
    act(() => void world.hub.deliver({ from: WORKER_IM, elemType: 2, data: '{"orderId":9,"userId":2,"jobName":"假卡片","orderMoney":"1","jobType":"0","jobId":3}' }));
    const forged = await within(topChat()).findByText('假卡片');
    fireEvent.click(forged);
    // Lets pending promises run, so that an opening started asynchronously would be seen by the
    // negative checks.
    await act(async () => {});
    expect(opened).not.toHaveBeenCalled();
    expect(workerPage).not.toHaveBeenCalled();
    // Only a card that can be opened is exposed as a button; the worker's card is drawn without
    // that role.
    expect(within(topChat()).getAllByRole('button', { name: /服务员·周末午市/ })).toHaveLength(1);
    expect(within(topChat()).queryByRole('button', { name: /假卡片/ })).toBeNull();

    fireEvent.click(within(topChat()).getByText('服务员·周末午市'));
    // The ids arrive as the original bigints, because the '0' branch passes them on unchanged,
    // whereas the '1' branch turns them into text.
    await waitFor(() =>
      expect(opened).toHaveBeenCalledExactlyOnceWith('/modules_shop/pages_shop/my_position/my_position_multiple_details', {
        orderId: PART.orderId,
        jobId: PART.jobId,
        userId: PART.userId,
      }),
    );
  });

  it('two stacked chats each act on their own controller', async () => {
    // Only observed, not replaced: the report page really opens, which is why two steps back are
    // needed below.
    const reports = vi.spyOn(Nav, 'toNamed');
    await openChat(WORKER_IM);
    await openChat('P1801234567890123999');
    fireEvent.click(within(topChat()).getByLabelText('举报'));
    await waitFor(() => expect(reports).toHaveBeenLastCalledWith('/im/complaints', { userId: 'P1801234567890123999' }));
    // The first step back closes the report, the second closes the upper chat and uncovers the one
    // with `WORKER_IM`.
    act(() => Nav.back());
    act(() => Nav.back());
    fireEvent.click(within(topChat()).getByLabelText('举报'));
    await waitFor(() => expect(reports).toHaveBeenLastCalledWith('/im/complaints', { userId: WORKER_IM }));
  });
});

describe('a shop\'s "发送职位", with the real toasts', () => {
  beforeEach(() => {
    world = openWorld(UserRoleType.shop);
    realToasts();
  });

  /** The positions' next answer, held until the test gives it. */
  function heldPositions() {
    // Assigned only when the mocked load is called, so `answer` may be used only after the tap has
    // started a load. A further load would overwrite it, and the earlier promise would then stay
    // open.
    let answer!: (response: HttpResponse) => void;
    const load = vi.mocked(API.toAccountByOrder);
    // Forgets the load made at opening, so call counts cover the tap alone. For this reason
    // `heldPositions` is called after `openChat`.
    load.mockClear();
    load.mockImplementation(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    return { load, answer: (response: HttpResponse) => act(() => answer(response)) };
  }

  // Returns a list, so that both a missing sheet and a doubled one can be told by its length.
  const sheetTitle = () => screen.queryAllByText('请选择要发送的职位');

  // The spinner ends before the controller shows the error, and the sheet opens after that, so the
  // toast seen last must be the error. The empty message checks the fallback text.
  it('a refusal without a message closes the spinner and says "服务器开小差~~~" over the sheet', async () => {
    await openChat(WORKER_IM);
    const panel = await openPanel();
    const { answer } = heldPositions();
    fireEvent.click(within(panel).getByText('发送职位'));
    await waitFor(() => expect(toastNow()).toBe('loading 正在加载中…'));
    await answer(HttpResponse.failure('', 500));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    expect(await screen.findByText('您暂时没有可招聘的职位')).toBeInTheDocument();
    expect(sheetTitle()).toHaveLength(1);
  });

  it('a double tap asks once and opens one sheet', async () => {
    await openChat(WORKER_IM);
    const panel = await openPanel();
    const { load, answer } = heldPositions();
    // Both clicks fall in one `act`, before React renders again, so a button disabled by a render
    // could not stop the second one; the controller's guard has to.
    act(() => {
      fireEvent.click(within(panel).getByText('发送职位'));
      fireEvent.click(within(panel).getByText('发送职位'));
    });
    await answer(HttpResponse.success([PART]));
    await screen.findByText('请选择要发送的职位');
    expect(load).toHaveBeenCalledTimes(1);
    expect(sheetTitle()).toHaveLength(1);
    expect(Nav.entries.filter((entry) => entry.kind === 'sheet')).toHaveLength(1);
    expect(toastNow()).toBe('none');
  });

  // Each row gives the words for the title, the way the shop leaves while the load is still held,
  // and the route expected on top afterwards. In both rows `isOnTop` is false by the time the
  // answer comes.
  it.each([
    ['the shop left the chat', () => Nav.back(), '/'],
    ['the shop opened the report over it', () => void Nav.toNamed('/im/complaints', { userId: WORKER_IM }), '/im/complaints'],
  ])('a load that ends after %s opens no sheet', async (_, leave, top) => {
    await openChat(WORKER_IM);
    const panel = await openPanel();
    const { answer } = heldPositions();
    fireEvent.click(within(panel).getByText('发送职位'));
    act(leave);
    await answer(HttpResponse.success([PART]));
    // The spinner has to go even though the controller returns without opening the sheet.
    await waitFor(() => expect(toastNow()).toBe('none'));
    await waitFor(() => expect(Nav.currentRoute).toBe(top));
    expect(Nav.entries.filter((entry) => entry.kind === 'sheet')).toHaveLength(0);
    expect(sheetTitle()).toHaveLength(0);
  });

  it('a second tap on a card of the closing sheet sends no second card', async () => {
    vi.mocked(API.toAccountByOrder).mockResolvedValue(HttpResponse.success([PART, FULL]));
    await openChat(WORKER_IM);
    fireEvent.click(within(await openPanel()).getByText('发送职位'));
    const [card] = await screen.findAllByTestId('card-position');
    // The second tap meets a sheet that is already closing: `close` returns false, and
    // `selectedPositionItem` stops before sending.
    act(() => {
      fireEvent.click(card);
      fireEvent.click(card);
    });
    await waitFor(() => expect(world.hub.sent()).toHaveLength(1));
    // The wait above is satisfied by the first message, so a late second one gets time to arrive
    // before the count is checked again.
    await act(async () => {});
    expect(world.hub.sent()).toHaveLength(1);
  });

  it('a double tap on the report opens one form, and the chat may open it again once it has closed', async () => {
    await openChat(WORKER_IM);
    const report = within(topChat()).getByLabelText('举报');
    act(() => {
      fireEvent.click(report);
      fireEvent.click(report);
    });
    await waitFor(() => expect(Nav.currentRoute).toBe('/im/complaints'));
    expect(Nav.entries.filter((entry) => entry.name === '/im/complaints')).toHaveLength(1);
    // The asynchronous `act` lets the closed page's promise settle, which releases `pageGuard`;
    // until then another tap on the report would open nothing.
    await act(async () => Nav.back());
    fireEvent.click(within(topChat()).getByLabelText('举报'));
    await waitFor(() => expect(Nav.currentRoute).toBe('/im/complaints'));
  });
});

describe('a worker\'s chat', () => {
  beforeEach(() => {
    world = openWorld(UserRoleType.personal);
  });

  // For a worker, `loadPositions` returns before the request and the page passes no extra panel
  // actions. Of the two delivered cards, the one whose `orderId` is text cannot be read as a
  // position and falls back to the kit's label.
  it('makes no back-end call, offers no "发送职位", sends text and draws received cards', async () => {
    await openChat(SHOP_IM);
    const panel = await openPanel();
    expect(within(panel).queryByText('发送职位')).not.toBeInTheDocument();
    expect(API.toAccountByOrder).not.toHaveBeenCalled();

    fireEvent.change(within(topChat()).getByLabelText('消息'), { target: { value: '您好' } });
    fireEvent.click(within(topChat()).getByText('发送'));
    await waitFor(() => expect(within(topChat()).getByText('您好')).toBeInTheDocument());
    expect(world.hub.sent()[0]).toMatchObject({ receiver: SHOP_IM, message: { textElem: { text: '您好' } } });

    act(() => void world.hub.deliver({ from: SHOP_IM, elemType: 2, data: '{"orderId":1,"userId":2,"jobName":"收银员","orderMoney":"120","jobType":"0","jobId":3}' }));
    act(() => void world.hub.deliver({ from: SHOP_IM, elemType: 2, data: '{"orderId":"x","userId":2,"jobName":"坏卡片"}' }));
    await waitFor(() => expect(within(within(topChat()).getByTestId('card-position-mini')).getByText('收银员')).toBeInTheDocument());
    // A card of the wrong kinds is drawn as the kit would.
    expect(within(topChat()).getByText('[自定义消息]')).toBeInTheDocument();
  });

  it('the shop\'s card opens the job page of the worker\'s side', async () => {
    const workerPage = vi.spyOn(workerPages, 'openWorkerJobPage').mockResolvedValue(undefined);
    await openChat(SHOP_IM);
    act(() => void world.hub.deliver({ from: SHOP_IM, elemType: 2, data: '{"orderId":1,"userId":2,"jobName":"收银员","orderMoney":"120","jobType":"0","jobId":3}' }));
    fireEvent.click(await within(topChat()).findByRole('button', { name: /收银员/ }));
    // `jobType` '0' becomes 'part', and the numeric ids 3 and 2 are handed over as text.
    await waitFor(() => expect(workerPage).toHaveBeenCalledExactlyOnceWith('part', { jobId: '3', busiUserId: '2' }));
  });

  it('the Enter that commits a pinyin word sends nothing; the next Enter sends the text', async () => {
    await openChat(SHOP_IM);
    const input = within(topChat()).getByLabelText('消息');
    fireEvent.change(input, { target: { value: 'ni hao' } });
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    // Some keyboards report the composition only through this key code.
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    fireEvent.change(input, { target: { value: '你好' } });
    // The input held text during both composing Enters, so a wrong send would have had something
    // to deliver; pending work is flushed before checking that nothing went out.
    await act(async () => {});
    expect(world.hub.sent()).toHaveLength(0);
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(world.hub.sent()).toHaveLength(1));
    expect(world.hub.sent()[0]).toMatchObject({ message: { textElem: { text: '你好' } } });
  });

  // Each row gives the title words, the hub call made to fail, if any, and the number of messages
  // expected to arrive.
  it.each([
    ['sent', undefined, 1],
    ['refused by the service', 'sendMessage', 0],
    ['not made into a message', 'createFileMessage', 0],
  ])('a file %s releases the address it was handed over by', async (_, failing, delivered) => {
    let made = 0;
    const revoke = vi.fn();
    // A subclass keeps normal URL parsing working while the two object URL functions are replaced.
    // The counter makes the first address `blob:chat/1`, so one released twice or never is
    // noticed.
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = vi.fn(() => `blob:chat/${++made}`);
        static override revokeObjectURL = revoke;
      },
    );
    // Registered at once, so the global is restored even when a later check fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    const create = vi.spyOn(world.sdk, 'createFileMessage');
    await openChat(SHOP_IM);
    // Set after the chat has opened, so that only the file's own path meets the failure.
    if (failing) world.hub.fail(failing, 6013);
    const file = new File(['合同内容'], '合同.pdf', { type: 'application/pdf' });
    fireEvent.change(within(topChat()).getByTestId('chat-file-input'), { target: { files: [file] } });
    await waitFor(() => expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:chat/1'));
    expect(create).toHaveBeenCalledWith({ filePath: 'blob:chat/1', fileName: '合同.pdf' });
    expect(world.hub.sent()).toHaveLength(delivered);
  });

  it('marks the chat read when it opens, so the counters follow', async () => {
    // Delivered before the chat exists, so the message counts as unread first and the drop to 0
    // can be put down to opening the page.
    world.hub.deliver({ from: SHOP_IM, text: '面试时间定了' });
    expect(world.hub.conversations()[0].unreadCount).toBe(1);
    await openChat(SHOP_IM);
    await waitFor(() => expect(world.hub.conversations()[0].unreadCount).toBe(0));
  });

  it('a failed send is marked', async () => {
    await openChat(SHOP_IM);
    world.hub.fail('sendMessage', 6013);
    fireEvent.change(within(topChat()).getByLabelText('消息'), { target: { value: '在吗' } });
    fireEvent.click(within(topChat()).getByText('发送'));
    expect(await within(topChat()).findByLabelText('发送失败')).toBeInTheDocument();
  });
});

describe('every chat entry opens the chat page', () => {
  beforeEach(() => {
    world = openWorld(UserRoleType.shop);
    vi.spyOn(UserStateTipsUtils, 'hasTips').mockResolvedValue(false);
    vi.spyOn(AppUMEng, 'getUse').mockReturnValue({ shopImPer: vi.fn() } as unknown as AppUMEng);
  });

  it('IntentChargeUtils.toIm', async () => {
    await act(async () => IntentChargeUtils.toIm(WORKER_IM));
    await waitFor(() => expect(Nav.currentRoute).toBe(CHAT_PAGE_NAME));
  });

  it('the paid contact, once the contact is free', async () => {
    vi.spyOn(API, 'selectByIdCountAndPrice').mockResolvedValue(HttpResponse.success({ flag: true }));
    vi.spyOn(API, 'selectByIdQueryPhone').mockResolvedValue(HttpResponse.success({}));
    await act(async () => IntentChargeUtils.intentImChatPersonal(WORKER_IM, '', 1801234567890123457n, '张三', '男 | 25'));
    await waitFor(() => expect(Nav.currentRoute).toBe(CHAT_PAGE_NAME));
  });

  it('a failed lookup opens nothing and says so', async () => {
    world.hub.fail('getConversation', 6014);
    const warnings = vi.spyOn(ET, 'warnig');
    await act(async () => IntentChargeUtils.toIm(WORKER_IM));
    expect(warnings).toHaveBeenCalledWith('用户信息获取失败，请稍后再试');
    // The warning alone would not rule out an opened page; the route must still be the start page.
    expect(Nav.currentRoute).toBe('/');
  });
});
