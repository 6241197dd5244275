import { BannerHeader } from '../../../shell/widgets/banner_header';
import type { HomeShopController } from '../controller';

/** The banner area of the part-time tab; a tap on a carousel without banners loads them again. */
export function TopFlexibleSpaceShopWidget({ controller }: { controller: HomeShopController }) {
  return (
    <BannerHeader
      carousel={controller.state}
      onBannerTap={(activity) => controller.toActivty(activity)}
      onCarouselTap={() => controller.cardFetch()}
      testId="shop-banners"
    />
  );
}
