import { useState } from 'react';
import { ImageView } from '../../common/components/image_view/image_view';
import { AppAssets } from '../../common/constants/app_assets';
import { Get } from '../../common/routers/container';
import { SplashController } from './controller';

/** The full-screen picture of every start; there is nothing to tap. */
export default function SplashPage() {
  // Looking it up builds it (the binding registered it) and schedules its onReady.
  useState(() => Get.find(SplashController));
  return (
    // No app bar: the picture reaches behind the status bar.
    <div data-testid="splash-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <ImageView src={AppAssets.splash} width={Infinity} height={Infinity} fit="cover" />
    </div>
  );
}
