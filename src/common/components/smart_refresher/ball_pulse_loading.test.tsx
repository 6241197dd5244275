/*
 * Checks that the loading balls' CSS animation and the sine tweens describe the same movement, and
 * that ball styles compare and complete as drawn. The tween tests fix the wave itself; the
 * component tests then compare phases and inline delays against those tweens, so a changed delay
 * or cycle length is followed through `PULSE_TWEENS` and `PULSE_CYCLE_MS`.
 */
import { render } from '@testing-library/react';
import { Ball, BallPulseLoading, BallStyle, BallType, DelayTween, PULSE_CYCLE_MS, PULSE_TWEENS, pulsePhaseAtStart } from './ball_pulse_loading';

describe('DelayTween', () => {
  it.each([
    // [ball, t, scale]: (sin((t − 0.2·i)·2π) + 1) / 2
    [0, 0, 0.5],
    [0, 0.25, 1],
    [0, 0.75, 0],
    [1, 0.45, 1],
    [1, 0.2, 0.5],
    [2, 0.65, 1],
    [2, 0.15, 0],
  ])('ball %i at t = %f is scaled %f', (ball, t, scale) => {
    // Ball 2 has delay 0.4, so t = 0.15 gives sin(−π/2) = −1 and scale 0. Sine results carry
    // rounding errors, hence the close comparison.
    expect(PULSE_TWEENS[ball].transform(t)).toBeCloseTo(scale, 10);
  });

  it('maps the wave onto its own range', () => {
    // The wave's peak at t = 0.25 maps to `end`, its trough at 0.75 to `begin`.
    const tween = new DelayTween(2, 4, 0);
    expect(tween.transform(0.25)).toBeCloseTo(4);
    expect(tween.transform(0.75)).toBeCloseTo(2);
  });
});

describe('BallPulseLoading', () => {
  // The stylesheet's wave: full size at phase 0 and 1, none at 0.5, eased like a sine.
  const cssScaleAt = (phase: number) => (Math.cos(2 * Math.PI * phase) + 1) / 2;

  it.each(PULSE_TWEENS.map((tween, ball) => [ball, tween] as const))('ball %i follows its tween all through the cycle', (_ball, tween) => {
    // Phases may pass 1, as with ball 1 at 0.55 + 0.8 = 1.35; the cosine repeats, so no wrapping
    // is needed.
    for (const t of [0, 0.1, 0.25, 0.5, 0.8]) {
      expect(cssScaleAt(pulsePhaseAtStart(tween) + t)).toBeCloseTo(tween.transform(t), 10);
    }
  });

  it('starts each ball part-way into the cycle', () => {
    const { container } = render(<BallPulseLoading />);
    // The selector matches the whole class name, so the `ball-pulse-loading` container is not
    // picked up.
    const balls = [...container.querySelectorAll<HTMLElement>('.ball-pulse')];
    // The delays are about −600, −440 and −280 ms. Building the expected strings with the
    // component's own expression keeps the rounding digits identical.
    expect(balls.map((ball) => ball.style.animationDelay)).toEqual(
      PULSE_TWEENS.map((tween) => `${-pulsePhaseAtStart(tween) * PULSE_CYCLE_MS}ms`),
    );
  });
});

describe('BallStyle', () => {
  // Leaves `borderWidth` out on purpose for the first row, where undefined must equal an explicit
  // 0.
  const blue = new BallStyle({ size: 10, color: 0xff00b6ff, borderColor: 0xff00b6ff, ballType: BallType.solid });

  it.each([
    ['an absent border width equals 0', blue.copyWith({ borderWidth: 0 }), true],
    ['the same colour written as CSS', new BallStyle({ size: 10, color: '#00B6FF', borderColor: 0xff00b6ff }), true],
    ['another size', blue.copyWith({ size: 12 }), false],
    ['another fill', blue.copyWith({ color: 0xffffffff }), false],
    ['another border width', blue.copyWith({ borderWidth: 1 }), false],
    ['another border colour', blue.copyWith({ borderColor: 0xff000000 }), false],
  ])('%s: equal = %s', (_label, other, equal) => {
    expect(blue.equals(other)).toBe(equal);
    // Equality is checked from both sides, since the undefined defaults apply to each operand
    // separately.
    expect(other.equals(blue)).toBe(equal);
  });

  it('a ball completes its style against size 10, white, no border', () => {
    const { container } = render(<Ball ballStyle={new BallStyle({ color: 0xff00b6ff })} />);
    expect(container.firstChild).toHaveStyle({ width: '10px', height: '10px', background: '#00B6FF' });
    // A border width of 0 is falsy, so `Ball` passes undefined and no border style is set.
    expect((container.firstChild as HTMLElement).style.border).toBe('');
  });
});
