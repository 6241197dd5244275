/*
 * Checks which page style and secret reach the one-click login SDK on each platform, what the two
 * styles contain, and how its listeners are removed. A fake SDK and a chosen platform replace the
 * real ones through the two setters, so no native plugin is called. The setters write module-level
 * variables, which is why each test starts by setting the SDK and ends by clearing both.
 */
import { BuildSettings } from '../../../app/build_settings';
import type { OneClickLoginPlugin } from '../../platform/one_click_login';
import { AliAuthController, setOneClickPlatform, setOneClickSdk } from './ali_auth_controller';

let init: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The two secrets differ in letter and length, so a mix-up of platforms shows at once. The style
  // tests expect the agreement addresses to start with this `webBaseUrl`.
  Object.assign(BuildSettings, { oneClickAndroidSecret: 'A'.repeat(320), oneClickIosSecret: 'I'.repeat(280), webBaseUrl: 'https://web.example' });
  init = vi.fn(async () => ({ code: '600024' }));
  setOneClickSdk({ init, showLoginPage: vi.fn(async () => {}), addListener: vi.fn() } as unknown as OneClickLoginPlugin);
});
afterEach(() => {
  setOneClickSdk(undefined);
  setOneClickPlatform(undefined);
});

describe('AliAuthController.aliInit', () => {
  // Only "android" is told apart; each other platform name takes the iOS style and secret, as the
  // "web" row shows.
  it.each([
    { platform: 'android', secret: 'A'.repeat(320), sloganText: '欢迎登录' },
    { platform: 'ios', secret: 'I'.repeat(280), sloganText: '登录以使用更多功能' },
    { platform: 'web', secret: 'I'.repeat(280), sloganText: '登录以使用更多功能' },
  ])('on $platform uses its style and secret and yields the answer', async ({ platform, secret, sloganText }) => {
    setOneClickPlatform(() => platform);
    await expect(AliAuthController.aliInit()).resolves.toEqual({ code: '600024' });
    expect(init).toHaveBeenCalledTimes(1);
    // The first argument of the first `init` call holds both values, so style and secret are
    // checked as one pair.
    const [{ style, secret: given }] = init.mock.calls[0] as [{ style: Record<string, unknown>; secret: string }];
    expect(given).toBe(secret);
    expect(style.sloganText).toBe(sloganText);
  });
});

// The expected values are written out instead of taken from the asset constants, so a changed path
// fails here. Sizes and colours are not listed, and `toMatchObject` ignores keys it is not given,
// so the design may change without touching these tests.
describe('page styles', () => {
  const btn = 'assets/images/btns/login_btn_bg.png';
  const shared = {
    isDialog: false,
    isDebug: false,
    customPageBackgroundLyout: true,
    isPrivacyAnimation: false,
    privacyVCIsCustomized: false,
    isHiddenCustom: true,
    navHidden: true,
    lightColor: true,
    sloganHidden: false,
    logBtnText: '一键登录',
    logBtnBackgroundPath: [btn, btn, btn].join(','),
    appPrivacyOne: '《用户协议》,https://web.example/act/#/userMent',
    appPrivacyTwo: '《隐私政策》,https://web.example/act/#/privacy',
    privacyState: false,
    vendorPrivacyPrefix: '《',
    vendorPrivacySuffix: '》',
    changeBtnTitle: '其他手机号登录',
    setSwitchAccText: '其他手机号登录',
    protocolGravity: 0,
    protocolLayoutGravity: 10,
  };

  it('Android', () => {
    const style = AliAuthController._configAndroid();
    expect(style).toMatchObject({
      ...shared,
      statusBarHidden: true,
      statusBarUIFlag: 4096,
      logoHidden: false,
      sloganText: '欢迎登录',
      customThirdImgPaths: [btn, btn, btn].join(','),
      switchAccHidden: false,
      switchAccText: '其他手机号登录',
      setSwitchAccHidden: true,
    });
    // `toMatchObject` would let extra keys pass, so the settings that belong to the iOS style
    // alone are checked for absence one by one.
    for (const key of ['navReturnHidden', 'webNavReturnImgPath', 'privacyBefore', 'checkboxHidden', 'uncheckedImgPath', 'checkedImgPath', 'changeBtnIsHidden', 'numberLayoutGravity']) {
      expect(style).not.toHaveProperty(key);
    }
  });

  it('iOS', () => {
    const style = AliAuthController._configIos();
    expect(style).toMatchObject({
      ...shared,
      navReturnHidden: false,
      webNavReturnImgPath: 'assets/images/btns/back_img.png',
      logoHidden: true,
      sloganText: '登录以使用更多功能',
      customThirdImgPaths: 'assets/images/btns/weixin.png',
      privacyBefore: '已阅读并同意',
      checkboxHidden: false,
      uncheckedImgPath: 'assets/images/btns/unchecked.png',
      checkedImgPath: 'assets/images/btns/checked.png',
      changeBtnIsHidden: false,
      numberLayoutGravity: 0,
    });
    // The counterpart for iOS: these keys come from the Android style and must not slip into
    // `commonStyle`.
    for (const key of ['statusBarHidden', 'statusBarUIFlag', 'switchAccHidden', 'switchAccText', 'setSwitchAccHidden']) {
      expect(style).not.toHaveProperty(key);
    }
  });
});

describe('AliAuthController.addLoginListener', () => {
  it('passes events and errors on until removed, and removes both subscriptions', async () => {
    // Keeps the wrapped listeners by event name, so that the test can play the SDK and fire them
    // itself.
    const listeners = new Map<string, (value: unknown) => void>();
    const removed: string[] = [];
    const addListener = vi.fn(async (event: string, listener: (value: unknown) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    });
    setOneClickSdk({ init, showLoginPage: vi.fn(), addListener } as unknown as OneClickLoginPlugin);
    const onEvent = vi.fn();
    const onError = vi.fn();
    const stop = AliAuthController.addLoginListener(onEvent, onError);
    // The fake `addListener` is async; this turn of the microtask queue lets both registrations
    // settle, so their handles are there when `stop` is called.
    await Promise.resolve();
    listeners.get('event')?.({ code: '600000', data: 't' });
    listeners.get('error')?.({ message: 'x' });
    expect(onEvent).toHaveBeenCalledWith({ code: '600000', data: 't' });
    expect(onError).toHaveBeenCalledWith({ message: 'x' });
    stop();
    // The fake never forgets a listener, so this late event still reaches the wrapper; the count
    // staying at 1 shows that the wrapper drops it after `stop`.
    listeners.get('event')?.({ code: '600024' });
    expect(onEvent).toHaveBeenCalledTimes(1);
    // Sorted because the order in which the two are removed does not matter.
    expect(removed.sort()).toEqual(['error', 'event']);
  });
});
