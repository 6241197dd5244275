import { useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { preferredHeightOf } from '../tabbar/preferred_size';
import { useStatusBarHeight } from './status_bar_height';
import './home_page_shelf.css';

export const DEFAULT_SHELF_EXPANDED_HEIGHT = 192;
// The toolkit's toolbar height: the collapsing area fades out over its last this many pixels.
const FADE_DISTANCE = 56;
// Per-frame decay of a flick handed to the header.
const FLING_FRICTION = 0.95;

/** The nearest element between `from` and `stop` that is scrolled away from its top. */
function scrolledAncestor(from: EventTarget | null, stop: HTMLElement): Element | undefined {
  for (let node = from instanceof Element ? from : null; node && node !== stop; node = node.parentElement) {
    if (node.scrollTop > 0) return node;
  }
  return undefined;
}

export interface HomePageShelfBuilderProps {
  /** Shown in the collapsing area. */
  header?: ReactNode;
  /** Pinned at the top once the area has collapsed; a `SingleTabbar` as a rule. */
  tabbar?: ReactElement;
  /** Further views with a preferred height, pinned under the strip in order. */
  headers?: readonly ReactElement[];
  /** The scrolling content; a `SingleTabbarView` as a rule. */
  body: ReactNode;
  /** Height of the collapsing area below the status bar; 192 when none. */
  expandedHeight?: number;
}

/**
 * The frame of the home tabs: a collapsing area over pinned strips and a
 * body of pages, scrolling as one. Scrolling the body first folds the area
 * away; scrolling back at the top of a page unfolds it again.
 */
export function HomePageShelfBuilder({ header, tabbar, headers = [], body, expandedHeight = DEFAULT_SHELF_EXPANDED_HEIGHT }: HomePageShelfBuilderProps) {
  const top = useStatusBarHeight();
  const expanded = Math.max(0, expandedHeight);
  const outerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const flexibleRef = useRef<HTMLDivElement>(null);

  const pinned: Array<{ view: ReactElement; top: number; height: number }> = [];
  let pinnedTop = top;
  for (const view of tabbar ? [tabbar, ...headers] : headers) {
    const height = preferredHeightOf(view) ?? 0;
    pinned.push({ view, top: pinnedTop, height });
    pinnedTop += height;
  }

  const latest = useRef(expanded);
  useLayoutEffect(() => {
    latest.current = expanded;
  });

  // The area collapses with a parallax and fades out over its last stretch.
  useLayoutEffect(() => {
    const outer = outerRef.current;
    const flexible = flexibleRef.current;
    if (!outer || !flexible) return undefined;
    const paint = () => {
      const range = latest.current;
      const scrolled = Math.min(Math.max(outer.scrollTop, 0), range);
      const t = range > 0 ? scrolled / range : 1;
      const fadeStart = range > 0 ? Math.max(0, 1 - FADE_DISTANCE / range) : 0;
      const opacity = t <= fadeStart ? 1 : Math.max(0, 1 - (t - fadeStart) / (1 - fadeStart));
      flexible.style.transform = `translateY(${scrolled * 0.75}px)`;
      flexible.style.opacity = String(opacity);
    };
    paint();
    outer.addEventListener('scroll', paint, { passive: true });
    return () => outer.removeEventListener('scroll', paint);
  }, [expanded]);

  // A drag on the body moves the outer scroll first, as long as the area can fold or unfold.
  useEffect(() => {
    const outer = outerRef.current;
    const inner = bodyRef.current;
    if (!outer || !inner) return undefined;
    let lastX = 0;
    let lastY = 0;
    let lastTime = 0;
    let velocity = 0;
    let axis: 'undecided' | 'vertical' | 'horizontal' = 'undecided';
    let handed = false;
    let frame = 0;

    /** Moves the outer scroll by `dy` (positive folds); the amount it could take. */
    const moveOuter = (dy: number, target: EventTarget | null): boolean => {
      const range = latest.current;
      if (dy > 0 && outer.scrollTop < range) {
        outer.scrollTop = Math.min(range, outer.scrollTop + dy);
        return true;
      }
      if (dy < 0 && outer.scrollTop > 0 && !scrolledAncestor(target, inner)) {
        outer.scrollTop = Math.max(0, outer.scrollTop + dy);
        return true;
      }
      return false;
    };

    const fling = () => {
      cancelAnimationFrame(frame);
      let v = velocity;
      let previous = performance.now();
      const step = (now: number) => {
        const dt = Math.max(1, now - previous);
        previous = now;
        if (Math.abs(v) < 0.05 || !moveOuter(v * dt, null)) return;
        v *= FLING_FRICTION;
        frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };

    const onTouchStart = (event: TouchEvent) => {
      cancelAnimationFrame(frame);
      const touch = event.touches[0];
      if (!touch) return;
      lastX = touch.clientX;
      lastY = touch.clientY;
      lastTime = event.timeStamp;
      velocity = 0;
      axis = 'undecided';
      handed = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || !inner.contains(event.target as Node)) return;
      const dx = touch.clientX - lastX;
      const dy = touch.clientY - lastY;
      if (axis === 'undecided') {
        if (Math.abs(dx) === Math.abs(dy)) return;
        axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      }
      if (axis !== 'vertical') return;
      const dt = Math.max(1, event.timeStamp - lastTime);
      lastX = touch.clientX;
      lastY = touch.clientY;
      lastTime = event.timeStamp;
      if (moveOuter(-dy, event.target)) {
        handed = true;
        velocity = -dy / dt;
        // The page under the finger neither scrolls nor starts a pull-to-refresh meanwhile.
        if (event.cancelable) event.preventDefault();
        event.stopPropagation();
      } else {
        handed = false;
      }
    };
    const onTouchEnd = () => {
      if (handed && velocity !== 0) fling();
      handed = false;
    };
    const onWheel = (event: WheelEvent) => {
      if (!inner.contains(event.target as Node)) return;
      if (moveOuter(event.deltaY, event.target)) {
        event.preventDefault();
        event.stopPropagation();
      }
    };

    outer.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    outer.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    outer.addEventListener('touchend', onTouchEnd, { capture: true });
    outer.addEventListener('touchcancel', onTouchEnd, { capture: true });
    outer.addEventListener('wheel', onWheel, { capture: true, passive: false });
    return () => {
      cancelAnimationFrame(frame);
      outer.removeEventListener('touchstart', onTouchStart, { capture: true });
      outer.removeEventListener('touchmove', onTouchMove, { capture: true });
      outer.removeEventListener('touchend', onTouchEnd, { capture: true });
      outer.removeEventListener('touchcancel', onTouchEnd, { capture: true });
      outer.removeEventListener('wheel', onWheel, { capture: true });
    };
  }, []);

  return (
    <div ref={outerRef} className="home-shelf" data-testid="home-shelf">
      <div className="home-shelf-app-bar" data-testid="home-shelf-app-bar" style={{ top: -expanded, height: top + expanded }}>
        <div ref={flexibleRef} className="home-shelf-flexible">
          {expanded > 0 ? header : null}
        </div>
      </div>
      {pinned.map(({ view, top: at, height }, index) => (
        <div key={index} className="home-shelf-pinned" data-testid="home-shelf-pinned" style={{ top: at, height }}>
          {view}
        </div>
      ))}
      <div ref={bodyRef} className="home-shelf-body" data-testid="home-shelf-body" style={{ height: `calc(100% - ${pinnedTop}px)` }}>
        {body}
      </div>
    </div>
  );
}
