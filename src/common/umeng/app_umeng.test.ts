/*
 * Checks the analytics wrapper against a fake plugin that records the name and argument of each
 * call instead of reporting anything. Most cases register a wrapper built on that fake in the
 * container, fire its methods, yield briefly so pending promise work can run, then compare the
 * record. The signed-in user id lives in module state outside the container, so both are reset
 * around each case.
 */
import type { AnalyticsPlugin } from '../platform/analytics';
import { Get } from '../routers/container';
import { setSignedInUserId } from '../store/signed_in';
import { UserRoleType } from '../../modules/role_select/type';
import { AppUMEng } from './app_umeng';

function fakeSdk() {
  const calls: Array<[string, unknown]> = [];
  // The body of an async function runs synchronously up to its first await, so the call is on the
  // list before the promise is returned, and the list keeps call order. A call without an argument
  // is recorded as `[name, undefined]`.
  const record = (name: string) => async (args?: unknown) => void calls.push([name, args]);
  const sdk: AnalyticsPlugin = {
    init: record('init'),
    setPageCollectionModeManual: record('setPageCollectionModeManual'),
    onPageStart: record('onPageStart'),
    onPageEnd: record('onPageEnd'),
    onProfileSignIn: record('onProfileSignIn'),
    onProfileSignOff: record('onProfileSignOff'),
    onEvent: record('onEvent'),
  };
  // `events` is a function so that it filters the list when asked; an array built here would stay
  // empty.
  return { sdk, calls, events: () => calls.filter(([name]) => name === 'onEvent').map(([, args]) => args) };
}

describe('AppUMEng', () => {
  beforeEach(() => setSignedInUserId(''));
  afterEach(() => Get.reset());

  it('before the consent set-up getUse drops events and registers nothing', async () => {
    const { sdk, calls } = fakeSdk();
    AppUMEng.getUse().clickReleaseButton();
    AppUMEng.getUse().outLogin();
    await Promise.resolve();
    expect(Get.isRegistered(AppUMEng)).toBe(false);
    expect(calls).toEqual([]);
    void sdk;
  });

  it('once registered it initialises the SDK with its channel, then manual page collection', async () => {
    const { sdk, calls } = fakeSdk();
    Get.put(AppUMEng, new AppUMEng(sdk));
    // A timer fires only after the queued microtasks have run, so set-up steps chained on promises
    // are done by then. The exact list below also fails on a third call.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(calls.map(([name]) => name)).toEqual(['init', 'setPageCollectionModeManual']);
    expect(calls[0][1]).toMatchObject({ channel: '应用宝' });
  });

  // Each row holds the title, the call, the expected event name and the properties beyond the
  // shared two. Ids are expected as strings: 1234567890123456789n lies above 2^53, so passing
  // through a number would change its last digits.
  it.each([
    ['clickReleaseButton', (a: AppUMEng) => a.clickReleaseButton(), 'clickReleaseButton', {}],
    ['releasePositionSuccess', (a: AppUMEng) => a.releasePositionSuccess(1234567890123456789n), 'releasePositionSuccess', { orderId: '1234567890123456789' }],
    ['seePositionDel', (a: AppUMEng) => a.seePositionDel(5), 'seePositionDel', { jobId: '5' }],
    ['seePersonalDel', (a: AppUMEng) => a.seePersonalDel('9'), 'seePersonalDel', { userId: '9' }],
    ['personalCancellationOfOrder', (a: AppUMEng) => a.personalCancellationOfOrder(3), 'personalCancellationOfOrder', { num: 1, orderId: '3' }],
    ['roleSelect', (a: AppUMEng) => a.roleSelect(UserRoleType.shop), 'select_role', { roleType: 'UserRoleType.shop' }],
    ['registerUser', (a: AppUMEng) => a.registerUser(UserRoleType.personal), 'user_register_success', { roleType: 'UserRoleType.personal' }],
    ['shopImPer', (a: AppUMEng) => a.shopImPer('P77'), 'shop_communicate', { perId: 'P77' }],
    ['perAuthentication', (a: AppUMEng) => a.perAuthentication(), 'authentication_success', {}],
    ['takeOrdersSuccess', (a: AppUMEng) => a.takeOrdersSuccess(11), 'take_orders_success', { orderId: '11' }],
    ['positionPaySuccess', (a: AppUMEng) => a.positionPaySuccess(12), 'position_pay_success', { joId: '12' }],
    ['againPayPosition', (a: AppUMEng) => a.againPayPosition(''), 'position_again_pay', { jobName: '' }],
    ['paymentDeposit', (a: AppUMEng) => a.paymentDeposit(), 'paymentDeposit', {}],
    [
      'shopCancellationOfOrder',
      (a: AppUMEng) => a.shopCancellationOfOrder({ name: 'toBeOrder' }, 8),
      'shop_cancellation_of_order_toBeOrder',
      { num: 1, orderId: '8' },
    ],
  ])('%s sends its event with the user id and the channel', async (_, fire, event, own) => {
    const { sdk, events } = fakeSdk();
    const analytics = Get.put(AppUMEng, new AppUMEng(sdk));
    fire(analytics);
    await Promise.resolve();
    // Set-up calls are filtered out, so exactly one event must remain; `seePositionDel(5)` gives
    // an empty `userID`, the channel and `jobId: '5'`.
    expect(events()).toEqual([{ event, properties: { userID: '', channel: '应用宝', ...own } }]);
  });

  it('reads the user id at the moment of the event and signs the profile in and off', async () => {
    const { sdk, calls, events } = fakeSdk();
    const analytics = Get.put(AppUMEng, new AppUMEng(sdk));
    // Set after the wrapper is built: an id captured in the constructor would still be empty and
    // fail the check below.
    setSignedInUserId('1234567890123456789');
    analytics.loginIn();
    analytics.clickReleaseButton();
    analytics.outLogin();
    await Promise.resolve();
    expect(calls.find(([name]) => name === 'onProfileSignIn')?.[1]).toEqual({ userId: '1234567890123456789' });
    expect(events()[0]).toMatchObject({ properties: { userID: '1234567890123456789' } });
    expect(calls.some(([name]) => name === 'onProfileSignOff')).toBe(true);
  });
});
