import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useFoldFirstDrag } from './fold_first_drag';
import { preferredHeightOf } from '../tabbar/preferred_size';
import { useStatusBarHeight } from './status_bar_height';
import './home_page_shelf.css';

export const DEFAULT_SHELF_EXPANDED_HEIGHT = 192;
// The toolkit's toolbar height: the collapsing area fades out over its last this many pixels.
const FADE_DISTANCE = 56;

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
  useFoldFirstDrag(outerRef, bodyRef, () => latest.current);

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
