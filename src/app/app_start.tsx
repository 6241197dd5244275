import { useEffect, useLayoutEffect } from 'react';
import { platformDoublesOn } from '@common/platform/platform_doubles';
import { AppPages } from '@common/routers/app_pages';
import { AppRouteObserver } from '@common/routers/app_route_observer';
import { installBackKey, RouteStackView } from '@common/routers/route_stack_view';
import { ScreenUtil } from '@common/theme/screen_util';
import { SplashBinding } from '../modules/splash/bindings';
import { preloadAfterFirstPaint } from './prefetch';
import SplashPage from '../modules/splash/view';

const observers = [new AppRouteObserver()];

/**
 * The root view: screen units against the 375 × 812 design, Chinese only,
 * the app's theme, the named routes with their observer, and the page stack
 * (whose pages slide in from the right) inside the toast overlay.
 */
export function AppStart() {
  useLayoutEffect(() => ScreenUtil.listen(), []);
  useEffect(() => installBackKey(), []);
  useEffect(() => preloadAfterFirstPaint(), []);
  // End-to-end runs open pages by name through a hook that only double builds carry.
  useEffect(() => {
    if (platformDoublesOn()) void import('@common/routers/open_route_hook').then((hook) => hook.installOpenRouteHook());
  }, []);
  return (
    // The toolkit's built-in texts are Chinese (zh-CN), the app's only locale.
    <RouteStackView pages={AppPages.pages} home={SplashPage} homeBinding={SplashBinding} observers={observers} />
  );
}
