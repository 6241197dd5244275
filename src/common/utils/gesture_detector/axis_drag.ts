/** A drag decides its axis after this many pixels. */
export const DRAG_SLOP = 8;
/** A release faster than this (px/ms) turns the page whatever the distance. */
export const FLING_VELOCITY = 0.4;

/** One finger's drag along a pager's axis (the carousel's, a tab pager's). */
export interface AxisDrag {
  readonly pointerId: number;
  /** Where it started, along the axis and across it. */
  readonly start: number;
  readonly startCross: number;
  lastPos: number;
  lastTime: number;
  /** Along the axis, in px/ms, over the last move. */
  velocity: number;
  phase: 'undecided' | 'dragging' | 'ignored';
}

export function beginAxisDrag(pointerId: number, pos: number, cross: number, time: number): AxisDrag {
  return { pointerId, start: pos, startCross: cross, lastPos: pos, lastTime: time, velocity: 0, phase: 'undecided' };
}

/**
 * Which way an undecided drag goes: not yet ("wait", within the slop),
 * along the axis, or across it (a scroll the pager leaves alone).
 */
export function dragDirection(drag: AxisDrag, pos: number, cross: number): 'wait' | 'along' | 'across' {
  const along = Math.abs(pos - drag.start);
  const across = Math.abs(cross - drag.startCross);
  if (along < DRAG_SLOP && across < DRAG_SLOP) return 'wait';
  return across > along ? 'across' : 'along';
}

/** Follows a move: the drag's velocity is that of its last step. */
export function trackAxisDrag(drag: AxisDrag, pos: number, time: number): void {
  const dt = Math.max(1, time - drag.lastTime);
  drag.velocity = (pos - drag.lastPos) / dt;
  drag.lastPos = pos;
  drag.lastTime = time;
}

export function isFling(drag: AxisDrag): boolean {
  return Math.abs(drag.velocity) > FLING_VELOCITY;
}
