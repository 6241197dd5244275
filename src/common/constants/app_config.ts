import { Capacitor } from '@capacitor/core';

let halfHeight: number | undefined;

/** App-wide constants; the computed ones are fixed at first read. */
export const AppConfig = {
  designSize: { width: 375, height: 812 } as const,
  supportedLocales: [{ languageCode: 'zh', countryCode: 'CN' }] as const,
  /** Half the window's height at first read: where load-more starts in lists. */
  get halfScreenHeight(): number {
    halfHeight ??= window.innerHeight / 2;
    return halfHeight;
  },
  /** The distribution channel reported with every analytics event. */
  get AppUMEngChannel(): string {
    return Capacitor.getPlatform() === 'ios' ? 'AppStore' : '应用宝';
  },
};
