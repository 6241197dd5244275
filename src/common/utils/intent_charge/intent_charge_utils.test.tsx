/*
 * Drives the contact flows (phone call, chat, paid offer) from a tap to their visible end: a
 * dialled link, an opened chat page, a toast or the "/pay" route. The back end, the access gate,
 * the toasts, the dialler and the chat side are replaced by spies, while the route stack is really
 * rendered, so offers can be clicked and payments answered with `Nav.back`. Most tests set the
 * quota reply, then the contact reply, run an entry of `flows` and check what was sent. The last
 * group puts the real toasts back and overlaps flows to check that one contact runs at a time.
 */
import { toastNow } from '@test/toasts';
import type { Mock, MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '../../api/api';
import { HttpResponse } from '../../http/http_response';
import type { JsonValue } from '../../json/json_codec';
import type { ImConversation } from '../../platform/im';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { UserStore } from '../../store/user_store';
import { AppUMEng } from '../../umeng/app_umeng';
import { ET, TOAST_DURATION_MS } from '../et/et';
import { setUrlLauncher } from '../launch_utils/url_launcher';
import { UserStateTipsUtils } from '../user_state_tips/user_state_tips_utils';
import { PayType } from '../../../modules/pay/type';
import { UserRoleType } from '../../../modules/role_select/type';
import { telLink } from './dial';
import { IntentChargeUtils, PAID_CONTACT_DELAY_MS } from './intent_charge_utils';
import { ChatLauncherKey, type ConversationAnswer } from '../../routers/feature_keys';

/**
 * The ids are too long for a JavaScript number: 1801234567890123457 is above 2^53 - 1 and would be
 * rounded. One is a string and the other a bigint, so both forms have to reach the API calls
 * unchanged.
 */
const SHOP_ID = '1790118726475620353';
const WORKER_ID = 1801234567890123457n;
const WORKER_IM = 'P1801234567890123457';
const SHOP_IM = 'S1790118726475620353';
const AVATAR = 'https://cdn.example.com/w.png';

const ok = (data: JsonValue) => HttpResponse.success(data);
/**
 * The code matters as much as the message: 6201 picks the warning toast on the shop side, other
 * codes the error toast.
 */
const fail = (message: string, code: number) => HttpResponse.failure(message, code);

let quota: MockInstance<typeof API.selectByIdCountAndPrice>;
let contact: MockInstance<typeof API.selectByIdQueryPhone>;
let hasJobs: MockInstance<typeof API.queryByBusiJobs>;
/**
 * An answer of true means stop, not pass.
 */
let gate: MockInstance<typeof UserStateTipsUtils.hasTips>;
let warnings: MockInstance<typeof ET.warnig>;
let errors: MockInstance<typeof ET.err>;
let loading: MockInstance<typeof ET.loding>;
/** The close of each loading toast shown, in the order shown. */
let loadingCloses: Mock<() => void>[];
let dialled: Mock<(url: string) => Promise<boolean>>;
let event: MockInstance<AppUMEng['shopImPer']>;
/**
 * One object serves the whole run, so its two mocks are reset before each test; otherwise calls
 * and replies set by one test would leak into the next.
 */
const chat = {
  getConversation: vi.fn<(id: string) => Promise<ConversationAnswer | undefined>>(),
  openChatPage: vi.fn<(conversation: ImConversation) => void>(),
};

function Home() {
  return <p>talent</p>;
}

beforeEach(() => {
  // A signed-in shop, so that "/pay" opens past the gate of named routes.
  Get.put(UserStore, { role: UserRoleType.shop, userId: SHOP_ID, isLogin: true, personalUserInfo: {} } as unknown as UserStore);
  // With no pages passed and `Home` at the bottom, the stack starts with one entry. That is why
  // `Nav.entries` of length 1 means that neither an offer nor "/pay" is open.
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
  quota = vi.spyOn(API, 'selectByIdCountAndPrice');
  contact = vi.spyOn(API, 'selectByIdQueryPhone');
  hasJobs = vi.spyOn(API, 'queryByBusiJobs');
  gate = vi.spyOn(UserStateTipsUtils, 'hasTips').mockResolvedValue(false);
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  loadingCloses = [];
  // A new `close` for each toast lets a test see a toast closed twice or left open; a single
  // shared mock would show just the sum.
  loading = vi.spyOn(ET, 'loding').mockImplementation(() => {
    const close = vi.fn();
    loadingCloses.push(close);
    return { close };
  });
  event = vi.spyOn(AppUMEng.prototype, 'shopImPer').mockImplementation(() => {});
  dialled = vi.fn(async () => true);
  setUrlLauncher({ platform: () => 'android', canOpen: async () => true, open: dialled });
  // The default answer echoes the id it was asked for, so the conversation handed to the chat page
  // reveals which id was looked up.
  chat.getConversation.mockReset().mockImplementation(async (conversationID) => ({ conversation: { conversationID } }));
  chat.openChatPage.mockReset();
  Get.put(ChatLauncherKey, chat);
});

afterEach(() => {
  // Tests that switch to fake timers don't switch back themselves.
  vi.useRealTimers();
  // The guard behind the flows is a static field and outlives a test. A contact still waiting on
  // "/pay" would make the next test's flow do nothing, so the stack is emptied here, inside act
  // because the view is still mounted.
  act(() => Nav.reset());
  Get.reset();
  setUrlLauncher(undefined);
});

/** Starts a flow inside act; resolves when the flow has run to its end (or to a shown dialog). */
async function run(flow: () => Promise<void>): Promise<void> {
  // A flow that ends in an offer resolves as soon as the dialog is up, since the dialog's promise
  // isn't awaited. What happens after a click on it is outside this call and needs `waitFor`.
  await act(async () => {
    await flow();
  });
}

/**
 * The keys are the method names, so the tables below can name a case and look it up. The values
 * are functions because a flow takes the guard when it is called, which has to happen inside the
 * test.
 */
const flows = {
  intentPhoneShop: () => IntentChargeUtils.intentPhoneShop(SHOP_ID),
  intentImChatShop: () => IntentChargeUtils.intentImChatShop(SHOP_IM, SHOP_ID),
  intentPhonePersonal: () => IntentChargeUtils.intentPhonePersonal(AVATAR, WORKER_ID, '张三', '138****0002'),
  intentImChatPersonal: () => IntentChargeUtils.intentImChatPersonal(WORKER_IM, AVATAR, WORKER_ID, '张三', '男 | 25'),
  IMPersonalMustHaveJob: () => IntentChargeUtils.IMPersonalMustHaveJob(WORKER_IM),
  toIm: () => IntentChargeUtils.toIm(WORKER_IM),
};

describe('the access gate', () => {
  it.each(Object.entries(flows))('%s stops before anything when the gate answers true', async (_, flow) => {
    // Replaces the default false from `beforeEach`; the flow must return before its first request,
    // whichever kind it is.
    gate.mockResolvedValue(true);
    await run(flow);
    expect(gate).toHaveBeenCalledWith({ verifyRealName: true });
    expect(quota).not.toHaveBeenCalled();
    expect(contact).not.toHaveBeenCalled();
    expect(hasJobs).not.toHaveBeenCalled();
    expect(chat.getConversation).not.toHaveBeenCalled();
    expect(dialled).not.toHaveBeenCalled();
    expect(Nav.entries).toHaveLength(1);
  });
});

describe('a contact still free today', () => {
  it('a worker phoning a shop dials at once, asking with the phone kind and the shop role', async () => {
    // `flag` means opposite things in the two replies. Here true says a free contact is left; in
    // the contact reply true says a payment is needed, and anything else lets the contact go
    // ahead.
    quota.mockResolvedValue(ok({ flag: true }));
    contact.mockResolvedValue(ok({ flag: false, phone: '138 0000-0001' }));
    await run(flows.intentPhoneShop);
    expect(quota).toHaveBeenCalledExactlyOnceWith('4', SHOP_ID, UserRoleType.shop);
    expect(contact).toHaveBeenCalledExactlyOnceWith('4', SHOP_ID, UserRoleType.shop);
    // No pause: the dialler is open by the time the flow ends.
    expect(dialled).toHaveBeenCalledExactlyOnceWith('tel:138 0000-0001');
    // Each query's own loading toast, closed once.
    expect(loading).toHaveBeenCalledTimes(2);
    // Two toasts, one for the quota query and one for the contact query, with one close call
    // apiece.
    expect(loadingCloses.map((close) => close.mock.calls.length)).toEqual([1, 1]);
  });

  it('a shop chatting with a worker opens the chat at once, passing the gate a second time', async () => {
    quota.mockResolvedValue(ok({ flag: true, price: '1.5', originalPrice: '3' }));
    // A reply without `flag` counts as nothing to pay, because just an exact true leads to "/pay".
    contact.mockResolvedValue(ok({}));
    await run(flows.intentImChatPersonal);
    expect(quota).toHaveBeenCalledExactlyOnceWith('5', WORKER_ID, UserRoleType.personal);
    expect(contact).toHaveBeenCalledExactlyOnceWith('5', WORKER_ID, UserRoleType.personal);
    // Once at the start of the flow and once more in `_intentIm`, which `toIm` also uses and which
    // therefore has to check for itself.
    expect(gate).toHaveBeenCalledTimes(2);
    expect(chat.getConversation).toHaveBeenCalledExactlyOnceWith(`c2c_${WORKER_IM}`);
    expect(chat.openChatPage).toHaveBeenCalledExactlyOnceWith({ conversationID: `c2c_${WORKER_IM}` });
    // The usage event gets the bare IM id; the `c2c_` prefix belongs to the conversation lookup
    // alone.
    expect(event).toHaveBeenCalledExactlyOnceWith(WORKER_IM);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a number holding anything but digits, "+", "-" and blanks is not dialled', async () => {
    quota.mockResolvedValue(ok({ flag: true }));
    // One bad character refuses the whole number. Cutting it down to its digits would dial 100861,
    // a number nobody sent.
    contact.mockResolvedValue(ok({ flag: false, phone: '10086;sms:1' }));
    await run(flows.intentPhoneShop);
    expect(dialled).not.toHaveBeenCalled();
  });

  it('a dialler that cannot open is not reported', async () => {
    quota.mockResolvedValue(ok({ flag: true }));
    contact.mockResolvedValue(ok({ phone: '13800000001' }));
    // The rejection must not escape the flow either, or `run` would throw before the checks below.
    dialled.mockRejectedValue(new Error('no dialler'));
    await run(flows.intentPhoneShop);
    expect(dialled).toHaveBeenCalledOnce();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('telLink', () => {
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['+86 138-0000-0001', 'tel:+86 138-0000-0001'],
    ['', undefined],
    ['--', undefined],
    ['138#0001', undefined],
    ['138,0001', undefined],
    ['13800000001?body=x', undefined],
    ['javascript:alert(1)', undefined],
    ['１３８', undefined],
    ['138\n0001', undefined],
  ])('%j gives %j', (phone, link) => {
    // An accepted number is kept character for character. "--" has allowed characters but no
    // digit, full-width digits don't count as digits, and a line break doesn't count as a blank.
    expect(telLink(phone)).toBe(link);
  });
});

describe('no free contact left', () => {
  it.each([
    ['intentPhoneShop', '今日电话沟通已\n达上限'],
    ['intentImChatShop', '今日在线沟通已\n达上限'],
  ] as const)('a worker (%s) is only told "%s"; no offer is shown', async (name, text) => {
    // The reply carries prices on purpose: they must not bring up an offer on the worker's side.
    quota.mockResolvedValue(ok({ flag: false, price: '1.5', originalPrice: '3' }));
    await run(flows[name]);
    expect(warnings).toHaveBeenCalledExactlyOnceWith(text);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(contact).not.toHaveBeenCalled();
  });

  it.each([
    ['intentPhonePersonal', '打电话招人更高效', '您今日免费电话沟通次数已用完', '138****0002', '暂不拨打'],
    ['intentImChatPersonal', '快速发起在线沟通', '您今日免费在线沟通次数已用完', '男 | 25', '暂不沟通'],
  ] as const)('a shop (%s) is offered the contact; declining calls nothing', async (name, title, content, info, cancel) => {
    // One price is text and the other a number, as the back end may send either. "1.50" must keep
    // its trailing zero, and 3 becomes the "3元/次" that is struck through.
    quota.mockResolvedValue(ok({ flag: false, price: '1.50', originalPrice: 3 }));
    await run(flows[name]);
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog).toHaveTextContent(content);
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.getByText(info)).toBeInTheDocument();
    expect(screen.getByText('1.50')).toBeInTheDocument();
    expect(screen.getByText('3元/次')).toHaveStyle({ textDecorationLine: 'line-through' });
    fireEvent.click(screen.getByText(cancel));
    // The dialog is a stack entry of its own, so a length of 1 shows that it has gone.
    await waitFor(() => expect(Nav.entries).toHaveLength(1));
    expect(contact).not.toHaveBeenCalled();
    expect(dialled).not.toHaveBeenCalled();
    expect(chat.getConversation).not.toHaveBeenCalled();
  });

  it('the phone offer draws a handset beside "立即拨打"', async () => {
    quota.mockResolvedValue(ok({ flag: false, price: '1.5', originalPrice: '3' }));
    await run(flows.intentPhonePersonal);
    const button = (await screen.findByText('立即拨打')).closest('button')!;
    // The drawing is hidden from assistive technology and has no role to query, hence the lookup
    // by its data attribute.
    expect(button.querySelector('[data-glyph="phone"]')).not.toBeNull();
  });
});

/** Opens the offer for `name`, confirms it and waits for "/pay". */
async function confirmOfferUntilPay(name: 'intentPhonePersonal' | 'intentImChatPersonal', confirm: string) {
  // False here brings up the offer, and true in the contact reply on the next line sends the
  // confirmed offer on to "/pay".
  quota.mockResolvedValue(ok({ flag: false, price: '1.5', originalPrice: '3' }));
  contact.mockResolvedValue(ok({ flag: true }));
  await run(flows[name]);
  fireEvent.click(await screen.findByText(confirm));
  // On return the contact is still running: it waits for the result of "/pay" and holds the guard
  // until the test goes back.
  await waitFor(() => expect(Nav.currentRoute).toBe('/pay'));
}

describe('the paid contact', () => {
  it.each([
    ['intentPhonePersonal', '立即拨打', '4'],
    ['intentImChatPersonal', '立即沟通', '5'],
  ] as const)('%s: confirming closes the offer and opens "/pay" for the kind', async (name, confirm, type) => {
    await confirmOfferUntilPay(name, confirm);
    // Had the offer stayed open beneath the payment, a third entry would appear between the two
    // pages.
    expect(Nav.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(contact).toHaveBeenCalledExactlyOnceWith(type, WORKER_ID, UserRoleType.personal);
    // The bigint id travels as text, and `type` repeats the kind the contact was asked with.
    expect(Nav.arguments).toEqual({ payType: PayType.communication, toAccountId: String(WORKER_ID), type });
  });

  it('a second tap on the leaving offer starts no second payment', async () => {
    quota.mockResolvedValue(ok({ flag: false, price: '1.5', originalPrice: '3' }));
    contact.mockResolvedValue(ok({ flag: true }));
    await run(flows.intentPhonePersonal);
    const button = await screen.findByText('立即拨打');
    fireEvent.click(button);
    // Both clicks land before the dialog has left. The second has to fail on the answer of
    // `close()` or on the guard, and a single contact query proves that it did.
    fireEvent.click(button);
    await waitFor(() => expect(Nav.currentRoute).toBe('/pay'));
    expect(contact).toHaveBeenCalledOnce();
  });

  it('after a paid call the dialler opens 400 ms later with the number of the payment', async () => {
    await confirmOfferUntilPay('intentPhonePersonal', '立即拨打');
    // Fake timers come in only now, because the helper above polls in real time until "/pay" is
    // up.
    vi.useFakeTimers();
    // The contact reply in the helper holds no phone, so the number dialled can come from this
    // result alone.
    act(() => Nav.back({ flag: true, phone: '13800000002' }));
    // 399 ms: still nothing. The single millisecond further down reaches 400 and opens the
    // dialler, which pins the pause from both sides.
    await vi.advanceTimersByTimeAsync(PAID_CONTACT_DELAY_MS - 1);
    expect(dialled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialled).toHaveBeenCalledExactlyOnceWith('tel:13800000002');
  });

  it('after a paid chat the chat opens 400 ms later', async () => {
    await confirmOfferUntilPay('intentImChatPersonal', '立即沟通');
    vi.useFakeTimers();
    // A chat needs no more than the true `flag`; the IM id is the one the flow was started with.
    act(() => Nav.back({ flag: true }));
    await vi.advanceTimersByTimeAsync(PAID_CONTACT_DELAY_MS - 1);
    expect(chat.getConversation).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.getConversation).toHaveBeenCalledExactlyOnceWith(`c2c_${WORKER_IM}`);
    expect(chat.openChatPage).toHaveBeenCalledOnce();
  });

  it.each([
    ['left without paying', undefined],
    ['not paid', { flag: false, phone: '13800000002' }],
    ['an answer that is no map', 'paid'],
  ])('a payment %s calls nothing', async (_, result) => {
    await confirmOfferUntilPay('intentPhonePersonal', '立即拨打');
    vi.useFakeTimers();
    act(() => Nav.back(result));
    // 800 ms, twice the pause, so that a dialler opening late would be caught as well.
    await vi.advanceTimersByTimeAsync(PAID_CONTACT_DELAY_MS * 2);
    expect(dialled).not.toHaveBeenCalled();
  });

  it('a paid call whose number is not a plain phone number dials nothing', async () => {
    await confirmOfferUntilPay('intentPhonePersonal', '立即拨打');
    vi.useFakeTimers();
    // Paid, so the flow gets past the pause, and it is the number check in `dial` that stops it. A
    // number from the payment is held to the same rule as one from the contact reply.
    act(() => Nav.back({ flag: true, phone: 'sms:10086' }));
    await vi.advanceTimersByTimeAsync(PAID_CONTACT_DELAY_MS);
    expect(dialled).not.toHaveBeenCalled();
  });

  it('a failed contact call goes to the error toast and opens nothing', async () => {
    quota.mockResolvedValue(ok({ flag: true }));
    contact.mockResolvedValue(fail('服务繁忙', 500));
    await run(flows.intentPhoneShop);
    expect(errors).toHaveBeenCalledExactlyOnceWith('服务繁忙');
    expect(dialled).not.toHaveBeenCalled();
    expect(Nav.entries).toHaveLength(1);
  });
});

describe('failed quota calls', () => {
  it.each([
    ['shop side, 6201', 'intentPhonePersonal', fail('今日沟通次数已达上限', 6201), { warn: '今日沟通次数已达上限' }],
    ['shop side chat, 6201', 'intentImChatPersonal', fail('今日沟通次数已达上限', 6201), { warn: '今日沟通次数已达上限' }],
    ['shop side, other code', 'intentPhonePersonal', fail('服务繁忙', 500), { err: '服务繁忙' }],
    ['shop side, network', 'intentImChatPersonal', fail('connection refused', 604), { err: '网络错误' }],
    ['worker side, 6201', 'intentPhoneShop', fail('今日沟通次数已达上限', 6201), { err: '今日沟通次数已达上限' }],
    ['worker side chat, 6201', 'intentImChatShop', fail('今日沟通次数已达上限', 6201), { err: '今日沟通次数已达上限' }],
    ['success without a flag', 'intentPhonePersonal', ok({ price: '1.5' }), {}],
    ['success without data', 'intentPhoneShop', ok(null), {}],
  ] as const)('%s', async (_, name, reply, shown: { warn?: string; err?: string }) => {
    // Code 6201 is a warning for the shop flows but an ordinary error for the worker flows. Code
    // 604 shows a fixed network text instead of its own message. The two success rows take the
    // failure branch because `flag` is missing, yet show no toast.
    quota.mockResolvedValue(reply);
    await run(flows[name]);
    if (shown.warn) expect(warnings).toHaveBeenCalledExactlyOnceWith(shown.warn);
    else expect(warnings).not.toHaveBeenCalled();
    if (shown.err) expect(errors).toHaveBeenCalledExactlyOnceWith(shown.err);
    else expect(errors).not.toHaveBeenCalled();
    expect(contact).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('IMPersonalMustHaveJob', () => {
  it('opens the chat when the back end agrees', async () => {
    // Success alone decides here; the reply's data isn't read, so null is enough.
    hasJobs.mockResolvedValue(ok(null));
    await run(flows.IMPersonalMustHaveJob);
    expect(chat.openChatPage).toHaveBeenCalledExactlyOnceWith({ conversationID: `c2c_${WORKER_IM}` });
    expect(quota).not.toHaveBeenCalled();
  });

  it.each([
    [fail('请先发布职位', 6201), 'warn', '请先发布职位'],
    [fail('服务繁忙', 500), 'err', '服务繁忙'],
  ] as const)('a failure %# shows a %s toast', async (reply, kind, text) => {
    hasJobs.mockResolvedValue(reply);
    await run(flows.IMPersonalMustHaveJob);
    expect(kind === 'warn' ? warnings : errors).toHaveBeenCalledExactlyOnceWith(text);
    expect(chat.getConversation).not.toHaveBeenCalled();
  });
});

describe('opening the chat', () => {
  it('with no answer from the service warns', async () => {
    // No answer at all is a case of its own: a warning, and a return before the usage event.
    chat.getConversation.mockResolvedValue(undefined);
    await run(flows.toIm);
    expect(warnings).toHaveBeenCalledExactlyOnceWith('用户信息获取失败，请稍后再试');
    expect(chat.openChatPage).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer without a conversation', async () => ({ conversation: null })],
    ['a failing lookup', async () => Promise.reject(new Error('sdk'))],
  ])('%s shows "发起沟通失败，请尝试重启应用"', async (_, answer) => {
    // A null conversation is turned into a throw inside the same `try` as the lookup, which is why
    // both rows end in one message.
    chat.getConversation.mockImplementation(answer);
    await run(flows.toIm);
    expect(errors).toHaveBeenCalledExactlyOnceWith('发起沟通失败，请尝试重启应用');
    expect(chat.openChatPage).not.toHaveBeenCalled();
  });

  it('a chat page that fails to open shows the same error', async () => {
    chat.openChatPage.mockImplementation(() => {
      throw new Error('push failed');
    });
    await run(flows.toIm);
    // The event is sent before the page is opened, so it counts the attempt even when the page
    // then fails.
    expect(event).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledExactlyOnceWith('发起沟通失败，请尝试重启应用');
  });

  it('toIm asks no quota and opens the chat, after the gate', async () => {
    await run(flows.toIm);
    expect(gate).toHaveBeenCalledOnce();
    expect(quota).not.toHaveBeenCalled();
    expect(chat.openChatPage).toHaveBeenCalledOnce();
  });

  it('without a registered chat side nothing opens and nothing is shown', async () => {
    // The chat side is looked up as optional. When it is absent the flow just writes a debug line
    // and returns.
    Get.delete(ChatLauncherKey);
    await run(flows.toIm);
    expect(warnings).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('one contact at a time', () => {
  /** A reply the test gives when it likes. */
  function held() {
    // The promise constructor runs its callback at once, so `answer` is set before `held` returns;
    // the "!" tells the type checker so.
    let answer!: (response: HttpResponse) => void;
    const promise = new Promise<HttpResponse>((resolve) => (answer = resolve));
    return { promise, answer };
  }

  /** Everything a contact flow can send or open. */
  const sent = () => quota.mock.calls.length + contact.mock.calls.length + hasJobs.mock.calls.length + chat.getConversation.mock.calls.length;

  beforeEach(() => {
    // The real overlay: its mask is gone long before the query has answered.
    loading.mockRestore();
    warnings.mockRestore();
    errors.mockRestore();
    quota.mockResolvedValue(ok({ flag: true }));
    contact.mockResolvedValue(ok({ flag: false, phone: '13800000001' }));
    hasJobs.mockResolvedValue(ok(null));
  });

  afterEach(() => {
    act(() => void ET.dismiss);
  });

  it.each(Object.keys(flows) as (keyof typeof flows)[])(
    'while a query runs and no toast is up any more, a tap on %s sends nothing; once it has answered, the next tap goes',
    async (second) => {
      vi.useFakeTimers();
      const first = held();
      // Just the first query is held. Later ones fall back to the reply set in `beforeEach` and
      // answer at once.
      quota.mockReturnValueOnce(first.promise);
      // Started without waiting, since it can't end before `first.answer` is called; awaiting it
      // would hang the test.
      act(() => void flows.intentPhonePersonal());
      // Moving the clock by 0 ms lets the gate's promise settle, so the query goes out and its
      // spinner is up.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(toastNow()).toBe('loading 正在加载中…');
      // A toast from elsewhere replaces the spinner and closes after its 2 s.
      act(() => ET.warnig('新消息'));
      await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
      expect(toastNow()).toBe('none');
      // 1 at this point: the held quota query.
      const before = sent();
      await act(async () => {
        // A refused tap resolves instead of waiting its turn, so this finishes while the first
        // query is still open.
        await Promise.all([flows[second](), flows[second]()]);
      });
      expect(sent()).toBe(before);

      await act(async () => {
        // The held flow carries on by itself: free contact, contact query, then the dialler.
        first.answer(ok({ flag: true }));
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(dialled).toHaveBeenCalledExactlyOnceWith('tel:13800000001');
      expect(toastNow()).toBe('none');
      await act(() => flows[second]());
      // Holds for every entry of `flows`, as each sends at least a quota, job or conversation
      // query. It shows that the guard was released when the first flow ended.
      expect(sent()).toBeGreaterThan(before);
    },
  );

  it('a double tap on one button queries once', async () => {
    await act(async () => {
      // Both calls are made before the gate has answered, so the guard must hold from the call
      // itself and not from the first query.
      await Promise.all([flows.intentImChatShop(), flows.intentImChatShop()]);
    });
    expect(quota).toHaveBeenCalledOnce();
    expect(contact).toHaveBeenCalledOnce();
    expect(chat.openChatPage).toHaveBeenCalledOnce();
  });

  it('while "/pay" of a paid contact is open, no other contact starts; after it, the next one does', async () => {
    await confirmOfferUntilPay('intentPhonePersonal', '立即拨打');
    // Drops the count of the query that brought up the offer but keeps its reply.
    quota.mockClear();
    await act(() => flows.intentPhoneShop());
    expect(quota).not.toHaveBeenCalled();
    // Leaving without a result ends the paid contact; the empty act after it lets the waiting
    // promises settle, and with them the guard.
    act(() => Nav.back(undefined));
    await act(async () => {});
    await act(() => flows.intentPhoneShop());
    expect(quota).toHaveBeenCalledOnce();
  });

  it('a chat page whose code is still loading holds the tap until the page is on the stack', async () => {
    let push!: () => void;
    // The page opener returns a promise here although its type says void, hence the cast; the flow
    // has to wait for that promise before it lets go of the guard.
    chat.openChatPage.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          push = () => {
            void Nav.to(() => <p>chat</p>, { name: '/ChatPage' });
            resolve();
          };
        }) as unknown as void,
    );
    act(() => void flows.toIm());
    await waitFor(() => expect(chat.openChatPage).toHaveBeenCalledOnce());
    // The conversation is already found and no query is running; what blocks this tap is just the
    // page that hasn't arrived.
    await act(() => flows.toIm());
    expect(chat.getConversation).toHaveBeenCalledOnce();
    act(() => push());
    await act(async () => {});
    // Returns to the home page first, so that the last tap starts from where a user would make it.
    act(() => Nav.back());
    await act(() => flows.toIm());
    expect(chat.getConversation).toHaveBeenCalledTimes(2);
  });
});
