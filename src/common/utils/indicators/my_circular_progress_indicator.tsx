import { useEffect, useRef } from 'react';

/** One pass of the controller; the arc's phases are fractions of it. */
const PERIOD_MS = 1333 * 2222;

const frac = (x: number) => x - Math.floor(x);

/** The fast-out-slow-in curve: cubic Bézier (0.4, 0.0) (0.2, 1.0). */
export function fastOutSlowIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  // Solve x(t) = x by bisection: monotonic, and exact enough for drawing.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.4, 0.2) < x) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

export interface ArcFrame {
  start: number;
  sweep: number;
}

/** Where the indeterminate arc stands at controller value t ∈ [0, 1). */
export function arcAt(t: number): ArcFrame {
  const s = frac(2222 * t);
  const head = fastOutSlowIn(Math.min(s / 0.5, 1));
  const tail = s < 0.5 ? 0 : fastOutSlowIn((s - 0.5) / 0.5);
  const offset = s;
  const rotation = frac(1333 * t);
  return {
    start: -Math.PI / 2 + 1.5 * Math.PI * tail + 2 * Math.PI * rotation + 0.5 * Math.PI * offset,
    sweep: Math.max(1.5 * Math.PI * head - 1.5 * Math.PI * tail, 0.001),
  };
}

function arcPath(frame: ArcFrame, centre: number, radius: number): string {
  const x0 = centre + radius * Math.cos(frame.start);
  const y0 = centre + radius * Math.sin(frame.start);
  const end = frame.start + frame.sweep;
  const x1 = centre + radius * Math.cos(end);
  const y1 = centre + radius * Math.sin(end);
  const large = frame.sweep > Math.PI ? 1 : 0;
  return `M ${x0} ${y0} A ${radius} ${radius} 0 ${large} 1 ${x1} ${y1}`;
}

interface Props {
  strokeWidth?: number;
  size?: number;
}

/**
 * The indeterminate spinner drawn inside the loading toast. Each frame moves
 * the arc on the path itself: a state change per frame would build and
 * commit the spinner sixty times a second for as long as the toast shows.
 */
export function MyCircularProgressIndicator({ strokeWidth = 5, size = 36 }: Props) {
  const path = useRef<SVGPathElement>(null);
  const box = Math.max(size, 36);
  const radius = (box - strokeWidth) / 2;

  useEffect(() => {
    let handle = 0;
    const started = performance.now();
    const tick = (now: number) => {
      path.current?.setAttribute('d', arcPath(arcAt(((now - started) % PERIOD_MS) / PERIOD_MS), box / 2, radius));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [box, radius]);

  return (
    <svg width={box} height={box} viewBox={`0 0 ${box} ${box}`} role="progressbar" aria-label="">
      {/* The toast is dark, so the arc is always white. */}
      <path ref={path} d={arcPath(arcAt(0), box / 2, radius)} fill="none" stroke="#ffffff" strokeWidth={strokeWidth} strokeLinecap="round" />
    </svg>
  );
}
