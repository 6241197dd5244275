/** The app's one theme, whatever the system's light or dark setting. */
export const appThemeData = {
  primaryColor: '#00B6FF',
  accentColor: '#00B6FF',
  fontFamily: 'ping_fang_regular',
  displayLarge: { fontSize: 72, fontWeight: 700 },
  scrollbar: { thickness: 4, radius: 10, thumbColor: '#999999', minThumbLength: 100 },
} as const;
