/**
 * Values fixed when the app is built (see `.env` for the development
 * defaults). Read once; every other module asks here.
 */
function setting(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value ?? '';
}

export const BuildSettings = {
  apiBaseUrl: setting('VITE_API_BASE_URL'),
  mapBaseUrl: setting('VITE_MAP_BASE_URL'),
  mapWebKey: setting('VITE_MAP_WEB_KEY'),
  amapAndroidKey: setting('VITE_AMAP_ANDROID_KEY'),
  amapIosKey: setting('VITE_AMAP_IOS_KEY'),
  wechatAppId: setting('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK'),
  imAppId: Number(setting('VITE_IM_APP_ID') || '0'),
  ossEndpoint: setting('VITE_OSS_ENDPOINT'),
  ossBucket: setting('VITE_OSS_BUCKET'),
  umengAndroidKey: setting('VITE_UMENG_ANDROID_KEY'),
  umengIosKey: setting('VITE_UMENG_IOS_KEY'),
  /** The push service's application key: 24 hexadecimal digits. */
  pushAppKey: setting('VITE_PUSH_APP_KEY'),
  /** Push delivery through the production environment (1); the development one otherwise. */
  pushProduction: setting('VITE_PUSH_PRODUCTION') === '1',
  oneClickAndroidSecret: setting('VITE_ONE_CLICK_ANDROID_SECRET'),
  oneClickIosSecret: setting('VITE_ONE_CLICK_IOS_SECRET'),
  webBaseUrl: setting('VITE_WEB_BASE_URL'),
  /** The image store's address, ending in "/": the app's own pictures (the pay-way icons). */
  imageStoreUrl: setting('VITE_IMAGE_STORE_URL'),
  tencentMapKey: setting('VITE_TENCENT_MAP_KEY'),
  servicePhone: setting('VITE_SERVICE_PHONE'),
  /** The fixed picture of the first-use guide's banner step. */
  guideBannerUrl: setting('VITE_GUIDE_BANNER_URL'),
  /** The worker shell's own picture for that step. */
  workerGuideBannerUrl: setting('VITE_WORKER_GUIDE_BANNER_URL'),
  /** Scripted platform doubles that succeed (development and end-to-end runs). */
  platformDoubles: setting('VITE_PLATFORM_DOUBLES') === '1',
} as const;
