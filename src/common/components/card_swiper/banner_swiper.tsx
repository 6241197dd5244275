import { AppColors } from '../../extension/color_ext';
import type { HomeActivity } from '../../models/home_activity';
import { ImageView } from '../image_view/image_view';
import { CardSwiper, type CardSwiperProps } from './card_swiper';

export interface BannerSwiperProps extends Omit<CardSwiperProps, 'items'> {
  banners: readonly HomeActivity[];
  /** A tap on a banner's picture; the screen decides what the banner does. */
  onTap: (activity: HomeActivity) => void;
  /** Corners of each picture; 10 when none. */
  radius?: number;
}

/** A banner the back end sent without a picture has nothing to show the user what it would open. */
const hasPicture = (activity: HomeActivity) => (activity.bannerUrl ?? '') !== '';

/**
 * The home tabs' banner carousel: each banner's picture filling its page.
 * A tap on a picture goes to `onTap` alone, so a tap handler around the
 * carousel only hears taps elsewhere. A banner without a picture is a grey
 * placeholder that opens nothing: its tap counts as one beside the pictures.
 */
export function BannerSwiper({ banners, onTap, radius = 10, ...carousel }: BannerSwiperProps) {
  const items = banners.map((activity, index) =>
    hasPicture(activity) ? (
      <div
        key={index}
        className="banner-swiper-item"
        data-testid="banner-swiper-item"
        onClick={(event) => {
          event.stopPropagation();
          onTap(activity);
        }}
      >
        <ImageView src={activity.bannerUrl ?? ''} width={Infinity} height={Infinity} radius={radius} fit="fill" />
      </div>
    ) : (
      <div key={index} className="banner-swiper-placeholder" data-testid="banner-swiper-placeholder" aria-hidden style={{ background: AppColors.divider, borderRadius: radius }} />
    ),
  );
  return <CardSwiper {...carousel} items={items} />;
}
