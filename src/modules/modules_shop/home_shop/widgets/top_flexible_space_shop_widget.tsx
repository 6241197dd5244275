import { observer } from 'mobx-react-lite';
import { BannerSwiper } from '@common/components/card_swiper/banner_swiper';
import { useStatusBarHeight } from '@common/components/home_page_shelf/status_bar_height';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import type { HomeShopController } from '../controller';

/** The banner area of the part-time tab: the carousel on the brand gradient. */
export const TopFlexibleSpaceShopWidget = observer(function TopFlexibleSpaceShopWidget({ controller }: { controller: HomeShopController }) {
  const top = useStatusBarHeight();
  const state = controller.state;
  return (
    <div style={{ background: AppColors.primaryGradient, paddingTop: top + ScreenUtil.r(25), height: '100%', boxSizing: 'border-box' }}>
      <GD onTap={() => controller.cardFetch()} data-testid="shop-banners">
        <BannerSwiper
          banners={state.banners}
          onTap={(activity) => controller.toActivty(activity)}
          height={state.carouselHeight}
          width={state.carouselWidth}
          margin={state.carouselGap}
        />
      </GD>
    </div>
  );
});
