/*
 * Shows a titled card with two picture buttons for sharing. The card only lays them out; what a
 * tap does is decided by the callbacks the page passes in.
 */
import { observer } from 'mobx-react-lite';
import { InformationCard } from '@common/components/information/information_card';
import { TU } from '@common/components/text_utils/tu';
import { AppAssets } from '@common/constants/app_assets';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { SWH } from '@common/utils/space/space';

function Choice({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  const size = ScreenUtil.r(40);
  // The label may hold one line break for display. It is removed for the accessible name, so
  // "分享到\n朋友圈" is announced as "分享到朋友圈"; a second break would stay, since a string pattern
  // replaces just the first match. The empty `alt` keeps the picture from being announced beside
  // that name.
  return (
    <GD onTap={onTap} role="button" aria-label={label.replace('\n', '')} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <img src={picture} alt="" width={size} height={size} style={{ width: size, height: size, display: 'block' }} />
      {SWH.h(ScreenUtil.r(6))}
      {TU.text(label, { color: AppColors.gray, fs: TU.fontSize_12, textAlign: 'center' })}
    </GD>
  );
}

export interface ShareCardProps {
  /**
   * Runs on each tap; the card neither waits for the share nor blocks a second tap.
   */
  onWeChat: () => void;
  onMoments: () => void;
}

/** "分享给更多人": a WeChat chat or the Moments timeline, side by side. */
export const ShareCard = observer(function ShareCard({ onWeChat, onMoments }: ShareCardProps) {
  return (
    <InformationCard title="分享给更多人">
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch', paddingTop: ScreenUtil.r(15) }}>
        <Choice picture={AppAssets.wxShare} label="微信好友" onTap={onWeChat} />
        <Choice picture={AppAssets.wxMonShare} label={'分享到\n朋友圈'} onTap={onMoments} />
      </div>
    </InformationCard>
  );
});
