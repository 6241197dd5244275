import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { AddIcon } from '@common/components/add_icon/add_icon';
import { AppColors } from '@common/extension/color_ext';
import { UserStore } from '@common/store/user_store';
import { ScreenUtil } from '@common/theme/screen_util';

const SIZE = 56;
/** The button keeps this far from the bottom, clear of the bottom bar. */
const BOTTOM_GAP = 80;
/** Raised this much for a visitor, clear of the login bar. */
const LOGIN_BAR_LIFT = 90;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 6;

/** Where the button starts, in design units turned to pixels. */
export function floatButtonStart(width: number, height: number, isLogin: boolean): { x: number; y: number } {
  const r = ScreenUtil.r;
  return { x: width - r(30) - r(SIZE), y: height - r(BOTTOM_GAP) - r(SIZE) - (isLogin ? 0 : r(LOGIN_BAR_LIFT)) };
}

/** The position kept on screen and 80 above the bottom. */
export function clampFloatButton(x: number, y: number, width: number, height: number): { x: number; y: number } {
  const r = ScreenUtil.r;
  return {
    x: Math.min(Math.max(x, 0), width - r(SIZE)),
    y: Math.min(Math.max(y, 0), height - r(BOTTOM_GAP) - r(SIZE)),
  };
}

const DraggableAdd = observer(function DraggableAdd({ isLogin, onTap }: { isLogin: boolean; onTap: () => void }) {
  const width = ScreenUtil.width;
  const height = ScreenUtil.height;
  const [moved, setMoved] = useState<{ x: number; y: number } | undefined>(undefined);
  const drag = useRef<{ startX: number; startY: number; fromX: number; fromY: number; travelled: number } | undefined>(undefined);
  const at = moved ?? floatButtonStart(width, height, isLogin);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startX: event.clientX, startY: event.clientY, fromX: at.x, fromY: at.y, travelled: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    current.travelled = Math.max(current.travelled, Math.hypot(dx, dy));
    if (current.travelled >= TAP_SLOP) setMoved(clampFloatButton(current.fromX + dx, current.fromY + dy, width, height));
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = undefined;
    if (current && current.travelled < TAP_SLOP) onTap();
  };
  const r = ScreenUtil.r;
  return (
    <div
      className="float-button"
      data-testid="float-button"
      role="button"
      aria-label="发布职位"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = undefined)}
      style={{
        position: 'fixed',
        left: at.x,
        top: at.y,
        width: r(SIZE),
        height: r(SIZE),
        borderRadius: '50%',
        background: AppColors.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        zIndex: 12,
      }}
    >
      <AddIcon size={r(24)} thickness={r(3)} color={AppColors.primary} />
    </div>
  );
});

/** The draggable "+" that starts a job post; rebuilt when the shop's information changes. */
export const FloatButton = observer(function FloatButton({ onTap }: { onTap: () => void }) {
  return <DraggableAdd isLogin={UserStore.to.isLogin} onTap={onTap} />;
});
