import type { AppColor } from '@common/extension/color_ext';
import type { Int } from '@common/models/json_reader';

/** The tier icons of the icon font. */
export const VIP_TIER_GLYPHS = { purple: 58928, blueGrey: 58929, gold: 58930 } as const;

/** A membership tier's look; the colour tells the tier. */
export class VipColorEntity {
  constructor(
    /** Level name, extra line, benefit line and saving line. */
    readonly mainColor: AppColor,
    /** The card's fill, left to right. */
    readonly gradient: readonly AppColor[],
    readonly buttonColor: AppColor,
    readonly buttonTextColor: AppColor,
    /** The corner badge and every price on the card. */
    readonly badgeColor: AppColor,
    readonly iconColor: AppColor,
    /** A glyph of the icon font. */
    readonly icon: number,
  ) {}

  static readonly purple = new VipColorEntity(0xff3b33ff, [0xfff0f0fd, 0xffeadeff, 0xffa4c4ff], 0xff3b33ff, 0xffffffff, 0xff211c9a, 0x4c3b33ff, VIP_TIER_GLYPHS.purple);
  static readonly gold = new VipColorEntity(0xffa97833, [0xfffde9c6, 0xfff5d497], 0xffa97833, 0xfffff2dd, 0xff553c0d, 0x4ca97833, VIP_TIER_GLYPHS.gold);
  static readonly blueGrey = new VipColorEntity(0xff404f74, [0xffe6e9ef, 0xffa5b5d2], 0xff404f74, 0xffe8efff, 0xff2c3443, 0x4c404f74, VIP_TIER_GLYPHS.blueGrey);

  /** The theme of a tier code: 3 purple, 2 gold, anything else (or none) blue-grey. */
  static of(vipC: Int | undefined | null): VipColorEntity {
    const code = typeof vipC === 'bigint' ? Number(vipC) : vipC;
    if (code === 3) return VipColorEntity.purple;
    if (code === 2) return VipColorEntity.gold;
    return VipColorEntity.blueGrey;
  }
}
