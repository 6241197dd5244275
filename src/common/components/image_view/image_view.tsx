import { Capacitor } from '@capacitor/core';
import { Component, useState } from 'react';
import type { CSSProperties, ErrorInfo, ReactNode, SyntheticEvent } from 'react';
import { BuildSettings } from '../../../app/build_settings';
import { cssColor, type AppColor } from '../../extension/color_ext';
import { debugPrint } from '../../utils/debug_print';
import { GD } from '../../utils/gesture_detector/gesture_detector';
import { ImageError, ImagePlaceholder } from './image_states';
import { pictureStatus } from './picture_status';
import './image_view.css';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'fill' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface ImageViewProps {
  /** A network address ("http…"), a packed picture ("assets/…") or a file path. */
  src: string;
  /** A number in pixels; a non-finite number fills the parent. */
  width?: number;
  height?: number;
  /** Width and height at once; wins over both. */
  size?: number;
  radius?: number;
  /** Rounds the corners by `size` (or `width`), which makes a square picture round. */
  isCircle?: boolean;
  borderWidth?: number;
  borderColor?: AppColor;
  backgroundColor?: AppColor;
  onTap?: () => void;
  fit?: BoxFit;
  /** Whether an empty or broken picture shows the grey box (true) or nothing. */
  showError?: boolean;
}

const ERROR_LINE = '============图片错误============';

/** The picture the storage serves in place of one it refuses (status 403). */
export function defaultErrorPictureUrl(): string {
  return `https://${BuildSettings.ossBucket}.${BuildSettings.ossEndpoint}/image/head_portrait/defImgErrUrl.png`;
}

function length(value: number | undefined): number | string | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? value : '100%';
}

const cssFits: Record<Exclude<BoxFit, 'fitWidth' | 'fitHeight'>, CSSProperties['objectFit']> = {
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * CSS has no "fit the width": it is `contain` for a picture relatively wider
 * than its box and `cover` (cut top and bottom) for a taller one, and the
 * other way round for "fit the height".
 */
function objectFit(fit: BoxFit, picture: number | undefined, box: number | undefined): CSSProperties['objectFit'] {
  if (fit !== 'fitWidth' && fit !== 'fitHeight') return cssFits[fit];
  if (picture === undefined || box === undefined || !Number.isFinite(box)) return 'cover';
  const wider = picture >= box;
  if (fit === 'fitWidth') return wider ? 'contain' : 'cover';
  return wider ? 'cover' : 'contain';
}

type Failure = 'none' | 'forbidden' | 'broken';

interface PictureProps {
  src: string;
  fit: BoxFit;
  sized: { width: boolean; height: boolean };
  showError: boolean;
}

function failed(showError: boolean): ReactNode {
  return showError ? <ImageError /> : <div style={{ width: 0, height: 0 }} />;
}

function Picture({ src, fit, sized, showError }: PictureProps) {
  const [failure, setFailure] = useState<Failure>('none');
  const [aspects, setAspects] = useState<{ picture: number; box: number } | undefined>(undefined);
  const network = src.startsWith('http');

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    // The placeholder beneath goes by the style sheet: no build of the view for each picture that arrives.
    image.dataset.loaded = '';
    // Only fitting the width or the height needs the box's shape, and reading it lays the
    // page out: in a long list, every picture that arrives would lay it out once more.
    if (fit !== 'fitWidth' && fit !== 'fitHeight') return;
    if (image.naturalHeight > 0 && image.clientHeight > 0) {
      setAspects({ picture: image.naturalWidth / image.naturalHeight, box: image.clientWidth / image.clientHeight });
    }
  };

  const onError = () => {
    if (!network) {
      setFailure('broken');
      return;
    }
    // Until the status is known the placeholder stays, as for a picture still loading.
    void pictureStatus(src).then((status) => {
      setFailure(status === 403 && src !== defaultErrorPictureUrl() ? 'forbidden' : 'broken');
    });
  };

  if (failure === 'forbidden') return <ImageView src={defaultErrorPictureUrl()} fit="cover" width={Infinity} height={Infinity} showError={showError} />;
  if (failure === 'broken') return failed(showError);

  // Network pictures come through the web view's cache, so one shown before is not fetched again.
  const address = network || src.startsWith('assets') ? src : Capacitor.convertFileSrc(src);
  const style: CSSProperties = {
    display: 'block',
    width: sized.width ? '100%' : undefined,
    height: sized.height ? '100%' : undefined,
    maxWidth: '100%',
    objectFit: objectFit(fit, aspects?.picture, aspects?.box),
  };
  // Network pictures load as they come near the screen (long lists); the app's own at once.
  const image = (
    <img
      className="image-view-picture"
      src={address}
      alt=""
      decoding="async"
      loading={network ? 'lazy' : undefined}
      draggable={false}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
  if (!network) return image;
  return (
    <div style={{ position: 'relative', width: sized.width ? '100%' : undefined, height: sized.height ? '100%' : undefined }}>
      {image}
      <ImagePlaceholder />
    </div>
  );
}

/** Catches a picture that cannot even be built, and shows the grey box instead. */
class PictureBoundary extends Component<{ children: ReactNode }, { broken: boolean }> {
  override state = { broken: false };

  static getDerivedStateFromError(): { broken: boolean } {
    return { broken: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    for (let i = 0; i < 5; i += 1) debugPrint(ERROR_LINE);
    debugPrint(error);
  }

  override render(): ReactNode {
    return this.state.broken ? <ImageError /> : this.props.children;
  }
}

/** The one view through which the app shows a picture, from the network, the app's package or a file. */
export function ImageView({
  src,
  width,
  height,
  size,
  radius = 0,
  isCircle = false,
  borderWidth = 0,
  borderColor = 'transparent',
  backgroundColor = 'transparent',
  onTap,
  fit = 'cover',
  showError = true,
}: ImageViewProps) {
  const boxWidth = size ?? width;
  const boxHeight = size ?? height;
  const cornerRadius = isCircle ? (size ?? width ?? 0) : radius;
  const clip = radius !== 0 || isCircle;

  const picture =
    src === '' ? (
      failed(showError)
    ) : (
      <PictureBoundary key={src}>
        <Picture src={src} fit={fit} sized={{ width: boxWidth !== undefined, height: boxHeight !== undefined }} showError={showError} />
      </PictureBoundary>
    );

  const fill: CSSProperties = { width: boxWidth === undefined ? undefined : '100%', height: boxHeight === undefined ? undefined : '100%' };
  return (
    <div
      className="image-view"
      data-clip={clip ? '' : undefined}
      style={{
        display: 'inline-flex',
        verticalAlign: 'top',
        flex: 'none',
        boxSizing: 'border-box',
        width: length(boxWidth),
        height: length(boxHeight),
        background: cssColor(backgroundColor),
        border: borderWidth > 0 ? `${borderWidth}px solid ${cssColor(borderColor)}` : undefined,
        borderRadius: cornerRadius || undefined,
        overflow: clip ? 'hidden' : undefined,
      }}
    >
      {onTap ? (
        <GD onTap={onTap} style={{ ...fill, display: 'flex' }}>
          {picture}
        </GD>
      ) : (
        picture
      )}
    </div>
  );
}
