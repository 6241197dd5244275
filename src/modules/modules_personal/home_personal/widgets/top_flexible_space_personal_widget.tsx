import { observer } from 'mobx-react-lite';
import { BannerSwiper } from '@common/components/card_swiper/banner_swiper';
import { useStatusBarHeight } from '@common/components/home_page_shelf/status_bar_height';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import type { HomePersonalController } from '../controller';

/** The banner area of the part-time tab; a tap beside the pictures does nothing. */
export const TopFlexibleSpacePersonalWidget = observer(function TopFlexibleSpacePersonalWidget({ controller }: { controller: HomePersonalController }) {
  const top = useStatusBarHeight();
  const state = controller.state;
  return (
    <div data-testid="personal-banners" style={{ background: AppColors.primaryGradient, paddingTop: top + ScreenUtil.r(25), height: '100%', boxSizing: 'border-box' }}>
      <BannerSwiper
        banners={state.banners}
        onTap={(activity) => controller.toActivty(activity)}
        height={state.carouselHeight}
        width={state.carouselWidth}
        margin={state.carouselGap}
      />
    </div>
  );
});
