/*
 * Runs the public `LocalNotifications` object against its browser side, from set-up to a tap
 * coming back. Calls go through the lazily loaded backend into `localNotificationsDouble`, and the
 * double's `tap` and `foreground` return through the callbacks held in the index module.
 */
import { setPlatformDoubles } from '../platform_doubles';
import { LocalNotifications, resetLocalNotifications, type LocalNotificationsSettings } from './index';
import { localNotificationsDouble, resetLocalNotificationsDouble } from './double_control';

const SETTINGS: LocalNotificationsSettings = {
  android: { icon: 'app_icon' },
  ios: { requestAlert: true, requestSound: true, requestBadge: true, presentInForeground: true },
};
const notification = (id: number, payload: string) => ({ id, title: '李小旺', body: '发来一条新消息', payload, channel: { id: 'c', name: 'n' } });

afterEach(() => {
  setPlatformDoubles(undefined);
  // Callbacks and the loaded backend are module state; without this a later test would start with
  // the previous one's.
  resetLocalNotifications();
  resetLocalNotificationsDouble();
});

it('without the doubles every call fails as unavailable', async () => {
  setPlatformDoubles(false);
  await expect(LocalNotifications.initialize(SETTINGS, () => {})).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  await expect(LocalNotifications.show(notification(1, 'p'))).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  await expect(LocalNotifications.cancel(1)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
});

it('with the doubles records what is shown and cancelled, and a tap reaches the latest callback only, with the latest payload', async () => {
  setPlatformDoubles(true);
  const first = vi.fn();
  const second = vi.fn();
  const foreground = vi.fn();
  await LocalNotifications.initialize(SETTINGS, first);
  // Replaces both callbacks, so `first` must stay silent from here on.
  await LocalNotifications.initialize(SETTINGS, second, foreground);
  await LocalNotifications.show(notification(7, 'old'));
  await LocalNotifications.show(notification(7, 'new'));
  // Id 8 was never shown: cancelling only records the id and leaves `shown` as it is.
  await LocalNotifications.cancel(8);
  expect(localNotificationsDouble.shown.map((each) => each.payload)).toEqual(['old', 'new']);
  expect(localNotificationsDouble.cancelled).toEqual([8]);
  // The double looks up the last shown entry with id 7, so the payload is `new` although `old` is
  // still in the list.
  localNotificationsDouble.tap(7);
  localNotificationsDouble.foreground(7);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledExactlyOnceWith({ id: 7, payload: 'new' });
  expect(foreground).toHaveBeenCalledWith(expect.objectContaining({ id: 7, payload: 'new' }));
});
