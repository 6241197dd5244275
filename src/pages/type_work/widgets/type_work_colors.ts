import type { AppColor } from '../../../common/extension/color_ext';

/** The brand colour: chosen chips' text. */
export const BRAND: AppColor = 0xff00b6ff;
/** A light tint of the brand colour: chosen chips' ground. */
export const BRAND_TINT: AppColor = 0x1a00b6ff;
export const CHIP_TEXT: AppColor = 0xff333333;
export const CHIP_GROUND: AppColor = 0xfff5f5f5;
export const PAGE_GREY: AppColor = 0xfff5f5f5;
