/*
 * Drives the three withdrawal form controllers through submit with the API, navigation and account
 * refresh replaced by spies. The ROADS table runs the shared rules against each controller: fields
 * are enciphered, one application goes out at a time, a failure frees the form, and a success
 * closes the page after a delay. Later tests cover what differs between pages, such as waiting for
 * the refresh or the amount check. Each test signs in before it builds a form, because the key
 * comes from the signed-in user id and signIn also installs the refresh spy.
 */
import { act } from '@testing-library/react';
import { quietLoading, startInAct, toastNow } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { UserStore } from '@common/store/user_store';
import { debugPrint } from '@common/utils/debug_print';
import { ET, TOAST_DURATION_MS } from '@common/utils/et/et';
import { startShopAccount } from '../../../test/shop_account';
import { testRoute } from '../../../test/route';
import { startWorkerAccount, WORKER_ID } from '../../../test/worker_account';
import { MyBalanceController } from '../../modules_personal/pages_personal/my_balance/controller';
import { MyBondController } from '../../modules_personal/pages_personal/my_bond/controller';
import { MyWithdrawalController } from '../../modules_personal/pages_personal/my_withdrawal/controller';
import { UserWithdrawalController } from '../../modules_shop/pages_shop/user_withdrawal/controller';
import { CIPHER_FAILED_TEXT, CLOSE_DELAY_MS, type WithdrawalFormController } from './withdrawal_form_controller';

// Vitest lifts this mock above the imports, so the controllers get the stub too; the test on
// leaked values reads its recorded calls.
vi.mock('@common/utils/debug_print', () => ({ debugPrint: vi.fn() }));

interface NodeCrypto {
  createDecipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): { update(data: Uint8Array): Uint8Array; final(): Uint8Array };
}
// Node's own AES, loaded by a computed name so the app's type set stays free of Node's declarations.
const cryptoModule = 'node:crypto';
/**
 * The ignore mark stops Vite from warning about an import path it cannot analyse.
 */
const { createDecipheriv } = (await import(/* @vite-ignore */ cryptoModule)) as NodeCrypto;

/** What the back end reads from a field: deciphered with the user id's key. */
function decipher(userId: string, hex: string): string {
  // The first 16 characters serve as both key and initial vector: "1790118726475620353" gives
  // "1790118726475620", which is 16 bytes because digits take one byte each.
  const key = new TextEncoder().encode(userId.slice(0, 16));
  // Two hex digits make one byte, so "0aff" becomes 10 and 255. An empty text has no match and
  // would throw here.
  const bytes = Uint8Array.from(hex.match(/../g)!.map((pair) => parseInt(pair, 16)));
  const decipherer = createDecipheriv('aes-128-cbc', key, key);
  const update = decipherer.update(bytes);
  // This yields the last block with its padding removed, and throws if the padding does not fit,
  // which is how a wrong key usually shows.
  const final = decipherer.final();
  return new TextDecoder().decode(new Uint8Array([...update, ...final]));
}

/**
 * Has to equal the id that startShopAccount signs in with, since decipher builds the shop's key
 * from it.
 */
const SHOP_ID = '1790118726475620353';

/**
 * These are method names of API, so a road's call can be passed straight to vi.spyOn.
 */
type Call = 'userBalanceWithdrawal' | 'userDepositWithdrawal' | 'shopBalanceWithdrawal';

interface Road {
  label: string;
  role: 'worker' | 'shop';
  call: Call;
  /**
   * A factory and not an instance, so that each test builds its controller after signing in and
   * with its own route.
   */
  make: (route: RouteEntry) => WithdrawalFormController;
  /** The keys of the body the call writes, for the amount. */
  amountKey: string;
  /** What the page closes with. */
  result: unknown;
  /** Whether the close waits for the reloaded account. */
  awaitsRefresh: boolean;
}

const ROADS: Road[] = [
  { label: "the worker's withdrawal", role: 'worker', call: 'userBalanceWithdrawal', make: (route) => new MyWithdrawalController(route), amountKey: 'tradeMoney', result: undefined, awaitsRefresh: false },
  { label: 'the deposit refund', role: 'worker', call: 'userDepositWithdrawal', make: (route) => new MyBondController(route), amountKey: 'tradeMoney', result: undefined, awaitsRefresh: false },
  { label: "the shop's withdrawal", role: 'shop', call: 'shopBalanceWithdrawal', make: (route) => new UserWithdrawalController(route), amountKey: 'sumMoney', result: true, awaitsRefresh: true },
];

/**
 * The remove spy is renewed before each test, but refresh is set only by signIn, so a test has to
 * sign in before it uses refresh.
 */
let remove: ReturnType<typeof vi.spyOn>;
let refresh: ReturnType<typeof vi.spyOn>;
let storage: Map<string, string> | undefined;
const warnings: string[] = [];
const errors: string[] = [];

async function signIn(role: Road['role'], userId?: string) {
  if (role === 'worker') {
    ({ storage } = await startWorkerAccount(userId === undefined ? {} : { userId }));
  } else {
    // Cleared for the shop, so the search for leaked values does not read the storage of an
    // earlier worker test.
    storage = undefined;
    await startShopAccount('signedIn');
  }
  // Installed after the account has started, so a refresh made while signing in is not counted.
  refresh = vi.spyOn(UserStore.to, 'refreshUserInfo').mockResolvedValue(undefined);
}

beforeEach(() => {
  Get.reset();
  // Emptied in place: the toast stubs below push into these same arrays.
  warnings.length = 0;
  errors.length = 0;
  remove = vi.spyOn(Nav, 'remove').mockReturnValue(true);
  vi.spyOn(ET, 'warnig').mockImplementation((text) => void warnings.push(text ?? ''));
  vi.spyOn(ET, 'err').mockImplementation((text) => void errors.push(text));
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'success').mockImplementation(() => {});
});

afterEach(() => {
  Get.reset();
  // Puts the real clock back, or a later test that awaits a real timer would hang.
  vi.useRealTimers();
});

function fill(form: WithdrawalFormController, amount: string, account = 'someone@example.com', name = '张三') {
  form.amountController.text = amount;
  form.accountController.text = account;
  form.nameController.text = name;
}

/** A call that answers when the test says so. */
function held(call: Call) {
  // Set when the mocked call runs, so the test must submit before it answers. A second call would
  // replace the resolver of the first.
  let answer!: (response: HttpResponse) => void;
  const spy = vi.spyOn(API, call).mockImplementation(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
  // The wrapper looks up the resolver when it is used; returning the variable itself would hand
  // out undefined, as no call has been made yet.
  return { spy, answer: (response: HttpResponse) => answer(response) };
}

describe.each(ROADS)('$label', (road) => {
  const userId = road.role === 'worker' ? WORKER_ID : SHOP_ID;

  it('sends the three fields enciphered with the user id\'s key, the amount as typed, once for a double tap', async () => {
    vi.useFakeTimers();
    await signIn(road.role);
    const route = testRoute();
    const form = road.make(route);
    const call = held(road.call);
    fill(form, '05');
    void form.submit();
    void form.submit();
    // No await is needed: the first submit reaches the API call without yielding, and the second
    // returns at the guard.
    expect(call.spy).toHaveBeenCalledTimes(1);
    const [account, name, amount] = call.spy.mock.calls[0] as [string, string, string];
    for (const cipher of [account, name, amount]) expect(cipher).toMatch(/^[0-9a-f]+$/);
    // The amount comes back as "05" and not "5", so the typed text is enciphered and not the
    // parsed number.
    expect([decipher(userId, amount), decipher(userId, account), decipher(userId, name)]).toEqual(['05', 'someone@example.com', '张三']);

    // Still locked between the reply, the refresh and the close.
    call.answer(HttpResponse.success(null));
    // Stops at 999 of 1000 ms. The mocked refresh settles at once, so the close timer is already
    // running but has not fired.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    void form.submit();
    expect(call.spy).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // With no result the spread adds nothing, so the page must be closed with the route alone and
    // not with an extra undefined argument.
    expect(remove).toHaveBeenCalledWith(route, ...(road.result === undefined ? [] : [road.result]));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a key: the error toast names it and the form can be sent again', async () => {
    await signIn(road.role);
    // An id too short to make a key.
    (await import('@common/store/signed_in')).setSignedInUserId('123456789012345');
    const form = road.make(testRoute());
    const call = vi.spyOn(API, road.call).mockResolvedValue(HttpResponse.success(null));
    fill(form, '10');
    await form.submit();
    expect(call).not.toHaveBeenCalled();
    expect(errors).toEqual([CIPHER_FAILED_TEXT]);
    // A second toast proves that the guard was released; had it stayed locked, submit would return
    // silently and the list would hold one entry.
    await form.submit();
    expect(errors).toEqual([CIPHER_FAILED_TEXT, CIPHER_FAILED_TEXT]);
  });

  it('after a refusal keeps the fields and may be sent again', async () => {
    await signIn(road.role);
    const form = road.make(testRoute());
    const call = vi.spyOn(API, road.call).mockResolvedValue(HttpResponse.failure('余额不足', 500));
    fill(form, '10');
    await form.submit();
    expect(errors).toEqual(['余额不足']);
    expect([form.amountController.text, form.accountController.text, form.nameController.text]).toEqual(['10', 'someone@example.com', '张三']);
    await form.submit();
    expect(call).toHaveBeenCalledTimes(2);
    // A refused response returns before the lock, the refresh and the close timer, which is why
    // the second submit gets through.
    expect(refresh).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('lets no typed value or cipher text reach the console, the debug log or storage', async () => {
    vi.useFakeTimers();
    await signIn(road.role);
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    const form = road.make(testRoute());
    const call = vi.spyOn(API, road.call).mockResolvedValue(HttpResponse.success(null));
    fill(form, '123.45', 'secret-account@example.com', '王秘密');
    await form.submit();
    // Lets the close timer fire, so that anything written while the page closes is searched as
    // well.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    const sent = (call.mock.calls[0] as string[]) ?? [];
    // Values that are not strings are turned into JSON, so a typed value inside a logged object is
    // found too. JSON.stringify gives undefined for undefined, hence the empty fallback.
    const traces = [...logged, ...vi.mocked(debugPrint).mock.calls.flat(), ...(storage?.values() ?? []), ...Object.values(localStorage), ...Object.values(sessionStorage)].map((value) =>
      typeof value === 'string' ? value : JSON.stringify(value) ?? '',
    );
    for (const secret of ['123.45', 'secret-account@example.com', '王秘密', ...sent]) {
      expect(traces.some((trace) => trace.includes(secret))).toBe(false);
    }
  });
});

describe('with the real toasts', () => {
  // Runs after the outer beforeEach, which has just put stubs on these four methods.
  beforeEach(() => {
    // Every toast through to the real overlay; the calls are still recorded.
    for (const kind of ['warnig', 'err', 'loding', 'success'] as const) vi.mocked(ET[kind]).mockReset();
  });
  afterEach(() => act(() => void ET.dismiss));

  it.each(ROADS)('$label: a refusal without a message closes the spinner and says "服务器开小差~~~"; the form may be sent again', async (road) => {
    await signIn(road.role);
    const form = road.make(testRoute());
    const call = held(road.call);
    fill(form, '10');
    const first = startInAct(() => form.submit());
    expect(toastNow()).toBe('loading 正在加载中…');
    call.answer(HttpResponse.failure('', 500));
    await act(() => first);
    expect(toastNow()).toBe('error 服务器开小差~~~');
    // This second call is never answered; only the fact that it was made matters.
    startInAct(() => void form.submit());
    expect(call.spy).toHaveBeenCalledTimes(2);
  });

  it.each(ROADS)("$label: a tap after another toast's timer took the spinner away still applies once", async (road) => {
    vi.useFakeTimers();
    await signIn(road.role);
    const form = road.make(testRoute());
    const call = held(road.call);
    fill(form, '10');
    startInAct(() => void form.submit());
    // A toast from elsewhere replaces the spinner and closes after its time: the page is open to taps.
    act(() => ET.warnig('别处的提示'));
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
    expect(toastNow()).toBe('none');
    startInAct(() => void form.submit());
    // The guard blocks the second tap, not the spinner, which is already gone here.
    expect(call.spy).toHaveBeenCalledTimes(1);
    call.answer(HttpResponse.success(null));
    // Advancing by 0 runs the waiting promise steps without moving the clock, so the success toast
    // is still up and the page has not closed.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(toastNow()).toBe('success 申请成功');
  });
});

it("the shop's page closes 1 s after the reloaded account arrives, locked until then", async () => {
  vi.useFakeTimers();
  await signIn('shop');
  let reloaded!: () => void;
  refresh.mockImplementation(() => new Promise<void>((resolve) => (reloaded = resolve)));
  const route = testRoute();
  const form = new UserWithdrawalController(route);
  const call = vi.spyOn(API, 'shopBalanceWithdrawal').mockResolvedValue(HttpResponse.success(null));
  fill(form, '1');
  void form.submit();
  // Five times the delay passes without a close, because the timer is set only once afterSuccess
  // has settled, and that waits for the refresh held here.
  await vi.advanceTimersByTimeAsync(5 * CLOSE_DELAY_MS);
  void form.submit();
  expect(call).toHaveBeenCalledTimes(1);
  expect(remove).not.toHaveBeenCalled();
  reloaded();
  await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
  expect(remove).toHaveBeenCalledWith(route, true);
});

it("the worker's page shows every type again on the balance page beneath, without waiting for the account", async () => {
  vi.useFakeTimers();
  await signIn('worker');
  // Never settles, so submit could not finish below if this page waited for the account.
  refresh.mockImplementation(() => new Promise<void>(() => {}));
  vi.spyOn(API, 'userFindTradeInfo').mockResolvedValue(HttpResponse.success({}));
  // Registered before the form submits, so that the withdrawal controller can find the balance
  // page's controller and call it.
  const balance = Get.put(MyBalanceController, new MyBalanceController());
  const showAll = vi.spyOn(balance, 'showAllTypes').mockResolvedValue(undefined);
  const route = testRoute();
  const form = new MyWithdrawalController(route);
  vi.spyOn(API, 'userBalanceWithdrawal').mockResolvedValue(HttpResponse.success(null));
  fill(form, '1');
  await form.submit();
  expect(showAll).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
  expect(remove).toHaveBeenCalledWith(route);
});

it.each([
  ['', '请输入提现金额'],
  ['0', '请输入正确的金额'],
  ['.', '请输入正确的金额'],
  ['1.2.3', '请输入正确的金额'],
  ['0.05', '提现最小金额为0.1元'],
])('a withdrawal of %j warns %s and sends nothing', async (amount, warning) => {
  await signIn('worker');
  const call = vi.spyOn(API, 'userBalanceWithdrawal');
  const form = new MyWithdrawalController(testRoute());
  fill(form, amount);
  await form.submit();
  // Comparing the whole list also proves that just one warning is shown, as the checks stop at the
  // first problem.
  expect(warnings).toEqual([warning]);
  expect(call).not.toHaveBeenCalled();
});

it.each(['0', '.'])('a deposit refund of %j is sent as typed', async (amount) => {
  await signIn('worker');
  const call = vi.spyOn(API, 'userDepositWithdrawal').mockResolvedValue(HttpResponse.success(null));
  const form = new MyBondController(testRoute());
  fill(form, amount);
  await form.submit();
  // The amount is the third argument, after account and name.
  expect(decipher(WORKER_ID, (call.mock.calls[0] as string[])[2]!)).toBe(amount);
});
