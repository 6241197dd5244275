import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { paddingStyle, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import type { TextAlign } from '../text_utils/tu';
import './dialog_frame.css';
import { AppColors } from '@common/extension/color_ext';

export interface DialogFrameProps {
  /** Free space left and right of the card, in design units (r). */
  margin: number;
  /** Corner radius of the card, in design units (r). */
  radius: number;
  /** Inside the card, in pixels. */
  padding: EdgeInsets;
  /** How the card's column lines up its items; centred when none. */
  align?: CSSProperties['alignItems'];
  label?: string;
  children?: ReactNode;
}

/**
 * The centred white card every dialog body is drawn on. Only the card takes
 * taps: a tap in the margins reaches the barrier, as outside any dialog.
 */
export const DialogFrame = observer(function DialogFrame({ margin, radius, padding, align = 'center', label, children }: DialogFrameProps) {
  return (
    <div
      className="dialog-frame"
      style={{ boxSizing: 'border-box', width: '100%', paddingLeft: ScreenUtil.r(margin), paddingRight: ScreenUtil.r(margin), pointerEvents: 'none' }}
    >
      <div
        className="dialog-card"
        role="dialog"
        aria-label={label}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          background: AppColors.white,
          borderRadius: ScreenUtil.r(radius),
          ...paddingStyle(padding),
          display: 'flex',
          flexDirection: 'column',
          alignItems: align,
          pointerEvents: 'auto',
        }}
      >
        {children}
      </div>
    </div>
  );
});

/** A full-width block holding one text, so that its alignment applies across the card. */
export function TextBlock({ children, align, minHeight }: { children?: ReactNode; align?: TextAlign; minHeight?: number }) {
  return <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', textAlign: align, minHeight }}>{children}</div>;
}

/** The height of one text line at font size `fs`: an empty text still takes a line. */
export function lineHeightOf(fs: number): number {
  return fs * 1.2;
}
