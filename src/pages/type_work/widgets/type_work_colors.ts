import type { AppColor } from '@common/extension/color_ext';

/** A light tint of the brand colour (AppColors.primary): chosen chips' ground. */
export const BRAND_TINT: AppColor = 0x1a00b6ff;
