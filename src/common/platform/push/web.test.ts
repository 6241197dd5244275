/*
 * Drives the browser push implementation with the platform doubles switched off and then on. The
 * switch is set before a call is made, because calls consult it as they run; with it on, answers
 * come from the shared pushDouble object, whose open and arrive reach the listeners added to the
 * instance. Switch, script and call record outlive a single test, so they are put back after each
 * one.
 */
import { setPlatformDoubles } from '../platform_doubles';
import { ANDROID_EXTRA_KEY, type PushMessage } from './definitions';
import { DOUBLE_REGISTRATION_ID, pushDouble, resetPushDouble } from './double_control';
import { PushWeb } from './web';

afterEach(() => {
  setPlatformDoubles(undefined);
  resetPushDouble();
  delete window.__platformCalls;
});

it('without the doubles every call fails as unavailable (a phone without the push service)', async () => {
  setPlatformDoubles(false);
  const sdk = new PushWeb();
  for (const call of [
    () => sdk.setup({ appKey: 'k', channel: 'c', production: false, debug: false }),
    () => sdk.getRegistrationID(),
    () => sdk.isNotificationEnabled(),
    () => sdk.setBadge({ badge: 0 }),
    () => sdk.resumePush(),
  ]) {
    await expect(call()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  }
});

it('with the doubles answers its script and delivers taps in the Android form, or the iOS form when asked', async () => {
  setPlatformDoubles(true);
  const sdk = new PushWeb();
  await expect(sdk.getRegistrationID()).resolves.toEqual({ registrationId: DOUBLE_REGISTRATION_ID });
  pushDouble.notificationsEnabled = false;
  await expect(sdk.isNotificationEnabled()).resolves.toEqual({ enabled: false });
  await sdk.setBadge({ badge: 4 });
  expect(pushDouble.badge).toBe(4);

  const opened: PushMessage[] = [];
  const arrived: PushMessage[] = [];
  await sdk.addListener('notificationOpened', (message) => opened.push(message));
  await sdk.addListener('notificationArrived', (message) => arrived.push(message));
  // The id is a bigint turned to text: 1801234567890123457 lies above 2^53, so a plain number
  // would lose its last digits.
  pushDouble.open({ index: 'msg_list', msgId: '8101', userId: 1801234567890123457n.toString() });
  pushDouble.open({ index: 'main' }, { form: 'ios', badge: 3 });
  pushDouble.arrive({ index: 'order_user' });
  expect(opened[0]).toMatchObject({ extras: { [ANDROID_EXTRA_KEY]: '{"index":"msg_list","msgId":"8101","userId":"1801234567890123457"}' } });
  // In the iOS form the payload keys stand at the top level and the badge sits inside aps.
  expect(opened[1]).toEqual({ index: 'main', aps: expect.objectContaining({ badge: 3 }) });
  expect(arrived).toHaveLength(1);
});
