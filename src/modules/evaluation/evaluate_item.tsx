/*
 * Shows one evaluation as a white card, read-only except that a tapped picture opens in the
 * full-page viewer. Each field is first reduced to a plain value with a fallback, so a missing
 * card or field gives an empty text or list, and the markup then leaves out the sections that have
 * nothing to show.
 */
import { observer } from 'mobx-react-lite';
import { ImageView } from '@common/components/image_view/image_view';
import { RatingBarIndicator } from '@common/components/rating_bar/rating_bar_indicator';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { JobCommentCard } from '@common/models/evaluation';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI, paddingStyle, type EdgeInsets } from '@common/utils/edge_insets/edge_insets';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { SWH } from '@common/utils/space/space';
import { orderEvaluatePicture } from './order_evaluate_pictures';

/** The stars of an evaluation: its "star" as a decimal number, 0 when missing or unreadable. */
export function starsOf(star: string | undefined): number {
  // parseFloat reads a leading number and ignores the rest: "4.5" gives 4.5, while a missing star
  // becomes the empty string and gives NaN.
  const value = Number.parseFloat(star ?? '');
  // Turns NaN, and an infinite value too, into 0, so the rating bar gets a finite number.
  return Number.isFinite(value) ? value : 0;
}

/**
 * Fills its container, so the size is set by the rating bar's itemSize and not here.
 */
function Star({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden style={{ display: 'block' }}>
      <path d="M12 2 L15 9 L22 9.3 L16.5 14 L18.5 21.5 L12 17.3 L5.5 21.5 L7.5 14 L2 9.3 L9 9 Z" fill={color} />
    </svg>
  );
}

export interface EvaluateItemProps {
  /** None shows an empty card. */
  card?: JobCommentCard;
  /**
   * Applied as padding of the outer box, which keeps the space inside the row's own width. By
   * default it is r(10) at the left, right and bottom, with none on top.
   */
  margin?: EdgeInsets;
  /**
   * Space inside the white card; the default is given to EI.vh as r(15) and r(10).
   */
  padding?: EdgeInsets;
}

/** One evaluation: who gave it, the verdict and stars, its labels, opinion and pictures. */
export const EvaluateItem = observer(function EvaluateItem({ card, margin, padding }: EvaluateItemProps) {
  const r = ScreenUtil.r;
  // Compared with the text "1" exactly; "0", a missing verdict and a missing card all show as
  // dissatisfied.
  const satisfied = card?.satisfied === '1';
  const identity = card?.identity ?? '';
  // The order of the chips: comment, job, then custom labels. With one, none and two labels, three
  // chips appear; with none at all the block and its margin are left out.
  const labels = [...(card?.commentLables ?? []), ...(card?.jobLables ?? []), ...(card?.customLables ?? [])];
  // A missing opinion and an empty one are treated alike, and neither draws the block.
  const opinions = card?.opinions ?? '';
  // The grid and the viewer share this list, so the index of a tapped picture is also its position
  // in the viewer.
  const pictures = card?.commentPics ?? [];
  return (
    <div
      data-testid="evaluate-item"
      style={{
        ...paddingStyle(margin ?? EI.single({ lp: r(10), rp: r(10), bp: r(10) })),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ background: '#FFFFFF', borderRadius: r(10), ...paddingStyle(padding ?? EI.vh(r(15), r(10))), textAlign: 'left' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: r(5) }}>
          <ImageView src={card?.userLogo ?? ''} size={r(25)} isCircle />
          <span style={{ minWidth: 0, flex: 'none', maxWidth: '30%' }}>{TU.text(card?.userName ?? '', { fs: TU.fontSize_12, maxLines: 1, overflow: 'ellipsis' })}</span>
          <span style={{ minWidth: 0, flex: '1 1 auto' }}>{identity !== '' && TU.text(`·${identity}`, { fs: TU.fontSize_12, color: AppColors.hint, maxLines: 1, overflow: 'ellipsis' })}</span>
          <img src={orderEvaluatePicture(satisfied ? 'satisfied' : 'dissatisfied')} alt="" width={r(25)} height={r(25)} style={{ width: r(25), height: r(25) }} />
          {TU.d12(satisfied ? '满意' : '不满意')}
          <RatingBarIndicator rating={starsOf(card?.star)} itemSize={r(14)} itemBuilder={() => <Star color="#FFC300" />} />
        </div>
        {labels.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: r(10) }}>
            {labels.map((label, index) => (
              <Tag1
                key={index}
                tag={label}
                bgColor={0xfffff6e0}
                textColor={AppColors.dark}
                radius={100}
                padding={EI.vh(r(5.5), r(15))}
                marginTop={r(10)}
                marginRight={r(10)}
              />
            ))}
          </div>
        )}
        {opinions !== '' && <div style={{ marginTop: r(15) }}>{TU.gray12(opinions, AppColors.gray)}</div>}
        {pictures.length > 0 && (
          <div style={{ marginTop: r(15), display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: r(8) }}>
            {pictures.map((picture, index) => (
              <GD key={index} onTap={() => PicturePageView.showPageView(index, pictures, false)} style={{ aspectRatio: '1 / 1' }}>
                <ImageView src={picture} width={Number.POSITIVE_INFINITY} height={Number.POSITIVE_INFINITY} radius={r(5)} fit="cover" />
              </GD>
            ))}
          </div>
        )}
        {SWH.h(0)}
      </div>
    </div>
  );
});
