/*
 * Defines the three tier icons as stroked paths and registers them on import. The keys are the
 * codes the themes carry as their icon, so both sides change together.
 */
import { registerGlyphs, type Glyph } from '@common/components/icon_font/icon_font';
import { VIP_TIER_GLYPHS } from './vip_color_entity';

/** The membership tiers' icons, joining the icon font when the membership pages load. */
export const VIP_GLYPHS: Record<number, Glyph> = {
  [VIP_TIER_GLYPHS.purple]: { name: 'a diamond', paths: ['M6 4 H18 L22 9 L12 21 L2 9 Z', 'M2 9 H22 M9 4 L7.5 9 L12 21 L16.5 9 L15 4'], stroke: 1.6 },
  [VIP_TIER_GLYPHS.blueGrey]: { name: 'a medal', paths: ['M8 2 L10.5 8 M16 2 L13.5 8', 'M12 8 A6.5 6.5 0 1 0 12 21 A6.5 6.5 0 1 0 12 8 Z', 'M12 11.5 L13.2 13.8 L15.7 14.1 L13.9 15.8 L14.3 18.3 L12 17.1 L9.7 18.3 L10.1 15.8 L8.3 14.1 L10.8 13.8 Z'], stroke: 1.5 },
  [VIP_TIER_GLYPHS.gold]: { name: 'a crown', paths: ['M3 7 L8 12 L12 5 L16 12 L21 7 L19 18 H5 Z', 'M5 21 H19'], stroke: 1.6 },
};

// Runs at module load; the card's bare import is what triggers it.
registerGlyphs(VIP_GLYPHS);
