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

/**
 * The home tabs' banner carousel: each banner's picture filling its page
 * (a placeholder when it has no address). A tap on a picture goes to `onTap`
 * alone, so a tap handler around the carousel only hears taps elsewhere.
 */
export function BannerSwiper({ banners, onTap, radius = 10, ...carousel }: BannerSwiperProps) {
  const items = banners.map((activity, index) => (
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
  ));
  return <CardSwiper {...carousel} items={items} />;
}
