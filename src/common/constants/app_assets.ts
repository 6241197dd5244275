/*
 * Builds the image paths from a few folder prefixes and works out the space under the bottom bars.
 * The paths are plain strings fixed when the module loads, while the space is computed again at
 * each read from the platform and the screen.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenUtil } from '../theme/screen_util';

/**
 * The prefixes end in a slash because file names are appended directly: "error.png" becomes
 * "assets/images/toast_indicators/error.png".
 */
const toastIcons = 'assets/images/toast_indicators/';
const buttons = 'assets/images/btns/';
const pageStatus = 'assets/images/page_status/';
const images = 'assets/images/';

/** Asset paths, relative to the app's base address. */
export const AppAssets = {
  error: `${toastIcons}error.png`,
  success: `${toastIcons}success.png`,
  warning: `${toastIcons}warning.png`,
  defHeadImg: `${images}def_head_img.png`,
  chatReport: `${images}icon_report.png`,
  splash: `${images}splash.png`,
  upload_bg: `${images}ic_upload_bg.png`,
  wxMonShare: `${images}icon_wx_monents_share.png`,
  wxShare: `${images}icon_wx_share.png`,
  recruit: `${images}icon_recruit.png`,
  jobHunting: `${images}icon_job_hunting.png`,
  registerHeadBg: `${images}register_head_bg.png`,
  back_img: `${buttons}back_img.png`,
  logBtnWX: `${buttons}weixin.png`,
  logBtnBackgroundPath: `${buttons}login_btn_bg.png`,
  unCheckBox: `${buttons}unchecked.png`,
  checkBox: `${buttons}checked.png`,
  statusServiceError: `${pageStatus}status_service_error.png`,
  statusNoDialogue: `${pageStatus}status_no_dialogue.png`,
  statusLocation: `${pageStatus}status_location.png`,
  statusEmpty: `${pageStatus}status_empty.png`,
  statusBadNetwork: `${pageStatus}status_bad_network.png`,
  /** Space kept under the shells' bottom bars: 10r on Android, the safe-area inset elsewhere. */
  get bottomSafeAreaHeight(): number {
    // As a getter this has no string value in its property descriptor, so the check that walks the
    // asset paths passes over it.
    return Capacitor.getPlatform() === 'android' ? ScreenUtil.r(10) : ScreenUtil.safeAreaBottom;
  },
};
