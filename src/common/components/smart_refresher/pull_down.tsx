import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { TU } from '../text_utils/tu';
import { AppColors } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';

/** How far the content must be pulled before releasing it refreshes. */
export const PULL_TRIGGER = 80;

/**
 * A scrolling column that can only be pulled down: released far enough, it
 * runs `onRefresh`, which tells it through `refreshCompleted` when it is done
 * (the account tabs end it at once).
 */
export function PullDown({ onRefresh, children }: { onRefresh: (refresh: { refreshCompleted(): void }) => void; children?: ReactNode }) {
  const scroll = useRef<HTMLDivElement>(null);
  const origin = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    origin.current = (scroll.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = origin.current;
    const y = event.touches[0]?.clientY;
    if (start === undefined || y === undefined) return;
    setPull(Math.max(0, (y - start) / 2));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    origin.current = undefined;
    setPull(0);
    if (pulled < PULL_TRIGGER) return;
    setRefreshing(true);
    onRefresh({ refreshCompleted: () => setRefreshing(false) });
  };
  const shown = refreshing ? ScreenUtil.r(40) : pull;
  return (
    <div
      ref={scroll}
      data-testid="pull-down"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ position: 'relative', height: '100%', overflowY: 'auto' }}
    >
      <div style={{ height: shown, overflow: 'hidden', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        {shown > 0 && TU.d12(pull >= PULL_TRIGGER ? '松开刷新...' : refreshing ? '正在努力加载...' : '下拉刷新', { color: AppColors.white })}
      </div>
      {children}
    </div>
  );
}
