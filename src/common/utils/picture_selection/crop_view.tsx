/*
 * Lets the user choose a part of a picture by moving and zooming it under a resizable frame.
 * Loading the picture gives its natural size, measuring the view then gives a layout, and the
 * layout gives the first crop state; before that, gestures are ignored. Pointer and wheel events
 * pass the current layout and state to a function of crop_geometry, which keeps the limits, and
 * the result is stored for drawing. The owner is not told of changes but reads scale and area
 * through the ref when it needs them.
 */
import { Capacitor } from '@capacitor/core';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  type SyntheticEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import {
  imageRect,
  initialCropState,
  panBy,
  resizeFrame,
  relativeArea,
  zoomAt,
  type CropCorner,
  type CropLayout,
  type CropState,
  type Point,
  type Rect,
} from './crop_geometry';
import './crop_view.css';

/** What the crop page reads of its crop view. */
export interface CropViewHandle {
  /** The zoom: 1 at the start, at most the maximum scale. */
  readonly scale: number;
  /** The frame as fractions of the picture; none while the picture is not loaded. */
  readonly area: Rect | undefined;
}

export interface CropViewProps {
  /** A device path, or an address a picture can be loaded from. */
  src: string;
  /**
   * Part of the layout, so a changed value measures the view again and starts the crop afresh.
   */
  maximumScale?: number;
  /** Whether the grid shows also while nobody touches the frame. */
  alwaysShowGrid?: boolean;
  ref?: Ref<CropViewHandle>;
}

const PADDING = 20;
const CORNERS: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * The corner handles contain no text, so these become their aria-labels.
 */
const CORNER_NAMES: Record<CropCorner, string> = {
  topLeft: '左上角',
  topRight: '右上角',
  bottomLeft: '左下角',
  bottomRight: '右下角',
};
// A wheel notch of 100 zooms by about 40 %.
const WHEEL_ZOOM = 1 / 300;

/**
 * Pan and corner move by the step since the last point. A pinch keeps its starting distance and
 * scale instead, and no centre: two fingers moving side by side at the same distance leave the
 * picture where it is.
 */
type Gesture =
  | { kind: 'pan'; last: Point }
  | { kind: 'corner'; corner: CropCorner; last: Point }
  | { kind: 'pinch'; distance: number; scale: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The picture under a crop frame of free proportions: the picture is moved
 * with one finger and zoomed with two (or the wheel), the frame resized by
 * its corners. The grid shows while the user works on it.
 */
export function CropView({ src, maximumScale = 2, alwaysShowGrid = false, ref }: CropViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(undefined);
  const [layout, setLayout] = useState<CropLayout | undefined>(undefined);
  const [state, setState] = useState<CropState | undefined>(undefined);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  // State rather than a ref, because the grid has to appear and vanish with it.
  const [working, setWorking] = useState(false);

  // The page reads the latest values at the moment "确定" is tapped.
  const latest = useRef({ layout, state });
  useLayoutEffect(() => {
    latest.current = { layout, state };
  });
  // The handle is made once, with no dependencies, and its getters go through the ref, so an owner
  // that keeps it still reads current values. Before the layout exists the scale reads 1 and the
  // area undefined.
  useImperativeHandle(
    ref,
    () => ({
      get scale() {
        return latest.current.state?.scale ?? 1;
      },
      get area() {
        const { layout: current, state: work } = latest.current;
        return current && work ? relativeArea(current, work) : undefined;
      },
    }),
    [],
  );

  // Laid out anew (and the work started afresh) whenever the view changes size.
  useEffect(() => {
    if (!natural) return undefined;
    const measure = () => {
      const box = rootRef.current?.getBoundingClientRect();
      // An empty box gives no usable layout, so the earlier one and the user's work are kept.
      if (!box || box.width <= 0 || box.height <= 0) return;
      const next: CropLayout = { view: { width: box.width, height: box.height }, image: natural, padding: PADDING, maximumScale };
      setLayout(next);
      // Set together with the layout, as the frame is in pixels of that very view; a state from
      // another view size would no longer lie on the picture.
      setState(initialCropState(next));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [natural, maximumScale]);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    if (image.naturalWidth > 0 && image.naturalHeight > 0) setNatural({ width: image.naturalWidth, height: image.naturalHeight });
  };

  // The geometry counts from the view's top left corner, while events count from the window's.
  const pointOf = (event: { clientX: number; clientY: number }): Point => {
    const box = rootRef.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const update = (change: (current: CropLayout, work: CropState) => CropState) => {
    const { layout: current, state: work } = latest.current;
    if (!current || !work) return;
    const next = change(current, work);
    // Stored before React renders, so that events arriving in between add up: two moves of 5 px
    // before one render shift the picture by 10, not 5.
    latest.current = { layout: current, state: next };
    setState(next);
  };

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    // Later moves divide by this distance, so it is at least 1 even when both fingers report the
    // same point.
    gesture.current = { kind: 'pinch', distance: Math.max(distance(a, b), 1), scale: latest.current.state?.scale ?? 1 };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A press before the crop state exists is not recorded, so its later moves and its release are
    // ignored too.
    if (!latest.current.state) return;
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    // With the pointer captured, moves and the release still arrive when the finger leaves the
    // view. The method is called only if present, as some DOM implementations lack it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setWorking(true);
    if (pointers.current.size >= 2) {
      startPinch();
      return;
    }
    // The handles carry data-corner, so the nearest element with it names the corner; a press
    // elsewhere, inside the frame or out, moves the picture. This is read at the press because
    // captured events have the view itself as their target.
    const corner = (event.target as HTMLElement).closest<HTMLElement>('[data-corner]')?.dataset.corner as CropCorner | undefined;
    gesture.current = corner ? { kind: 'corner', corner, last: point } : { kind: 'pan', last: point };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    const current = gesture.current;
    if (!current) return;
    if (current.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      if (!a || !b) return;
      // Worked out from the pinch's start: 80 px at scale 1 spread to 120 px asks for 1.5. zoomAt
      // holds the result between 1 and the maximum.
      update((view, work) => zoomAt(view, work, current.scale * (distance(a, b) / current.distance), middle(a, b)));
      return;
    }
    const dx = point.x - current.last.x;
    const dy = point.y - current.last.y;
    // panBy and resizeFrame add the step to the current state, so the last point must advance at
    // each event or earlier steps would be counted again.
    current.last = point;
    if (current.kind === 'corner') update((view, work) => resizeFrame(view, work, current.corner, dx, dy));
    else update((view, work) => panBy(view, work, dx, dy));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const rest = [...pointers.current.values()];
    // With two or more fingers left the pinch starts anew from their present distance, so the
    // scale does not jump. A single one left moves the picture, even if it first pressed a corner,
    // and the grid stays until the last is lifted.
    if (rest.length >= 2) startPinch();
    else if (rest.length === 1) gesture.current = { kind: 'pan', last: rest[0] };
    else {
      gesture.current = undefined;
      setWorking(false);
    }
  };

  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    const focal = pointOf(event);
    // Each turn multiplies the current scale: two notches of -100 give about 1.4 and 1.95, and
    // with the default maximum a third stops at 2.
    update((view, work) => zoomAt(view, work, work.scale * Math.exp(-event.deltaY * WHEEL_ZOOM), focal));
  };

  // Undefined until the view is measured. The image is hidden meanwhile but still in the page,
  // because its load event is what starts the measuring.
  const picture = layout && state ? imageRect(layout, state.scale, state.offset) : undefined;
  const frame = state?.frame;
  return (
    <div
      ref={rootRef}
      className="crop-view"
      data-testid="crop-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <img
        className="crop-view__picture"
        src={Capacitor.convertFileSrc(src)}
        alt=""
        draggable={false}
        onLoad={onLoad}
        style={picture ? { left: picture.left, top: picture.top, width: picture.width, height: picture.height } : { visibility: 'hidden' }}
      />
      {frame && (
        <div className="crop-view__frame" data-testid="crop-frame" style={{ left: frame.left, top: frame.top, width: frame.width, height: frame.height }}>
          {(alwaysShowGrid || working) && (
            <div className="crop-view__grid" data-testid="crop-grid">
              <i style={{ left: '33.333%' }} />
              <i style={{ left: '66.667%' }} />
              <i className="crop-view__grid-row" style={{ top: '33.333%' }} />
              <i className="crop-view__grid-row" style={{ top: '66.667%' }} />
            </div>
          )}
          {CORNERS.map((corner) => (
            <span key={corner} className={`crop-view__corner crop-view__corner--${corner}`} data-corner={corner} aria-label={CORNER_NAMES[corner]} />
          ))}
        </div>
      )}
    </div>
  );
}
