import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { TU } from '../text_utils/tu';
import { AppColors } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { HEADER_COMPLETE_MS } from './refresh_controller';

/** What a pull-down is told when its refresh is over. */
export interface PullDownRefresh {
  refreshCompleted(): void;
  /** The refresh failed: "加载失败" shows a moment before the header folds away. */
  refreshFailed(): void;
}

/** How far the content must be pulled before releasing it refreshes. */
export const PULL_TRIGGER = 80;

/**
 * A scrolling column that can only be pulled down: released far enough, it
 * runs `onRefresh`, which tells it through `refreshCompleted` when it is done
 * (the account tabs end it at once), or through `refreshFailed`.
 */
export function PullDown({ onRefresh, children }: { onRefresh: (refresh: PullDownRefresh) => void; children?: ReactNode }) {
  const scroll = useRef<HTMLDivElement>(null);
  const origin = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(() => setFailed(false), HEADER_COMPLETE_MS);
    return () => clearTimeout(timer);
  }, [failed]);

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
    setFailed(false);
    onRefresh({
      refreshCompleted: () => setRefreshing(false),
      refreshFailed: () => {
        setRefreshing(false);
        setFailed(true);
      },
    });
  };
  const shown = refreshing || failed ? ScreenUtil.r(40) : pull;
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
        {shown > 0 &&
          TU.d12(pull >= PULL_TRIGGER ? '松开刷新...' : refreshing ? '正在努力加载...' : failed ? '加载失败' : '下拉刷新', { color: AppColors.white })}
      </div>
      {children}
    </div>
  );
}
