import { observer } from 'mobx-react-lite';
import { Fragment, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../constants/app_config';
import { CustomBehavior } from '../../utils/custom_behavior/custom_behavior';
import { debugPrint } from '../../utils/debug_print';
import { paddingStyle, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import { KeepWidgetAlive } from '../../utils/keep_widget_alive/keep_widget_alive';
import { StatusEmpty } from '../status_page/status_page';
import { LoadFooter } from './load_footer';
import { RefreshController } from './refresh_controller';
import { REFRESH_HEADER_HEIGHT, RefreshHeader } from './refresh_header';
import { RefresherContext, type RefresherHandle } from './refresher_context';
import './smart_refresher.css';

export interface LoadOptions {
  /** True: reload from the first page. Absent: load the next page. */
  isRefresh?: boolean;
}

/** The caller's loader; it settles when the rows are in place and fails by rejecting or by resolving `false`. */
export type RefreshLoader = (options?: LoadOptions) => Promise<unknown> | unknown;

export interface SmartRefresherExtendedProps {
  onLoad: RefreshLoader;
  /** Builds row `index` (0-based). */
  itemBuilder: (index: number) => ReactNode;
  /** Rows loaded so far. */
  itemCount: number;
  /** Rows the back end reports in all. */
  total: number;
  /** The view shown when there are no rows; `StatusEmpty` when absent. */
  emptyBuilder?: () => ReactNode;
  /** The default empty page's refresh action. */
  onEmptyRefresh?: () => void;
  padding?: EdgeInsets;
  /** The pull-down header; the app's `RefreshHeader` when absent. */
  header?: ReactNode;
  /**
   * Row `index`'s item. Given, a row builds again only when its item changes
   * (whatever else it shows must observe itself: the row's builder is not
   * observed), a row far off screen skips its layout and paint, and the rows
   * of a page more come a few per frame: long lists then stay smooth as
   * pages arrive.
   */
  itemKey?: (index: number) => unknown;
  /** False for a page of one record that pages nothing: no load-more footer, and a pull-up asks nothing. */
  loadsMore?: boolean;
}

/** How far the header must be pulled before releasing it refreshes. */
export const HEADER_TRIGGER_DISTANCE = 80;
// The header follows the finger at half its speed.
const DRAG_RATIO = 0.5;

/** Calls the loader now; a synchronous throw counts as a failure like a rejection. */
function runLoader(loader: RefreshLoader, options?: LoadOptions): Promise<unknown> {
  return new Promise((resolve) => resolve(options ? loader(options) : loader())).then((outcome) => {
    if (outcome === false) throw new Error('the list did not load');
    return outcome;
  });
}

/**
 * The app's paged list: pulled down it reloads, near its end it asks for
 * the next page while fewer rows are loaded than the total, and with no
 * rows it shows the empty page. It owns no data: the caller rebuilds it
 * with new counts. It keeps itself alive inside tab pages.
 */
export function SmartRefresherExtended(props: SmartRefresherExtendedProps) {
  return (
    <KeepWidgetAlive>
      <Refresher {...props} />
    </KeepWidgetAlive>
  );
}

/**
 * One row of a keyed list: it builds again only when its item changes. It
 * observes nothing itself: a builder reads the whole list to find its row,
 * and observing that would build every row again whenever a page arrives.
 * What a row shows of anything else, its own observer components observe.
 */
const ListRow = memo(function ListRow({ index, build }: { item: unknown; index: number; build: (index: number) => ReactNode }) {
  return <>{build(index)}</>;
});

/** Keyed rows come in blocks: a new page compares a few blocks, not every row. */
const ROWS_PER_BLOCK = 10;

/**
 * The keyed rows a page adds are built this many per frame: built at once,
 * a page of cards is one long task, and the list stutters as it arrives.
 */
export const ROWS_PER_FRAME = 2;

/**
 * How many of `count` rows to show. A list that showed no rows shows them all
 * at once (its first page, or the first after a refresh); rows added to shown
 * ones come `ROWS_PER_FRAME` per frame when the list is keyed (unkeyed rows
 * all build again with every change, so they come at once).
 */
function useRowsBuilt(count: number, keyed: boolean): number {
  const [built, setBuilt] = useState(count);
  const shown = !keyed || built === 0 || count < built ? count : built;
  useEffect(() => {
    if (!keyed) return undefined;
    if (shown !== built) {
      setBuilt(shown);
      return undefined;
    }
    if (built >= count) return undefined;
    const frame = requestAnimationFrame(() => setBuilt(Math.min(count, built + ROWS_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [keyed, shown, built, count]);
  return shown;
}

interface RowBlockProps {
  start: number;
  items: readonly unknown[];
  build: (index: number) => ReactNode;
}

const sameBlock = (a: RowBlockProps, b: RowBlockProps) =>
  a.start === b.start && a.build === b.build && a.items.length === b.items.length && a.items.every((item, i) => item === b.items[i]);

/** A block of keyed rows; off screen it keeps its last size and is neither laid out nor painted. */
const RowBlock = memo(function RowBlock({ start, items, build }: RowBlockProps) {
  return (
    <div className="smart-refresher-block">
      {items.map((item, offset) => (
        <ListRow key={start + offset} item={item} index={start + offset} build={build} />
      ))}
    </div>
  );
}, sameBlock);

const Refresher = observer(function Refresher(props: SmartRefresherExtendedProps) {
  const { itemBuilder, itemCount, emptyBuilder, onEmptyRefresh, padding, header, itemKey, loadsMore = true } = props;
  // Keyed rows call the latest builder through one function that stays the same.
  const builder = useRef(itemBuilder);
  builder.current = itemBuilder;
  const build = useCallback((index: number) => builder.current(index), []);
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The end of the list follows what is loaded against the total, whoever
  // reloaded it: a reload from elsewhere (a payment, a cancellation, a push)
  // puts fewer rows in place of the old ones, and a footer that said "no
  // more" lets the next pull-up load on. A rebuild with the same rows keeps it.
  const { total } = props;
  const shownCount = useRef(itemCount);
  useEffect(() => {
    const reloaded = itemCount < shownCount.current;
    shownCount.current = itemCount;
    if (reloaded && itemCount < total) controller.resetNoData();
  }, [controller, itemCount, total]);

  const scrollRef = useRef<HTMLDivElement>(null);
  /** The header's distance while a finger pulls it; undefined otherwise. */
  const [pull, setPull] = useState<number | undefined>(undefined);

  const onRefresh = useCallback(() => {
    controller.setHeaderStatus('refreshing');
    runLoader(latest.current.onLoad, { isRefresh: true }).then(
      () => {
        controller.refreshCompleted();
        controller.resetNoData();
      },
      (error: unknown) => {
        debugPrint('list refresh failed', error);
        controller.refreshFailed();
      },
    );
  }, [controller]);

  const onLoading = useCallback(() => {
    const status = controller.footerStatus;
    if (controller.headerStatus !== 'idle' || status === 'loading' || status === 'noMore' || controller.footerResting) return;
    const { itemCount: loaded, total, onLoad, loadsMore: pages = true } = latest.current;
    if (!pages) return;
    if (loaded >= total) {
      controller.loadNoData();
      return;
    }
    controller.setFooterStatus('loading');
    runLoader(onLoad).then(
      () => controller.loadComplete(),
      (error: unknown) => {
        debugPrint('list load failed', error);
        controller.loadFailed();
      },
    );
  }, [controller]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    // Read on the first scroll, where the page is laid out already: read here, in the
    // list's first build, it would lay the page out once more.
    const nearEnd = () => element.scrollHeight - element.scrollTop - element.clientHeight <= AppConfig.halfScreenHeight;
    // A list in a hidden tab has no height; it must not load there.
    const shown = () => element.clientHeight > 0;

    let savedScrollTop = element.scrollTop;
    const onScroll = () => {
      if (!shown()) return;
      const forward = element.scrollTop > savedScrollTop;
      savedScrollTop = element.scrollTop;
      if (forward && nearEnd()) onLoading();
    };

    let lastY = 0;
    let pullOrigin: number | undefined;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) lastY = touch.clientY;
      pullOrigin = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const y = touch.clientY;
      const previous = lastY;
      lastY = y;
      if (pullOrigin === undefined && y > previous && element.scrollTop <= 0 && controller.headerStatus === 'idle' && controller.footerStatus !== 'loading') {
        pullOrigin = previous;
      }
      if (pullOrigin !== undefined) {
        // Clamping physics: the list itself never bounces, only the header is drawn down.
        if (event.cancelable) event.preventDefault();
        const distance = Math.max(0, (y - pullOrigin) * DRAG_RATIO);
        setPull(distance);
        controller.setHeaderStatus(distance >= HEADER_TRIGGER_DISTANCE ? 'canRefresh' : 'idle');
        return;
      }
      // A list shorter than its box never scrolls: dragging it up is the pull-up.
      if (y < previous && shown() && nearEnd()) onLoading();
    };
    const onTouchEnd = () => {
      if (pullOrigin === undefined) return;
      pullOrigin = undefined;
      setPull(undefined);
      if (controller.headerStatus === 'canRefresh') onRefresh();
      else controller.setHeaderStatus('idle');
    };

    // A tab that is shown again gets back the offset it was left at.
    let resize: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      resize = new ResizeObserver(() => {
        if (shown() && element.scrollTop !== savedScrollTop) element.scrollTop = savedScrollTop;
      });
      resize.observe(element);
    }

    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      resize?.disconnect();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [controller, onLoading, onRefresh]);

  const handle = useMemo<RefresherHandle>(() => ({ controller, retryLoad: onLoading }), [controller, onLoading]);

  const offset = pull ?? (controller.headerStatus === 'idle' || controller.headerStatus === 'canRefresh' ? 0 : REFRESH_HEADER_HEIGHT);
  const keyedRows = useRowsBuilt(itemCount, itemKey !== undefined);
  const rows: ReactNode[] = [];
  if (itemKey) {
    for (let start = 0; start < keyedRows; start += ROWS_PER_BLOCK) {
      const items: unknown[] = [];
      for (let index = start; index < Math.min(keyedRows, start + ROWS_PER_BLOCK); index += 1) items.push(itemKey(index));
      rows.push(<RowBlock key={start} start={start} items={items} build={build} />);
    }
  } else {
    for (let index = 0; index < itemCount; index += 1) rows.push(<Fragment key={index}>{itemBuilder(index)}</Fragment>);
  }

  return (
    <RefresherContext.Provider value={handle}>
      <div className="smart-refresher" style={CustomBehavior.scrollStyle}>
        <div
          className={pull === undefined ? 'smart-refresher-track settling' : 'smart-refresher-track'}
          style={{ transform: `translateY(${offset}px)` }}
        >
          <div
            className="smart-refresher-header-slot"
            data-header-shown={offset > 0 ? 'true' : 'false'}
            style={{ height: Math.max(REFRESH_HEADER_HEIGHT, offset) }}
          >
            {header ?? <RefreshHeader />}
          </div>
          <div ref={scrollRef} className="smart-refresher-scroll" data-testid="smart-refresher-scroll" style={CustomBehavior.scrollStyle}>
            {itemCount < 1 ? (
              <div className="smart-refresher-empty">{emptyBuilder ? emptyBuilder() : <StatusEmpty onTap={onEmptyRefresh} />}</div>
            ) : (
              <div className="smart-refresher-list" style={padding ? paddingStyle(padding) : undefined}>
                {rows}
              </div>
            )}
            {loadsMore && <LoadFooter />}
          </div>
        </div>
      </div>
    </RefresherContext.Provider>
  );
});
