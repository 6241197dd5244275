/*
 * Checks the key-value store and the first-open flag against in-memory backends handed to `init`,
 * so no device storage is involved. Each test fills a backend, awaits `init`, then compares what
 * the synchronous getters return with what the backend's `data` map holds. `flush` stands between
 * a write and the look at the backend, because the setters return no promise to await.
 */
import { SpUtil } from './sp_util';
import { memoryBackend } from './key_value_backend';
import { ConfigStore } from '../store/config_store';
import { Get } from '../routers/container';

/**
 * A zero timeout fires after the promise callbacks already queued, so background writes and the
 * handling of their failures are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SpUtil', () => {
  afterEach(() => Get.reset());

  it('reads the defaults of a fresh installation', async () => {
    await SpUtil.init({ main: memoryBackend() });
    expect(SpUtil.getString('user_token')).toBe('');
    expect(SpUtil.getInt('user_role_type')).toBeUndefined();
    expect(SpUtil.getJSON('shop_user_info')).toBeUndefined();
    expect(SpUtil.getBool('device_first_open')).toBe(true);
    // A key that is not held ends the removal early, without a call to the backend.
    expect(() => SpUtil.remove('absent')).not.toThrow();
  });

  it('preloads every key so reads are synchronous, and writes through in the background', async () => {
    const main = memoryBackend({ user_id: '1234567890123456789', user_role_type: '1', device_first_open: 'false' });
    await SpUtil.init({ main });
    // Read as text because the id is above Number.MAX_SAFE_INTEGER: `getInt` would round it.
    expect(SpUtil.getString('user_id')).toBe('1234567890123456789');
    expect(SpUtil.getInt('user_role_type')).toBe(1);
    expect(SpUtil.getBool('device_first_open')).toBe(false);

    SpUtil.setJSON('shop_user_info', { userId: 1234567890123456789n, nickName: '店' });
    expect(SpUtil.getJSON('shop_user_info')).toEqual({ userId: 1234567890123456789n, nickName: '店' });
    await flush();
    // The bigint is stored as bare digits, which JSON.stringify could not do: it throws on a
    // bigint.
    expect(main.data.get('shop_user_info')).toBe('{"userId":1234567890123456789,"nickName":"店"}');

    SpUtil.remove('user_id');
    expect(SpUtil.getString('user_id')).toBe('');
    await flush();
    expect(main.data.has('user_id')).toBe(false);
  });

  it('keeps the routed keys in their own store (the browser session on the web)', async () => {
    const main = memoryBackend({ device_first_open: 'false', user_id: 'stale' });
    const session = memoryBackend({ user_id: '42' });
    await SpUtil.init({ main, routed: session, routedKeys: ['user_id'] });
    // Both backends hold `user_id`, but `init` skips a key in a backend that does not own it, so
    // 'stale' is not loaded.
    expect(SpUtil.getString('user_id')).toBe('42');
    SpUtil.setString('user_id', '43');
    SpUtil.setBool('device_first_open', false);
    await flush();
    expect(session.data.get('user_id')).toBe('43');
    expect(main.data.get('user_id')).toBe('stale');
  });

  it('a failing device write does not reach the caller', async () => {
    const main = memoryBackend();
    // The rejection is caught and logged inside the store; memory keeps 'v' although the backend
    // never took it.
    main.set = () => Promise.reject(new Error('disk full'));
    await SpUtil.init({ main });
    expect(() => SpUtil.setString('k', 'v')).not.toThrow();
    expect(SpUtil.getString('k')).toBe('v');
    await flush();
  });
});

describe('ConfigStore', () => {
  afterEach(() => Get.reset());

  it('is first-open until setFirstValue, and stays cleared after a restart', async () => {
    const main = memoryBackend();
    await SpUtil.init({ main });
    expect(Get.put(ConfigStore, new ConfigStore()).isFirstOpen).toBe(true);
    await ConfigStore.to.setFirstValue();
    expect(ConfigStore.to.isFirstOpen).toBe(false);
    await flush();

    // Dropping the controller and loading again from the same backend imitates a restart, so the
    // false below must come from stored text.
    Get.reset();
    await SpUtil.init({ main });
    expect(Get.put(ConfigStore, new ConfigStore()).isFirstOpen).toBe(false);
  });
});
