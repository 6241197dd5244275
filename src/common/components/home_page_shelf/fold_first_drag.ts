import { useEffect, type RefObject } from 'react';

// Per-frame decay of a flick handed to the outer scroll.
const FLING_FRICTION = 0.95;

/** The nearest element between `from` and `stop` that is scrolled away from its top. */
function scrolledAncestor(from: EventTarget | null, stop: HTMLElement): Element | undefined {
  for (let node = from instanceof Element ? from : null; node && node !== stop; node = node.parentElement) {
    if (node.scrollTop > 0) return node;
  }
  return undefined;
}

/**
 * A head over scrolling lists, moved as one: a vertical drag (or the wheel)
 * on `body` first moves `outer`'s scroll, as long as the head can fold
 * (up to `range()` pixels) or unfold, and only then reaches the list under
 * the finger. Unfolding waits until that list is back at its top, so the
 * list's pull-to-refresh starts only with the head fully shown. A flick
 * handed to the outer scroll carries on with a decaying speed; a sideways
 * drag is left to the body (it turns the tab page).
 */
export function useFoldFirstDrag(outerRef: RefObject<HTMLElement | null>, bodyRef: RefObject<HTMLElement | null>, range: () => number): void {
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

    /** Moves the outer scroll by `dy` (positive folds); whether it could take it. */
    const moveOuter = (dy: number, target: EventTarget | null): boolean => {
      const limit = range();
      if (dy > 0 && outer.scrollTop < limit) {
        outer.scrollTop = Math.min(limit, outer.scrollTop + dy);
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
        // The list under the finger neither scrolls nor starts a pull-to-refresh meanwhile.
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
    // The refs and the range reader are read when the drag happens; the listeners are set once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
