import { AppColors } from '@common/extension/color_ext';

/** The app's one theme, whatever the system's light or dark setting. */
export const appThemeData = {
  primaryColor: AppColors.primary,
  accentColor: AppColors.primary,
  fontFamily: 'ping_fang_regular',
  displayLarge: { fontSize: 72, fontWeight: 700 },
  scrollbar: { thickness: 4, radius: 10, thumbColor: AppColors.hint, minThumbLength: 100 },
} as const;
