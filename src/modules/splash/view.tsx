import { useEffect, useRef } from 'react';
import { ImageView } from '@common/components/image_view/image_view';
import { AppAssets } from '@common/constants/app_assets';
import { useFind } from '@common/routers/route_hooks';
import { SplashController } from './controller';
import { handOverBootSplash } from './widgets/boot_splash';

/** The full-screen picture of every start; there is nothing to tap. */
export default function SplashPage() {
  // Looking it up builds it (the binding registered it) and schedules its onReady.
  useFind(SplashController);
  const page = useRef<HTMLDivElement>(null);
  // index.html painted this picture before any script ran: it goes once this one is on screen.
  useEffect(() => handOverBootSplash(page.current?.querySelector('img') ?? null), []);
  return (
    // No app bar: the picture reaches behind the status bar.
    <div ref={page} data-testid="splash-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <ImageView src={AppAssets.splash} width={Infinity} height={Infinity} fit="cover" />
    </div>
  );
}
