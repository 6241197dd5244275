import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { debugPrint } from '../../utils/debug_print';
import { Btns } from '../../utils/buttons/buttons';
import { GD } from '../../utils/gesture_detector/gesture_detector';
import { TU } from '../text_utils/tu';
import { ErrorStatus, ErrorStatusEntity } from './error_status';
import type { StatusSource } from './rx_status';
import { ActivityRays } from './status_icons';
import './status_page.css';
import { AppColors } from '@common/extension/color_ext';

export interface TopGapInput {
  /** The face's own height: what its parent offers it. */
  offered: number;
  /** The gap drawn now plus the column's height. */
  used: number;
  screenHeight: number;
  /** 60 r. */
  unbounded: number;
}

/**
 * The gap above a face's column: a fifth of the height offered to the face,
 * or 60 r when the face has no height of its own (it is exactly as tall as
 * what it holds, as inside a scroll view) or is taller than the screen.
 */
export function topGapFor({ offered, used, screenHeight, unbounded }: TopGapInput): number {
  if (Math.abs(offered - used) < 1) return unbounded;
  if (offered > screenHeight) return unbounded;
  return offered / 5;
}

/** Measures the face and settles its top gap; a fifth of the parent's height until measured. */
function useTopGap() {
  const root = useRef<HTMLDivElement>(null);
  const spacer = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const [gap, setGap] = useState<number | undefined>(undefined);
  const settledFor = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const face = root.current;
    if (!face || typeof ResizeObserver === 'undefined') return undefined;
    const measure = () => {
      const offered = face.clientHeight;
      if (offered === 0) return;
      // A face that already took a fifth of this same height keeps it, even if it fills the face exactly.
      if (settledFor.current === offered) return;
      const used = (spacer.current?.offsetHeight ?? 0) + (column.current?.offsetHeight ?? 0);
      const next = topGapFor({ offered, used, screenHeight: window.innerHeight, unbounded: ScreenUtil.r(60) });
      settledFor.current = next === offered / 5 ? offered : undefined;
      setGap((current) => (current === next ? current : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(face);
    if (column.current) observer.observe(column.current);
    return () => observer.disconnect();
  }, []);

  return { root, spacer, column, gapStyle: gap === undefined ? '20%' : gap };
}

export interface CommonContentProps {
  onTap?: () => void;
  status: ErrorStatus;
  /** The picture's size in pixels. */
  imgHeight: number;
  imgWidth: number;
}

/** The body of every empty and error face: picture, message and button in a centred column. */
export const CommonContent = observer(function CommonContent({ onTap, status, imgHeight, imgWidth }: CommonContentProps) {
  const { root, spacer, column, gapStyle } = useTopGap();
  return (
    <div ref={root} className="status-face">
      <div ref={spacer} style={{ height: gapStyle }} />
      <div ref={column} className="status-face-column">
        {status.icon !== undefined && (
          <GD onTap={onTap}>
            <img src={status.icon} alt="" width={imgWidth} height={imgHeight} style={{ width: imgWidth, height: imgHeight, objectFit: 'contain', display: 'block' }} />
          </GD>
        )}
        {status.msg !== undefined && TU.d15(status.msg, { color: AppColors.primary, bold: true })}
        {status.isShowBtn &&
          Btns.custom(ScreenUtil.r(15), onTap, { width: ScreenUtil.r(125), height: ScreenUtil.r(30) }, {
            text: status.btnText ?? '刷新',
            fs: ScreenUtil.sp(12),
            backgroundColor: AppColors.primary,
            textColor: AppColors.white,
          })}
      </div>
    </div>
  );
});

export interface StatusFaceProps {
  onTap?: () => void;
  /** The face's record; each face has its own default. */
  status?: ErrorStatus;
}

const Face = observer(function Face({ onTap, status }: { onTap?: () => void; status: ErrorStatus }) {
  return <CommonContent onTap={onTap} status={status} imgHeight={ScreenUtil.r(180)} imgWidth={ScreenUtil.r(160)} />;
});

/** The empty face; "暂无数据~~~" without a button when no record is given. */
export function StatusEmpty({ onTap, status }: StatusFaceProps) {
  return <Face onTap={onTap} status={status ?? ErrorStatus.fromJson(ErrorStatusEntity.statusEmpty())} />;
}

/** The no-conversation face; "暂无对话~~~" when no record is given. */
export function StatusNoDialogue({ onTap, status }: StatusFaceProps) {
  return <Face onTap={onTap} status={status ?? ErrorStatus.fromJson(ErrorStatusEntity.statusNoDialogue())} />;
}

/** The error face: picture, message and button all from the record. */
export function StatusBadNetwork({ onTap, status }: StatusFaceProps) {
  return <Face onTap={onTap} status={status ?? ErrorStatus.fromJson(ErrorStatusEntity.statusBadNetwork())} />;
}

/** The loading face: a centred iOS-style activity indicator of radius 10 r. */
export const StatusOnLoading = observer(function StatusOnLoading() {
  return (
    <div className="status-on-loading">
      <ActivityRays radius={ScreenUtil.r(10)} />
    </div>
  );
});

/** The record an error status carries; the bad-network record when it carries none or one without a kind. */
export function errorFaceRecord(message: string | undefined): ErrorStatus {
  const fallback = () => ErrorStatus.fromJson(ErrorStatusEntity.statusBadNetwork());
  if (!message) return fallback();
  try {
    const record = ErrorStatus.fromJson(message);
    return record.errType === undefined ? fallback() : record;
  } catch (error) {
    debugPrint('an error status carries no readable face record', error);
    return fallback();
  }
}

export interface StatusPageProps {
  /** The controller whose status is followed; its `status` must be observable. */
  controller: StatusSource;
  /** The content on success; a function is only called then, so it may read the loaded value. */
  children?: ReactNode | (() => ReactNode);
  /** The screen's reload: a tap on the picture of the empty or error face, or the error face's button. */
  onRetry?: () => void;
}

/** Shows the face for the controller's status: loading, error, empty, or the content. */
export const StatusPage = observer(function StatusPage({ controller, children, onRetry }: StatusPageProps) {
  const status = controller.status;
  switch (status.kind) {
    case 'loading':
      return <StatusOnLoading />;
    case 'error':
      return <StatusBadNetwork onTap={onRetry} status={errorFaceRecord(status.errorMessage)} />;
    case 'empty':
      return <StatusEmpty onTap={onRetry} status={ErrorStatus.fromJson(ErrorStatusEntity.statusEmpty())} />;
    case 'success':
      return <>{typeof children === 'function' ? children() : children}</>;
  }
});
