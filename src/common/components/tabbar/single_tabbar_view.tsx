import { observer } from 'mobx-react-lite';
import { Children, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { KeepAliveSlot } from '../../utils/keep_widget_alive/keep_widget_alive';
import type { Axis } from './single_tabbar';
import type { TabController } from './tab_controller';
import './tabbar.css';
import { beginAxisDrag, dragDirection, isFling, trackAxisDrag, type AxisDrag } from '../../utils/gesture_detector/axis_drag';

/**
 * The page physics of the tab pages: no overscroll at either end and a stiff
 * spring (1.1 times critical damping) that settles a released page at once.
 */
export const SplitCustomScrollPhysics = {
  mass: 0.5,
  stiffness: 10000,
  damping: 155.56349186104046,
  /** Time for the spring to settle, in milliseconds. */
  get settleMs(): number {
    const omega = Math.sqrt(this.stiffness / this.mass);
    const zeta = this.damping / (2 * Math.sqrt(this.stiffness * this.mass));
    // Within 2 % of rest after about four time constants.
    return Math.max(60, Math.round((4 / (zeta * omega)) * 1000));
  },
};


/** What the innermost pager under a finger did with a drag; outer pagers read it. */
const verdicts = new WeakMap<Event, 'claimed' | 'edge'>();

export interface SingleTabbarViewProps {
  children?: ReactNode;
  controller: TabController;
  scrollDirection?: Axis;
  /** When a nested pager reaches its edge, the drag goes on in this one. */
  link?: boolean;
}

interface PagerState {
  /** The page at rest. */
  shown: number;
  /** The page sliding in beside it, if any. */
  neighbour: number | null;
  /** Displacement in page sizes; -1 is one page forward. */
  offset: number;
  /** Length of the running transition, 0 while following a finger. */
  transitionMs: number;
}

interface Gesture extends AxisDrag {
  size: number;
  /** Where the drag has put the pages (kept here: renders may lag behind the events). */
  offset: number;
  neighbour: number | null;
}

/**
 * The pages of a tab strip, one per tab, driven by the strip's controller:
 * a swipe turns the page and moves the strip; a tap on the strip slides the
 * chosen page in. Only the page in sight (and, while sliding, its
 * neighbour) is built, unless a page keeps itself alive.
 */
export const SingleTabbarView = observer(function SingleTabbarView({
  children,
  controller,
  scrollDirection = 'horizontal',
  link = false,
}: SingleTabbarViewProps) {
  const pages = Children.toArray(children);
  const vertical = scrollDirection === 'vertical';
  const target = controller.index;
  const rootRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<PagerState>({ shown: target, neighbour: null, offset: 0, transitionMs: 0 });
  const gesture = useRef<Gesture | null>(null);
  const dragged = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
    // The controller learns where the pages stand, so screens can tell a swipe under way.
    controller.offset = state.neighbour === null ? 0 : state.offset;
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = (page: number) => {
    clearTimeout(timer.current);
    setState({ shown: page, neighbour: null, offset: 0, transitionMs: 0 });
  };

  // A tab chosen in the strip: its page slides in from the side it lies on.
  useEffect(() => {
    const current = latest.current;
    if (target === current.shown && current.neighbour === null) return;
    if (target === current.shown) {
      settle(target);
      return;
    }
    clearTimeout(timer.current);
    const direction = target > current.shown ? 1 : -1;
    setState({ shown: current.shown, neighbour: target, offset: 0, transitionMs: 0 });
    // Next frame: start the slide from where the pages stand now.
    timer.current = setTimeout(() => {
      setState({ shown: current.shown, neighbour: target, offset: -direction, transitionMs: controller.animationDuration });
      timer.current = setTimeout(() => settle(target), controller.animationDuration);
    }, 16);
  }, [target, controller]);

  const axisOf = (event: ReactPointerEvent) => (vertical ? event.clientY : event.clientX);
  const crossOf = (event: ReactPointerEvent) => (vertical ? event.clientX : event.clientY);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || latest.current.neighbour !== null) return;
    const rect = rootRef.current?.getBoundingClientRect();
    const size = (vertical ? rect?.height : rect?.width) ?? 0;
    dragged.current = false;
    gesture.current = { ...beginAxisDrag(event.pointerId, axisOf(event), crossOf(event), event.timeStamp), size, offset: 0, neighbour: null };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId || g.phase === 'ignored') return;
    const pos = axisOf(event);
    const delta = pos - g.start;
    const { shown } = latest.current;
    const canForward = shown < pages.length - 1;
    const canBack = shown > 0;
    if (g.phase === 'undecided') {
      const direction = dragDirection(g, pos, crossOf(event));
      if (direction === 'wait') return;
      if (direction === 'across' || g.size <= 0) {
        g.phase = 'ignored';
        return;
      }
      // The innermost pager under the finger decides first; outer ones see its verdict.
      const verdict = verdicts.get(event.nativeEvent);
      if (verdict === 'claimed' || (verdict === 'edge' && !link)) {
        g.phase = 'ignored';
        return;
      }
      const canMove = delta < 0 ? canForward : canBack;
      if (!canMove && verdict === undefined) {
        // At an edge: clamped here, the drag is left to a linked outer pager.
        verdicts.set(event.nativeEvent, 'edge');
        g.phase = 'ignored';
        return;
      }
      g.phase = 'dragging';
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    verdicts.set(event.nativeEvent, 'claimed');
    dragged.current = true;
    trackAxisDrag(g, pos, event.timeStamp);
    // Clamping: nothing to pull in before the first page or after the last.
    const limited = Math.max(canForward ? -g.size : 0, Math.min(canBack ? g.size : 0, delta));
    g.offset = limited / g.size;
    g.neighbour = g.offset < 0 ? shown + 1 : g.offset > 0 ? shown - 1 : null;
    setState({ shown, neighbour: g.neighbour, offset: g.offset, transitionMs: 0 });
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (g.phase !== 'dragging') return;
    const { shown } = latest.current;
    const { offset, neighbour } = g;
    const flung = isFling(g);
    const turn = neighbour !== null && (Math.abs(offset) > 0.5 || (flung && Math.sign(g.velocity) === Math.sign(offset)));
    const ms = SplitCustomScrollPhysics.settleMs;
    if (turn && neighbour !== null) {
      setState({ shown, neighbour, offset: offset < 0 ? -1 : 1, transitionMs: ms });
      timer.current = setTimeout(() => {
        settle(neighbour);
        controller.settleAt(neighbour);
      }, ms);
    } else {
      setState({ shown, neighbour, offset: 0, transitionMs: ms });
      timer.current = setTimeout(() => settle(shown), ms);
    }
  };

  const place = (shift: number): CSSProperties => {
    const percent = (state.offset + shift) * 100;
    return {
      transform: vertical ? `translateY(${percent}%)` : `translateX(${percent}%)`,
      transition: state.transitionMs > 0 ? `transform ${state.transitionMs}ms ease-out` : undefined,
    };
  };

  return (
    <div
      ref={rootRef}
      className={`tab-pager ${vertical ? 'vertical' : 'horizontal'}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The release of a drag is not a tap on the page under it.
        if (dragged.current) {
          dragged.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      {pages.map((page, index) => {
        const isShown = index === state.shown;
        const isNeighbour = index === state.neighbour;
        const inSight = isShown || isNeighbour;
        const shift = isNeighbour ? (index > state.shown ? 1 : -1) : 0;
        return (
          <div
            key={index}
            className="tab-pager-page"
            role="tabpanel"
            hidden={!inSight}
            aria-hidden={isShown ? undefined : true}
            style={inSight ? place(shift) : undefined}
          >
            <KeepAliveSlot active={inSight}>{page}</KeepAliveSlot>
          </div>
        );
      })}
    </div>
  );
});
