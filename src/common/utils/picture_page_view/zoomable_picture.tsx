/*
 * Shows one picture of a page and lets the user zoom and move it. The beginning of the address
 * decides the path: a web picture is fetched first, so that its progress can be drawn, while the
 * other kinds go straight to an image element. Once that element reports the natural size, the
 * page is measured, and from then on pointer and wheel events turn into new zooms through the
 * functions of zoom_geometry. Refs hold the fingers, the running gesture and the newest values,
 * because several events can arrive between two renders. The parent hears only of changes between
 * fitted and zoomed, so that it knows whether a drag turns the page or moves the picture.
 */
import { Capacitor } from '@capacitor/core';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type SyntheticEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { ImageError } from '../../components/image_view/image_states';
import { defaultErrorPictureUrl } from '../../components/image_view/image_view';
import { pictureStatus } from '../../components/image_view/picture_status';
import { debugPrint } from '../debug_print';
import { loadWebPicture, showsDefaultPicture, WebPictureError, type LoadProgress } from './web_picture';
import { FITTED, clampZoom, doubleTapZoom, fittedSize, zoomAt, type Point, type Size, type Zoom } from './zoom_geometry';

/** Where a picture comes from, by the beginning of its address. */
export type PictureSource =
  | { kind: 'network'; url: string; scale: number }
  | { kind: 'asset'; name: string }
  | { kind: 'file'; path: string };

/** Web addresses load from the network, "assets/" from the app's own package, anything else from the file system. */
export function checkImg(address: string): PictureSource {
  if (address.startsWith('http://') || address.startsWith('https://')) return { kind: 'network', url: address, scale: 1 };
  if (address.startsWith('assets/')) return { kind: 'asset', name: address };
  return { kind: 'file', path: address };
}

/**
 * In the ready phase, direct marks a web address given to the image element itself after fetch was
 * refused; a load error then needs a status lookup. In the failed phase, defaultPicture chooses
 * between the default error picture and the grey box.
 */
type Phase =
  | { kind: 'loading'; progress: LoadProgress }
  | { kind: 'ready'; src: string; direct: boolean }
  | { kind: 'failed'; defaultPicture: boolean };

/**
 * Only a web picture has a loading phase here. The other kinds are ready at once, and a missing
 * file or asset is noticed later by the image element's error event.
 */
function startPhase(source: PictureSource): Phase {
  switch (source.kind) {
    case 'network':
      return { kind: 'loading', progress: { received: 0, total: undefined } };
    case 'asset':
      return { kind: 'ready', src: source.name, direct: false };
    case 'file':
      // A web view cannot load a bare device path, so Capacitor turns it into an address it can.
      return { kind: 'ready', src: Capacitor.convertFileSrc(source.path), direct: false };
  }
}

/** The small ring shown while a web picture loads: the share received, or a turning arc while the size is unknown. */
export function ProgressRing({ value }: { value: number | undefined }) {
  const radius = 10;
  // The circumference is about 62.8, so a share of 0.5 draws a dash of 31.4 followed by a gap long
  // enough to leave the rest of the ring empty.
  const circumference = 2 * Math.PI * radius;
  // An unknown size draws a quarter arc, which the turning class goes with. A known share is held
  // within 0 and 1, so that more bytes than announced still give a full ring and 100.
  const shown = value === undefined ? 0.25 : Math.min(Math.max(value, 0), 1);
  return (
    <div
      className={`picture-progress${value === undefined ? ' picture-progress--turning' : ''}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === undefined ? undefined : Math.round(shown * 100)}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <circle cx={12} cy={12} r={radius} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth={2} />
        <circle
          cx={12}
          cy={12}
          r={radius}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeDasharray={`${circumference * shown} ${circumference}`}
          transform="rotate(-90 12 12)"
        />
      </svg>
    </div>
  );
}

/** The default error picture, fitted to the width; when it fails too, the grey error box. */
function DefaultErrorPicture() {
  // Goes from false to true once and is not reset, so a default picture that fails is replaced by
  // the box instead of being tried again.
  const [broken, setBroken] = useState(false);
  if (broken) return <ErrorBox />;
  return <img className="zoomable-picture__fallback" src={defaultErrorPictureUrl()} alt="" draggable={false} onError={() => setBroken(true)} />;
}

function ErrorBox() {
  return (
    <div className="zoomable-picture__error">
      <ImageError />
    </div>
  );
}

export interface ZoomablePictureProps {
  address: string;
  /** Whether this is the page on screen; a page that leaves the screen is fitted again. */
  active: boolean;
  /**
   * Called when the picture crosses between fitted and zoomed, not at every step of a pinch.
   */
  onZoomedChange?: (zoomed: boolean) => void;
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
/**
 * The wheel's movement goes through an exponential: a deltaY of -100 multiplies the scale by
 * e^(1/3), about 1.4, and +100 by about 0.72, so equal turns up and down cancel out unless a limit
 * was met.
 */
const WHEEL_ZOOM = 1 / 300;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * A pan needs only the last point, as it moves by steps. A pinch keeps the distance and scale from
 * its start, so the scale is not built up from many small rounded factors, and the last centre, so
 * that two fingers can also move the picture.
 */
type Gesture = { kind: 'pan'; last: Point } | { kind: 'pinch'; distance: number; scale: number; last: Point };

/** One picture of the viewer: fitted on the page, zoomed with two fingers, a double tap or the wheel. */
export function ZoomablePicture({ address, active, onZoomedChange }: ZoomablePictureProps) {
  const [phase, setPhase] = useState<Phase>(() => startPhase(checkImg(address)));
  const [page, setPage] = useState<Size | undefined>(undefined);
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [zoom, setZoom] = useState<Zoom>(FITTED);
  const rootRef = useRef<HTMLDivElement>(null);
  // A Map keeps the order in which fingers came down, and updating a finger does not change its
  // place, so the first two entries remain the same pair throughout a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  // With lastUp at -Infinity the time since the last tap is infinite, so the first tap can never
  // count as the second of a pair.
  const tap = useRef<{ start: Point; moved: boolean; lastUp: number }>({ start: { x: 0, y: 0 }, moved: false, lastUp: -Infinity });

  const latest = useRef({ zoom, page, natural, onZoomedChange });
  // Runs after every commit, before the browser paints, so that handlers and effects read the
  // committed values through the ref without having to be set up again.
  useLayoutEffect(() => {
    latest.current = { zoom, page, natural, onZoomedChange };
  });

  // A web picture comes through fetch, so that its bytes can be counted as they arrive.
  useEffect(() => {
    const source = checkImg(address);
    if (source.kind !== 'network') return undefined;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    loadWebPicture(source.url, (progress) => setPhase({ kind: 'loading', progress }), abort.signal).then(
      (picture) => {
        // The object address keeps the picture's bytes in memory until it is revoked, which the
        // cleanup below does when the address changes or the component goes away.
        objectUrl = URL.createObjectURL(picture);
        setPhase({ kind: 'ready', src: objectUrl, direct: false });
      },
      (error: unknown) => {
        // The cleanup's own abort ends here as well. Setting a phase for it would overwrite that
        // of the next address.
        if (abort.signal.aborted) return;
        // This kind of error is judged by showsDefaultPicture and ends the attempt; any other
        // error falls through to the direct load below.
        if (error instanceof WebPictureError) {
          setPhase({ kind: 'failed', defaultPicture: showsDefaultPicture(error, source.url) });
          return;
        }
        // Refused by the browser (no CORS, offline): the picture itself may still load.
        debugPrint('web picture not fetched, loading it directly', error);
        setPhase({ kind: 'ready', src: source.url, direct: true });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  // Every zoom change passes through here, which keeps the state, the ref and the parent in step.
  // Scales up to 1.001 count as fitted, so rounding does not report a zoom: going 1, 2, 3, 1
  // reports true, then nothing, then false.
  const setZoomed = (next: Zoom) => {
    const wasZoomed = latest.current.zoom.scale > 1.001;
    // Written at once rather than at the next commit, so that a second event before the render
    // builds on this zoom. The old scale must be read before this line.
    latest.current.zoom = next;
    setZoom(next);
    const zoomed = next.scale > 1.001;
    if (zoomed !== wasZoomed) latest.current.onZoomedChange?.(zoomed);
  };

  useEffect(() => {
    if (!active && latest.current.zoom.scale > 1.001) setZoomed(FITTED);
  }, [active]);

  useEffect(() => {
    // Measuring waits for the picture's size, since the fit needs both. An empty box, as of a
    // hidden page, is ignored below and the last good size kept.
    if (!natural) return undefined;
    const measure = () => {
      const box = rootRef.current?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) setPage({ width: box.width, height: box.height });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [natural]);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    if (image.naturalWidth > 0 && image.naturalHeight > 0) setNatural({ width: image.naturalWidth, height: image.naturalHeight });
  };

  const onError = () => {
    // An image element's error event does not tell the HTTP status, so it is asked for separately.
    // Without a status, or for a picture that was not loaded directly, the grey box is shown.
    if (phase.kind === 'ready' && phase.direct) {
      const url = address;
      void pictureStatus(url).then((status) => {
        setPhase({ kind: 'failed', defaultPicture: status !== undefined && showsDefaultPicture(new WebPictureError(status), url) });
      });
      return;
    }
    setPhase({ kind: 'failed', defaultPicture: false });
  };

  const pointOf = (event: { clientX: number; clientY: number }): Point => {
    const box = rootRef.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  // Does nothing until both page and picture have been measured, so gestures on a picture still
  // loading have no effect.
  const change = (next: (page: Size, picture: Size, zoom: Zoom) => Zoom) => {
    const { page: size, natural: picture, zoom: current } = latest.current;
    if (size && picture) setZoomed(next(size, picture, current));
  };

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    // Needs at least two fingers down. The distance is at least 1 because later moves divide by
    // it, and two fingers can report the same point.
    gesture.current = { kind: 'pinch', distance: Math.max(distance(a, b), 1), scale: latest.current.zoom.scale, last: middle(a, b) };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size >= 2) {
      startPinch();
      // Lifting the fingers after a pinch must not count as a tap, even if neither moved.
      tap.current.moved = true;
      return;
    }
    gesture.current = { kind: 'pan', last: point };
    tap.current.start = point;
    tap.current.moved = false;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; those have no entry and are ignored.
    if (!pointers.current.has(event.pointerId)) return;
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    if (distance(point, tap.current.start) > TAP_SLOP) tap.current.moved = true;
    const current = gesture.current;
    if (!current) return;
    if (current.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      if (!a || !b) return;
      const centre = middle(a, b);
      const dx = centre.x - current.last.x;
      const dy = centre.y - current.last.y;
      current.last = centre;
      change((size, picture, now) => {
        // Fingers 100 px apart at scale 1 that are now 150 px apart ask for 1.5. The centre's own
        // movement is added after the zoom, so the result has to go through clampZoom again.
        const zoomed = zoomAt(size, picture, now, current.scale * (distance(a, b) / current.distance), centre);
        return clampZoom(size, picture, { scale: zoomed.scale, offset: { x: zoomed.offset.x + dx, y: zoomed.offset.y + dy } });
      });
      return;
    }
    const dx = point.x - current.last.x;
    const dy = point.y - current.last.y;
    // Remembered while fitted too, so that a zoom in the middle of a drag does not make the
    // picture jump by the whole way moved so far.
    current.last = point;
    // Fitted, a drag is the gallery's: it turns the page.
    if (latest.current.zoom.scale <= 1.001) return;
    change((size, picture, now) => clampZoom(size, picture, { scale: now.scale, offset: { x: now.offset.x + dx, y: now.offset.y + dy } }));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const rest = [...pointers.current.values()];
    if (rest.length >= 2) {
      startPinch();
      return;
    }
    if (rest.length === 1) {
      // The remaining finger carries on as a pan from where it is now, which avoids a jump from
      // the old centre. The moved flag stays set, so lifting it is no tap.
      gesture.current = { kind: 'pan', last: rest[0] };
      return;
    }
    gesture.current = undefined;
    if (event.type !== 'pointerup' || tap.current.moved) return;
    const now = event.timeStamp;
    if (now - tap.current.lastUp <= DOUBLE_TAP_MS) {
      // Clearing the time makes a third quick tap start a new pair: of taps at 0, 200 and 400 ms,
      // the second zooms and the third only waits for another.
      tap.current.lastUp = -Infinity;
      const focal = pointOf(event);
      change((size, picture, current) => doubleTapZoom(size, picture, current, focal));
    } else {
      tap.current.lastUp = now;
    }
  };

  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    const focal = pointOf(event);
    change((size, picture, current) => zoomAt(size, picture, current, current.scale * Math.exp(-event.deltaY * WHEEL_ZOOM), focal));
  };

  // Has to stay below the hooks, because React needs the same hooks to run in the same order at
  // every render.
  if (phase.kind === 'failed') return phase.defaultPicture ? <DefaultErrorPicture /> : <ErrorBox />;

  const fitted = page && natural ? fittedSize(page, natural) : undefined;
  return (
    <div
      ref={rootRef}
      className="zoomable-picture"
      data-testid="zoomable-picture"
      data-scale={zoom.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      {phase.kind === 'loading' && (
        <ProgressRing value={phase.progress.total === undefined ? undefined : phase.progress.received / phase.progress.total} />
      )}
      {phase.kind === 'ready' && (
        <img
          className="zoomable-picture__image"
          src={phase.src}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={
            fitted
              ? {
                  width: fitted.width,
                  height: fitted.height,
                  transform: `translate(${zoom.offset.x}px, ${zoom.offset.y}px) scale(${zoom.scale})`,
                }
              : { visibility: natural ? 'visible' : 'hidden' }
          }
        />
      )}
    </div>
  );
}
