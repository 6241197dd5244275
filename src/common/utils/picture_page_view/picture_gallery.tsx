import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

export interface PictureGalleryProps {
  count: number;
  /** The page on screen. */
  index: number;
  /** Told the page a swipe has settled on. */
  onIndexChange: (index: number) => void;
  /** While the page on screen is zoomed in, a drag moves its picture instead of turning the page. */
  locked: boolean;
  /** The page's content; only the page on screen and its neighbours are built. */
  renderPage: (index: number, active: boolean) => ReactNode;
}

// A drag turns the page once it passes a quarter of the width or is flung faster than this (px per ms).
const TURN_SHARE = 0.25;
const FLING_VELOCITY = 0.5;
const DRAG_SLOP = 8;
/** Pulled past the first or last page, the track follows at this share of the finger: it bounces back. */
const EDGE_RESISTANCE = 0.35;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  phase: 'undecided' | 'dragging' | 'ignored';
}

/** The viewer's horizontal pages: swiped one at a time, bouncing at both ends. */
export function PictureGallery({ count, index, onIndexChange, locked, renderPage }: PictureGalleryProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Set<number>());
  const drag = useRef<Drag | undefined>(undefined);
  const [dragPx, setDragPx] = useState(0);
  const [settling, setSettling] = useState(false);

  const cancel = () => {
    if (drag.current?.phase === 'dragging') setSettling(true);
    drag.current = undefined;
    setDragPx(0);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.add(event.pointerId);
    // A second finger is a pinch, the picture's business.
    if (pointers.current.size > 1) {
      cancel();
      return;
    }
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, startTime: event.timeStamp, phase: 'undecided' };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || current.phase === 'ignored') return;
    if (locked) {
      cancel();
      return;
    }
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.phase === 'undecided') {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      current.phase = Math.abs(dx) > Math.abs(dy) ? 'dragging' : 'ignored';
      if (current.phase === 'ignored') return;
      setSettling(false);
    }
    const pastEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
    setDragPx(pastEdge ? dx * EDGE_RESISTANCE : dx);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (current.phase !== 'dragging') return;
    const dx = event.clientX - current.startX;
    const width = rootRef.current?.getBoundingClientRect().width ?? 0;
    const velocity = dx / Math.max(event.timeStamp - current.startTime, 1);
    let target = index;
    if (dx < -width * TURN_SHARE || velocity < -FLING_VELOCITY) target = index + 1;
    else if (dx > width * TURN_SHARE || velocity > FLING_VELOCITY) target = index - 1;
    target = Math.min(Math.max(target, 0), count - 1);
    setSettling(true);
    setDragPx(0);
    if (target !== index) onIndexChange(target);
  };

  return (
    <div
      ref={rootRef}
      className="picture-gallery"
      data-testid="picture-gallery"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="picture-gallery__track"
        data-testid="picture-gallery-track"
        // A jump (after a deletion) goes straight to the page; only a swipe slides.
        style={{ transform: `translateX(calc(${-index * 100}% + ${dragPx}px))`, transition: settling ? 'transform 300ms ease-out' : 'none' }}
        onTransitionEnd={() => setSettling(false)}
      >
        {Array.from({ length: count }, (_, page) => (
          <div key={page} className="picture-gallery__page" aria-hidden={page !== index || undefined} data-page={page}>
            {Math.abs(page - index) <= 1 && renderPage(page, page === index)}
          </div>
        ))}
      </div>
    </div>
  );
}
