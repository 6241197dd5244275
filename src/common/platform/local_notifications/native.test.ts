/*
 * Tests which received notifications the phone side passes on to the app's foreground callback.
 * The Capacitor plugin is mocked, so the handler that `initialize` registers is taken from the
 * mock's recorded calls and invoked by hand, as the plugin would do.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { LocalNotificationsNative } from './native';

type Received = (notification: { id: number; title: string; body: string; extra?: unknown }) => void;

// Vitest hoists this above the imports, so `./native` gets the mock as well. The functions are
// async because the code under test chains `.catch` on some of their results.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: vi.fn(async () => ({})),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
    createChannel: vi.fn(async () => {}),
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => {}),
  },
}));

const SETTINGS = {
  android: { icon: 'app_icon' },
  ios: { requestAlert: true, requestSound: true, requestBadge: true, presentInForeground: true },
};

/**
 * Sets up a fresh instance and returns it with its own received handler, the second argument of
 * the matching `addListener` call.
 */
async function started() {
  const onForeground = vi.fn();
  const native = new LocalNotificationsNative();
  await native.initialize(SETTINGS, { onTap: vi.fn(), onForeground });
  const calls = vi.mocked(LocalNotifications.addListener).mock.calls as unknown as Array<[string, Received]>;
  const received = calls.find(([event]) => event === 'localNotificationReceived')![1];
  return { native, onForeground, received };
}

// `started` takes the first matching call, so calls left from an earlier test would hand it that
// test's handler. Clearing keeps the mocked implementations.
afterEach(() => vi.clearAllMocks());

describe('the phone\'s foreground callback', () => {
  it('is not called for the "shown" event of a notification the app raised itself', async () => {
    const { native, onForeground, received } = await started();
    // `show` remembers id 123457 before scheduling, and that is what makes the event below be
    // ignored.
    await native.show({ id: 123457, title: '李小旺', body: '发来一条新消息', payload: '{"im":true}', channel: { id: 'c', name: 'n' } });
    received({ id: 123457, title: '李小旺', body: '发来一条新消息', extra: { payload: '{"im":true}' } });
    expect(onForeground).not.toHaveBeenCalled();
  });

  it.each([
    ['in front', 'visible', 1],
    ['in the background', 'hidden', 0],
  ])('is called for one the system delivers while the app is %s (%s) only in front', async (_, visibility, calls) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility as DocumentVisibilityState);
    const { onForeground, received } = await started();
    // Id 9 was never shown by this instance, so visibility alone decides. It has no `extra`, hence
    // the undefined payload.
    received({ id: 9, title: '订单提醒', body: '您有新的订单' });
    expect(onForeground).toHaveBeenCalledTimes(calls);
    if (calls) expect(onForeground).toHaveBeenCalledWith({ id: 9, title: '订单提醒', body: '您有新的订单', payload: undefined });
  });
});
