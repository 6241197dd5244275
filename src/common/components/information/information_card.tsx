/*
 * Stacks a header, an optional divider and the caller's rows in one column. The header is handed
 * to LMRSUnit as a left title, a fixed gap and a right subtitle, where a given view takes the
 * place of its text. The component holds no state: all it draws comes from its props and the
 * shared theme values, and as an observer it redraws when an observable read while rendering
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { EI, paddingStyle, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import { SWH } from '../../utils/space/space';
import { TU } from '../text_utils/tu';
import { VOD } from '../vod/vod';
import { LMRSUnit } from './lmrs_unit';
import { AppColors } from '@common/extension/color_ext';

export interface InformationCardProps {
  title?: string;
  /**
   * Takes the place of `title`. The fallback uses `??`, so just null or undefined brings the text
   * back; an empty string or false leaves the title part blank.
   */
  titleWidget?: ReactNode;
  subtitle?: string;
  subtitleWidget?: ReactNode;
  children?: ReactNode;
  showDivider?: boolean;
  /**
   * Gives the title, the gap and the subtitle an equal third of the header each, centred.
   * Otherwise they keep their own widths and sit together at the start.
   */
  expandHeader?: boolean;
  /** 10 r left and right, 14.5 r top, 25 r bottom when none. */
  padding?: EdgeInsets;
  /** 14.5 r below the header when none. */
  headerPadding?: EdgeInsets;
}

/** The white card of forms and detail pages: a header row, a divider and the card's rows. */
export const InformationCard = observer(function InformationCard({
  title,
  titleWidget,
  subtitle = '',
  subtitleWidget,
  children,
  showDivider = true,
  expandHeader = false,
  padding,
  headerPadding,
}: InformationCardProps) {
  const r = ScreenUtil.r;
  // A given padding replaces the default on all four sides at once and is not passed through `r`
  // here, so callers scale their own values.
  const inner = padding ?? EI.single({ lp: r(10), tp: r(14.5), rp: r(10), bp: r(25) });
  return (
    <div
      className="information-card"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: AppColors.white,
        borderRadius: r(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        ...paddingStyle(inner),
      }}
    >
      <LMRSUnit
        leftWidget={titleWidget ?? TU.d15(title ?? '', { bold: true })}
        middleWidget={SWH.w(r(10))}
        rightWidget={subtitleWidget ?? TU.d12(subtitle, { color: AppColors.line })}
        mainAxisAlignment="start"
        mainAxisSize="max"
        expand={expandHeader}
        padding={headerPadding ?? EI.b(r(14.5))}
      />
      {showDivider && (
        <div style={{ alignSelf: 'stretch' }}>
          <VOD thickness={r(0.5)} color={AppColors.divider} />
        </div>
      )}
      <div className="information-card-rows" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        {children}
      </div>
    </div>
  );
});
