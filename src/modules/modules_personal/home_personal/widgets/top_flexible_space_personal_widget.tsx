import { BannerHeader } from '../../../shell/widgets/banner_header';
import type { HomePersonalController } from '../controller';

/** The banner area of the part-time tab; a tap beside the pictures does nothing. */
export function TopFlexibleSpacePersonalWidget({ controller }: { controller: HomePersonalController }) {
  return <BannerHeader carousel={controller.state} onBannerTap={(banner) => controller.toActivty(banner)} testId="personal-banners" />;
}
