/*
 * Draws two picture-and-label entries side by side in a white band at the bottom of its frame. It
 * keeps no state: each callback goes from the props through Entry to the tap handler.
 */
import { observer } from 'mobx-react-lite';
import { AppAssets } from '../../constants/app_assets';
import { ScreenUtil } from '../../theme/screen_util';
import { borderRadiusStyle, BRC } from '../../utils/border_readius/border_readius';
import { GD } from '../../utils/gesture_detector/gesture_detector';
import { SWH } from '../../utils/space/space';
import { TU } from '../text_utils/tu';
import { AppColors } from '@common/extension/color_ext';

/**
 * Both callbacks are optional, and an entry is drawn as a button even when its callback is left
 * out.
 */
export interface WxShareSwitchBodyProps {
  /** Share to a WeChat chat. */
  onWxShare?: () => void;
  /** Share to the WeChat timeline. */
  onWxMonShare?: () => void;
}

/**
 * One label serves twice: shown with its line break and read out without it, so "分享到\n朋友圈" is
 * named "分享到朋友圈". The replace removes only the first break, so a label should hold at most one.
 * The empty alt keeps the picture out of the name.
 */
const Entry = observer(function Entry({ picture, label, onTap }: { picture: string; label: string; onTap?: () => void }) {
  const size = ScreenUtil.r(50);
  return (
    <GD onTap={onTap} role="button" aria-label={label.replace('\n', '')} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <img src={picture} alt="" width={size} height={size} style={{ width: size, height: size, objectFit: 'cover', display: 'block' }} />
      {SWH.h(ScreenUtil.r(6))}
      {TU.gray12(label, AppColors.hint)}
    </GD>
  );
});

/**
 * The share sheet's body: a WeChat chat or the WeChat timeline. A tap runs
 * the entry's callback and nothing else; the caller closes the sheet when it
 * wants to.
 */
export const WxShareSwitchBody = observer(function WxShareSwitchBody({ onWxShare, onWxMonShare }: WxShareSwitchBodyProps) {
  // Called detached from ScreenUtil, so r must work without its this.
  const r = ScreenUtil.r;
  // The timeline label takes two lines and makes its entry taller; aligning the entries to the top
  // keeps both pictures level.
  return (
    <div className="sheet-frame" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div
        style={{
          background: AppColors.white,
          ...borderRadiusStyle(BRC.only(r(15))),
          transition: 'border-radius 200ms',
          paddingTop: r(30),
          paddingBottom: r(30),
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'space-around',
          alignItems: 'flex-start',
        }}
      >
        <Entry picture={AppAssets.wxShare} label="微信好友" onTap={onWxShare} />
        <Entry picture={AppAssets.wxMonShare} label={'分享到\n朋友圈'} onTap={onWxMonShare} />
      </div>
    </div>
  );
});
