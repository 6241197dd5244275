import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import './smart_refresher.css';

export enum BallType {
  solid = 'solid',
}

export interface BallStyleFields {
  /** Diameter in pixels. */
  size?: number;
  color?: AppColor;
  ballType?: BallType;
  /** Absent means 0. */
  borderWidth?: number;
  borderColor?: AppColor;
}

const sameColor = (a: AppColor | undefined, b: AppColor | undefined) =>
  a === undefined || b === undefined ? a === b : cssColor(a) === cssColor(b);

/** The look of one ball; fields left out are taken from the base style when drawn. */
export class BallStyle implements BallStyleFields {
  readonly size?: number;
  readonly color?: AppColor;
  readonly ballType?: BallType;
  readonly borderWidth?: number;
  readonly borderColor?: AppColor;

  /** Size 10, white, solid, no border. */
  static readonly base = new BallStyle({ size: 10, color: AppColors.white, ballType: BallType.solid, borderWidth: 0, borderColor: AppColors.white });

  constructor(fields: BallStyleFields = {}) {
    this.size = fields.size;
    this.color = fields.color;
    this.ballType = fields.ballType;
    this.borderWidth = fields.borderWidth;
    this.borderColor = fields.borderColor;
    Object.freeze(this);
  }

  copyWith(changes: BallStyleFields): BallStyle {
    return new BallStyle({
      size: changes.size ?? this.size,
      color: changes.color ?? this.color,
      ballType: changes.ballType ?? this.ballType,
      borderWidth: changes.borderWidth ?? this.borderWidth,
      borderColor: changes.borderColor ?? this.borderColor,
    });
  }

  /** This style with its missing fields taken from `base`. */
  completedWith(base: BallStyle): BallStyle {
    return base.copyWith(this);
  }

  /** Same size, fill, border width and border colour; the type is not compared. */
  equals(other: BallStyle): boolean {
    return (
      this.size === other.size &&
      sameColor(this.color, other.color) &&
      (this.borderWidth ?? 0) === (other.borderWidth ?? 0) &&
      sameColor(this.borderColor, other.borderColor)
    );
  }
}

/** A number tween whose cycle is a sine wave shifted by `delay` (a fraction of the cycle). */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  lerp(t: number): number {
    return this.begin + (this.end - this.begin) * t;
  }

  /** The value at animation value `t` (0 … 1). */
  transform(t: number): number {
    return this.lerp((Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2);
  }
}

/** A filled circle with an optional border. */
export function Ball({ ballStyle }: { ballStyle?: BallStyle }) {
  const style = (ballStyle ?? new BallStyle()).completedWith(BallStyle.base);
  const size = style.size ?? 10;
  return (
    <div
      className="ball"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: cssColor(style.color ?? AppColors.white),
        border: style.borderWidth ? `${style.borderWidth}px solid ${cssColor(style.borderColor ?? AppColors.white)}` : undefined,
      }}
    />
  );
}

/** One cycle of the pulse. */
export const PULSE_CYCLE_MS = 800;
const BALLS = [0, 1, 2] as const;
export const PULSE_TWEENS = BALLS.map((i) => new DelayTween(0, 1, 0.2 * i));

/**
 * The pulse runs as a CSS animation ("ball-pulse": full size at 0 %, none at
 * 50 %, full at 100 %, eased like a sine), so the compositor plays it and
 * the page's own thread stays free. Its scale at phase p is
 * (cos(2πp) + 1) / 2, which is the tween's (sin(2π(t − delay)) + 1) / 2 at
 * p = t + 0.75 − delay: each ball starts that far into the cycle.
 */
export function pulsePhaseAtStart(tween: DelayTween): number {
  return (((0.75 - tween.delay) % 1) + 1) % 1;
}

/** Three balls swelling and shrinking one after the other, 160 ms apart, for as long as they exist. */
export function BallPulseLoading({ ballStyle }: { ballStyle?: BallStyle }) {
  return (
    <div className="ball-pulse-loading" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
      {BALLS.map((i) => (
        <div
          key={i}
          className="ball-pulse"
          style={{
            margin: '0 3px',
            transform: `scale(${PULSE_TWEENS[i].transform(0)})`,
            animationDuration: `${PULSE_CYCLE_MS}ms`,
            // A negative delay starts the animation part-way into its cycle.
            animationDelay: `${-pulsePhaseAtStart(PULSE_TWEENS[i]) * PULSE_CYCLE_MS}ms`,
          }}
        >
          <Ball ballStyle={ballStyle} />
        </div>
      ))}
    </div>
  );
}
