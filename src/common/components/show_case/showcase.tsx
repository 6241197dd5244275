import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cssColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { borderRadiusStyle, type BorderRadius } from '../../utils/border_readius/border_readius';
import { TU } from '../text_utils/tu';
import { GetPosition, targetRect, type ScreenRect } from './get_position';
import { RRectClipper } from './rrect_clipper';
import { useShowCaseWidget, useShownTargetWidget, type ShowcaseKey } from './show_case_widget';
import { ToolTipWidget, type Offset } from './tool_tip_widget';
import './show_case.css';

/** The shape of a round cut-out and tap area. */
export type ShapeBorder = 'circle';

/** Black at 0.85: the guide's dark layer. */
export const OVERLAY_COLOR = 0xd9000000;
// The tap area over the target is this much wider and taller than the target.
const TARGET_AREA_GROWTH = 16;

export interface ShowcaseProps {
  /** The target's identity, unique on screen. */
  caseKey: ShowcaseKey;
  /** The target view itself. */
  child?: ReactNode;
  children?: ReactNode;
  title?: string;
  description?: string;
  shapeBorder?: ShapeBorder;
  /** Corner radii of a rectangular target. */
  radius?: BorderRadius;
  tooltipRadius?: number;
  /** Chooses the welcome texts of the first step: the shop's or the worker's. */
  isShop?: boolean;
}

const sameRect = (a: ScreenRect, b: ScreenRect) => a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/** The target's rectangle, read again after every build, every frame after mounting and every resize. */
function useTargetRect(key: ShowcaseKey): ScreenRect {
  const [rect, setRect] = useState(() => targetRect(key));
  const update = useCallback(() => {
    const next = targetRect(key);
    setRect((current) => (sameRect(current, next) ? current : next));
  }, [key]);
  useLayoutEffect(update);
  useEffect(() => {
    window.addEventListener('resize', update);
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(update) : 0;
    return () => {
      window.removeEventListener('resize', update);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [update]);
  return rect;
}

interface TargetWidgetProps {
  offset: Offset;
  size: { width: number; height: number };
  onTap: () => void;
  shapeBorder?: ShapeBorder;
  radius?: BorderRadius;
}

/** The transparent tap area over the target. */
function TargetWidget({ offset, size, onTap, shapeBorder, radius }: TargetWidgetProps) {
  const width = size.width + TARGET_AREA_GROWTH;
  const height = size.height + TARGET_AREA_GROWTH;
  const corners = radius ? borderRadiusStyle(radius) : { borderRadius: shapeBorder === 'circle' ? '50%' : 8 };
  return (
    <div
      className="showcase-target-area"
      data-testid="showcase-target-area"
      onClick={onTap}
      style={{ left: offset.x - width / 2, top: offset.y - height / 2, width, height, ...corners }}
    />
  );
}

const WelcomeCard = observer(function WelcomeCard({ isShop }: { isShop: boolean }) {
  const r = ScreenUtil.r;
  return (
    <>
      <div
        className="showcase-welcome"
        data-testid="showcase-welcome"
        style={{ margin: `0 ${r(25)}px`, padding: `${r(15)}px 0 ${r(25)}px`, borderRadius: r(13) }}
      >
        {TU.d15('欢迎您来到酬旺旺', { bold: true })}
        <div style={{ height: r(10) }} />
        {TU.d12(isShop ? '如何使用酬旺旺App找到快速兼职人员？' : '如何使用酬旺旺App兼职赚钱？')}
      </div>
      <div style={{ height: r(50) }} />
    </>
  );
});

/** The step button's label: the role's first label, "确定" on the last step, "下一步" between. */
export function stepButtonLabel(isFirst: boolean, isLast: boolean, isShop: boolean): string {
  if (isFirst) return isShop ? '我知道啦' : '立即查看';
  return isLast ? '确定' : '下一步';
}

// Taps on the layer must not reach the views the target sits in (the bottom band runs its own action).
const keepInLayer = (event: MouseEvent) => event.stopPropagation();

/** The full-screen layer of the active target: dark layer with its hole, tap area, tooltip, skip and step buttons. */
const ShowcaseLayer = observer(function ShowcaseLayer({
  caseKey,
  title,
  description,
  shapeBorder,
  radius,
  tooltipRadius,
  isShop = false,
}: ShowcaseProps) {
  const guide = useShowCaseWidget();
  const rect = useTargetRect(caseKey);
  const screenSize = { width: ScreenUtil.width, height: ScreenUtil.height };
  const clipper = useMemo(() => new RRectClipper(shapeBorder === 'circle', radius, 0, rect), [shapeBorder, radius, rect]);
  const position = useMemo(() => new GetPosition(caseKey), [caseKey]);

  const ids = guide.ids ?? [];
  const isFirst = ids[0] === caseKey;
  const isLast = ids[ids.length - 1] === caseKey;
  const moveOn = () => guide.completed(caseKey);
  const center = { x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 };
  const r = ScreenUtil.r;

  return (
    <div className="showcase-layer" data-testid="showcase-layer" onClick={keepInLayer}>
      <svg className="showcase-dark" width={screenSize.width} height={screenSize.height} aria-hidden>
        <path data-testid="showcase-dark" d={clipper.getClip(screenSize)} fill={cssColor(OVERLAY_COLOR)} fillRule="evenodd" onClick={moveOn} />
      </svg>
      <TargetWidget
        offset={center}
        size={{ width: rect.right - rect.left, height: rect.bottom - rect.top }}
        onTap={moveOn}
        shapeBorder={shapeBorder}
        radius={radius}
      />
      <ToolTipWidget
        position={position}
        offset={center}
        screenSize={screenSize}
        title={title}
        description={description}
        tooltipRadius={tooltipRadius}
        onTooltipTap={() => {}}
      />
      <button type="button" className="showcase-skip" style={{ right: r(10) }} onClick={() => guide.skip()}>
        {TU.w12('跳过')}
      </button>
      <div className="showcase-bottom">
        {isFirst && <WelcomeCard isShop={isShop} />}
        <button type="button" className="showcase-step" data-testid="showcase-step" onClick={moveOn}>
          {TU.w12(stepButtonLabel(isFirst, isLast, isShop))}
        </button>
        <div data-testid="showcase-bottom-gap" style={{ height: r(isFirst ? 200 : 300), flex: 'none' }} />
      </div>
    </div>
  );
});

export interface OverlayBuilderProps {
  showOverlay: boolean;
  /** Builds the layer. */
  overlayBuilder: () => ReactNode;
  children?: ReactNode;
}

/** Shows its child in place and keeps one entry in the layer above all pages, inserted after the first frame. */
export function OverlayBuilder({ showOverlay, overlayBuilder, children }: OverlayBuilderProps) {
  const [entry, setEntry] = useState<HTMLElement | null>(null);
  useEffect(() => setEntry(document.body), []);
  return (
    <>
      {children}
      {showOverlay && entry ? createPortal(overlayBuilder(), entry) : null}
    </>
  );
}

export function AnchoredOverlay({ showOverlay, overlayBuilder, child }: { showOverlay: boolean; overlayBuilder: () => ReactNode; child: ReactNode }) {
  return (
    <OverlayBuilder showOverlay={showOverlay} overlayBuilder={overlayBuilder}>
      {child}
    </OverlayBuilder>
  );
}

/**
 * Marks its child as a guide target. While it is the guide's active target
 * it lays the dark layer with a hole over the whole screen.
 */
export function Showcase(props: ShowcaseProps) {
  const { caseKey, child, children } = props;
  // A page pushed over the guide's page (role selection after an ended session) must stay usable.
  const activeKey = useShownTargetWidget();
  const showShowCase = activeKey !== undefined && activeKey === caseKey;
  const holdElement = useCallback(
    (element: HTMLDivElement | null) => {
      caseKey.element = element;
      return () => {
        if (caseKey.element === element) caseKey.element = null;
      };
    },
    [caseKey],
  );
  return (
    <AnchoredOverlay
      showOverlay
      overlayBuilder={() => (showShowCase ? <ShowcaseLayer {...props} /> : <div className="showcase-layer-idle" />)}
      child={
        <div ref={holdElement} className="showcase-target">
          {child ?? children}
        </div>
      }
    />
  );
}
