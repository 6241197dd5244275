/*
 * Draws one tappable role card and reports activation through `onTap`, by pointer or by keyboard.
 * The card knows nothing about roles: texts, picture and tag colours come in as props, and the one
 * piece of state it keeps is whether it is being pressed, which switches the background.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor, type AppColor } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';

export interface SelectRoleWidgetProps {
  /**
   * Also the button's accessible name, set through `aria-label`, so the subtitle and tag are not
   * part of that name.
   */
  title: string;
  subTitle: string;
  image: string;
  tag: string;
  /** The corner tag's gradient, left to right. */
  tagColors: readonly [AppColor, AppColor];
  /**
   * Without it the card still shows its pressed look, but a tap has no effect.
   */
  onTap?: () => void;
}

/** One role's card: picture, title and subtitle, with the role's name in the top-right corner. */
export const SelectRoleWidget = observer(function SelectRoleWidget({ title, subTitle, image, tag, tagColors, onTap }: SelectRoleWidgetProps) {
  const r = ScreenUtil.r;
  // The card's own touch feedback while it is pressed.
  const [pressed, setPressed] = useState(false);
  // Leaving the card clears the pressed look as well, since a release outside it may not reach
  // `onPointerUp`. The hidden overflow cuts the corner tag to the card's rounded edge.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      className="select-role-card"
      onClick={() => onTap?.()}
      onKeyDown={(event) => {
        // A `div` with the button role gets no click from the keyboard as a native button does, so
        // Enter and Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') onTap?.();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `${r(20)}px ${r(15)}px`,
        borderRadius: r(10),
        overflow: 'hidden',
        background: pressed ? '#ECEDEF' : '#F6F7F9',
        cursor: 'pointer',
      }}
    >
      <img src={image} alt="" style={{ width: r(60), height: r(60), flex: 'none', objectFit: 'contain' }} />
      <div style={{ marginLeft: r(15), display: 'flex', flexDirection: 'column', gap: r(6), minWidth: 0 }}>
        {TU.text(title, { fs: TU.fontSize_18, bold: true, color: AppColors.dark })}
        {TU.d12(subTitle, { color: AppColors.hint })}
      </div>
      <div
        className="select-role-tag"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: `${r(3)}px ${r(10)}px`,
          borderBottomLeftRadius: r(10),
          background: `linear-gradient(to right, ${cssColor(tagColors[0])}, ${cssColor(tagColors[1])})`,
        }}
      >
        {TU.w12(tag)}
      </div>
    </div>
  );
});
