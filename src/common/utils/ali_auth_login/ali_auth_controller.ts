import { Capacitor } from '@capacitor/core';
import { listenUntilStopped } from '../../platform/plugin_listeners';
import { BuildSettings } from '../../../app/build_settings';
import { AgreementUrls } from '../../components/dialog_body/agreement_dialog';
import { AppAssets } from '../../constants/app_assets';
import {
  OneClickLogin,
  type OneClickError,
  type OneClickEvent,
  type OneClickInitResult,
  type OneClickLoginPlugin,
  type OneClickStyle,
} from '../../platform/one_click_login';
import { debugPrint } from '../debug_print';

type Sdk = Pick<OneClickLoginPlugin, 'init' | 'showLoginPage' | 'addListener'>;

let sdkOverride: Sdk | undefined;
let platformOverride: (() => string) | undefined;

/** Tests hand in their own SDK; `undefined` returns to the plugin. */
export function setOneClickSdk(sdk: Sdk | undefined): void {
  sdkOverride = sdk;
}

/** Tests choose the platform; `undefined` returns to the real one. */
export function setOneClickPlatform(platform: (() => string) | undefined): void {
  platformOverride = platform;
}

function sdk(): Sdk {
  return sdkOverride ?? OneClickLogin;
}

function platform(): string {
  return (platformOverride ?? (() => Capacitor.getPlatform()))();
}

// The button picture in its normal, disabled and pressed states.
const threeTimes = (path: string) => [path, path, path].join(',');

const BRAND = '#2E6BFF';
const TEXT = '#333333';
const GREY = '#999999';

/** The settings both platforms share: the full-screen page, its texts and its agreement line. */
function commonStyle(): OneClickStyle {
  return {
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
    logBtnBackgroundPath: threeTimes(AppAssets.logBtnBackgroundPath),
    appPrivacyOne: ['《用户协议》', AgreementUrls.userAgreement].join(','),
    appPrivacyTwo: ['《隐私政策》', AgreementUrls.privacyPolicy].join(','),
    privacyState: false,
    vendorPrivacyPrefix: '《',
    vendorPrivacySuffix: '》',
    changeBtnTitle: '其他手机号登录',
    setSwitchAccText: '其他手机号登录',
    protocolGravity: 0,
    protocolLayoutGravity: 10,
    // Sizes, places and colours of the design.
    backgroundColor: '#FFFFFF',
    sloganTextColor: TEXT,
    sloganTextSize: 22,
    sloganOffsetY: 120,
    numberColor: TEXT,
    numberSize: 26,
    numFieldOffsetY: 180,
    logBtnTextColor: '#FFFFFF',
    logBtnTextSize: 17,
    logBtnHeight: 50,
    logBtnMarginLeftAndRight: 30,
    logBtnOffsetY: 260,
    switchOffsetY: 330,
    switchAccTextColor: BRAND,
    switchAccTextSize: 14,
    protocolColor: BRAND,
    protocolOwnColor: GREY,
    privacyTextSize: 12,
    privacyMargin: 30,
    checkBoxWidth: 16,
    checkBoxHeight: 16,
  };
}

/** The carrier's one-click login: its set-up, page style and event listeners. */
export class AliAuthController {
  /** Sets the SDK up with this platform's page style and secret; yields the SDK's answer. */
  static aliInit(): Promise<OneClickInitResult> {
    const android = platform() === 'android';
    return sdk().init({
      style: android ? AliAuthController._configAndroid() : AliAuthController._configIos(),
      secret: android ? BuildSettings.oneClickAndroidSecret : BuildSettings.oneClickIosSecret,
    });
  }

  /** Registers both listeners; the returned function removes them (also when they are still being set up). */
  static addLoginListener(onEvent: (event: OneClickEvent | null) => void, onError: (error: OneClickError) => void): () => void {
    const stop = listenUntilStopped('one-click login', (guard) => [
      sdk().addListener('event', guard(onEvent)),
      sdk().addListener('error', guard(onError)),
    ]);
    return () => void stop();
  }

  /** Opens the SDK's page; what the user does there comes back as events. */
  static async showLoginPage(): Promise<void> {
    try {
      await sdk().showLoginPage();
    } catch (error) {
      debugPrint('one-click page could not be shown', error);
    }
  }

  static _configAndroid(): OneClickStyle {
    return {
      ...commonStyle(),
      statusBarHidden: true,
      statusBarUIFlag: 4096,
      logoHidden: false,
      sloganText: '欢迎登录',
      customThirdImgPaths: threeTimes(AppAssets.logBtnBackgroundPath),
      switchAccHidden: false,
      switchAccText: '其他手机号登录',
      setSwitchAccHidden: true,
    };
  }

  static _configIos(): OneClickStyle {
    return {
      ...commonStyle(),
      navReturnHidden: false,
      webNavReturnImgPath: AppAssets.back_img,
      logoHidden: true,
      sloganText: '登录以使用更多功能',
      customThirdImgPaths: AppAssets.logBtnWX,
      privacyBefore: '已阅读并同意',
      checkboxHidden: false,
      uncheckedImgPath: AppAssets.unCheckBox,
      checkedImgPath: AppAssets.checkBox,
      changeBtnIsHidden: false,
      numberLayoutGravity: 0,
    };
  }
}
