import { observer } from 'mobx-react-lite';
import { BannerSwiper } from '@common/components/card_swiper/banner_swiper';
import { useStatusBarHeight } from '@common/components/home_page_shelf/status_bar_height';
import { AppColors } from '@common/extension/color_ext';
import type { HomeActivity } from '@common/models/home_activity';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';

/** A part-time tab's banners and the carousel's size. */
export interface BannerCarousel {
  readonly banners: readonly HomeActivity[];
  readonly carouselHeight: number;
  readonly carouselWidth: number;
  readonly carouselGap: number;
}

export interface BannerHeaderProps {
  carousel: BannerCarousel;
  onBannerTap: (banner: HomeActivity) => void;
  /** A tap on the carousel outside a picture; nothing when absent. */
  onCarouselTap?: () => void;
  testId: string;
}

/** The collapsing area of both roles' part-time tabs: the banner carousel on the brand gradient. */
export const BannerHeader = observer(function BannerHeader({ carousel, onBannerTap, onCarouselTap, testId }: BannerHeaderProps) {
  const top = useStatusBarHeight();
  return (
    <div style={{ background: AppColors.primaryGradient, paddingTop: top + ScreenUtil.r(25), height: '100%', boxSizing: 'border-box' }}>
      <GD onTap={onCarouselTap} data-testid={testId}>
        <BannerSwiper
          banners={carousel.banners}
          onTap={onBannerTap}
          height={carousel.carouselHeight}
          width={carousel.carouselWidth}
          margin={carousel.carouselGap}
        />
      </GD>
    </div>
  );
});
