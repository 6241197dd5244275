import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import './card_swiper.css';
import { beginAxisDrag, dragDirection, isFling, trackAxisDrag, type AxisDrag } from '../../utils/gesture_detector/axis_drag';

/** Time between two turns of the carousel. */
export const CARD_SWIPER_INTERVAL_MS = 4000;
/** Length of one turn. */
export const CARD_SWIPER_TURN_MS = 800;
/** The fast-out, slow-in curve of a turn. */
const TURN_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
// A page let go by the finger settles this fast.
const SNAP_MS = 300;
/** Banners missing: the carousel shows this many placeholders. */
const PLACEHOLDERS = 3;

export interface CardSwiperGeometry {
  /** Height of the carousel when it is `screenWidth` wide. */
  height: number;
  /** Width over height. */
  aspectRatio: number;
  /** Share of the carousel's width that one page takes. */
  viewportFraction: number;
  /** Padding left and right of each page's view. */
  pagePadding: number;
}

/**
 * A banner designed `width` × `height` grows in height by what the screen
 * has beyond `width`; each page leaves `margin` of the neighbours in sight.
 */
export function cardSwiperGeometry(screenWidth: number, { height = 145, width = 325, margin = 0 }: { height?: number; width?: number; margin?: number } = {}): CardSwiperGeometry {
  const carouselHeight = height + (screenWidth - width);
  return {
    height: carouselHeight,
    aspectRatio: screenWidth / carouselHeight,
    viewportFraction: screenWidth > 0 ? (screenWidth - 2 * margin) / screenWidth : 1,
    pagePadding: margin / 2,
  };
}

const mod = (value: number, n: number) => ((value % n) + n) % n;

export interface CardSwiperProps {
  items: readonly ReactNode[];
  /** Design height of a banner; 145 when none. */
  height?: number;
  /** Design width of a banner; 325 when none. */
  width?: number;
  /** What each page leaves of its neighbours; 0 when none. */
  margin?: number;
  /** Given the new page's index at every page change. */
  onIndexChanged?: (index: number) => void;
  isShowIndicator?: boolean;
}

/** The toolkit-neutral stand-in for a missing banner: a grey box, crossed. */
function Placeholder() {
  return (
    <svg className="card-swiper-placeholder" data-testid="card-swiper-placeholder" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden>
      <rect x="0.5" y="0.5" width="99" height="99" fill="none" stroke="#CCCCCC" vectorEffect="non-scaling-stroke" />
      <path d="M0 0 L100 100 M100 0 L0 100" stroke="#CCCCCC" vectorEffect="non-scaling-stroke" />
    </svg>
  );
}

interface Drag extends AxisDrag {
  pageWidth: number;
}

/**
 * The banner and picture carousel: endless, turning to the next page every
 * 4 s (an 800 ms fast-out, slow-in turn), paused while touched, with the
 * neighbours showing at the edges and optional page dots.
 */
export const CardSwiper = observer(function CardSwiper({ items, height, width, margin = 0, onIndexChanged, isShowIndicator = false }: CardSwiperProps) {
  const geometry = cardSwiperGeometry(ScreenUtil.width, { height, width, margin });
  const pages: readonly ReactNode[] = items.length > 0 ? items : Array.from({ length: PLACEHOLDERS }, (_, i) => <Placeholder key={i} />);
  const count = pages.length;

  /** Pages turned so far, unbounded; the page shown is it modulo the count. */
  const [position, setPosition] = useState(0);
  const [current, setCurrent] = useState(0);
  const [dragPx, setDragPx] = useState(0);
  const [transitionMs, setTransitionMs] = useState(0);
  const [touched, setTouched] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);

  const latest = useRef({ position, count, onIndexChanged });
  useLayoutEffect(() => {
    latest.current = { position, count, onIndexChanged };
  });

  const turnTo = (next: number, ms: number) => {
    const { position: from, count: n, onIndexChanged: changed } = latest.current;
    setTransitionMs(ms);
    setDragPx(0);
    if (next === from) return;
    latest.current.position = next;
    setPosition(next);
    const index = mod(next, n);
    if (index !== mod(from, n)) {
      changed?.(index);
      setCurrent(index);
    }
  };

  // Turns by itself while nobody touches it; a release starts the wait afresh.
  useEffect(() => {
    if (touched || count < 2) return undefined;
    const timer = setInterval(() => turnTo(latest.current.position + 1, CARD_SWIPER_TURN_MS), CARD_SWIPER_INTERVAL_MS);
    // turnTo reads everything it needs through `latest`.
    return () => clearInterval(timer);
  }, [touched, count]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const pageWidth = (rootRef.current?.getBoundingClientRect().width ?? 0) * geometry.viewportFraction;
    dragged.current = false;
    drag.current = { ...beginAxisDrag(event.pointerId, event.clientX, event.clientY, event.timeStamp), pageWidth };
    setTouched(true);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId || d.phase === 'ignored') return;
    const dx = event.clientX - d.start;
    if (d.phase === 'undecided') {
      const direction = dragDirection(d, event.clientX, event.clientY);
      if (direction === 'wait') return;
      if (direction === 'across' || d.pageWidth <= 0) {
        d.phase = 'ignored';
        return;
      }
      d.phase = 'dragging';
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // A carousel inside a tab page keeps the drag to itself.
    event.stopPropagation();
    dragged.current = true;
    trackAxisDrag(d, event.clientX, event.timeStamp);
    setTransitionMs(0);
    setDragPx(dx);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    setTouched(false);
    if (d.phase !== 'dragging') return;
    const dx = event.clientX - d.start;
    const flung = isFling(d);
    const { position: at } = latest.current;
    if (Math.abs(dx) > d.pageWidth / 2 || flung) turnTo(at + (dx < 0 ? 1 : -1), SNAP_MS);
    else turnTo(at, SNAP_MS);
  };

  const fraction = geometry.viewportFraction;
  const lead = ((1 - fraction) / 2) * 100;
  // Slots keep their place on the track; the track moves. Two on each side cover any turn.
  const slots: ReactNode[] = [];
  for (let slot = position - 2; slot <= position + 2; slot += 1) {
    slots.push(
      <div
        key={slot}
        className="card-swiper-page"
        data-page={mod(slot, count)}
        aria-hidden={slot === position ? undefined : true}
        style={{ left: `${lead + slot * fraction * 100}%`, width: `${fraction * 100}%`, padding: `0 ${geometry.pagePadding}px` }}
      >
        {pages[mod(slot, count)]}
      </div>,
    );
  }

  return (
    <div className="card-swiper" style={{ paddingTop: `${100 / geometry.aspectRatio}%` }} data-testid="card-swiper">
      <div
        ref={rootRef}
        className="card-swiper-viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (dragged.current) {
            dragged.current = false;
            event.stopPropagation();
            event.preventDefault();
          }
        }}
      >
        <div
          className="card-swiper-track"
          data-position={position}
          style={{
            transform: `translateX(calc(${-position * fraction * 100}% + ${dragPx}px))`,
            transition: transitionMs > 0 ? `transform ${transitionMs}ms ${TURN_CURVE}` : undefined,
          }}
        >
          {slots}
        </div>
        {isShowIndicator && (
          <div className="card-swiper-dots" data-testid="card-swiper-dots">
            {pages.map((_, index) => {
              const size = ScreenUtil.r(index === current ? 7.5 : 5);
              return (
                <span
                  key={index}
                  className="card-swiper-dot"
                  data-current={index === current}
                  style={{
                    width: size,
                    height: size,
                    opacity: index === current ? 0.9 : 0.4,
                    margin: `${ScreenUtil.r(6)}px ${ScreenUtil.r(5)}px`,
                  }}
                />
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
});
