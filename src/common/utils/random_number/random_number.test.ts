/*
 * Fixes randomNumber's mapping with set draws, then samples many draws for its range.
 */
import { randomNumber } from './random_number';

describe('randomNumber', () => {
  // 0.004999 × 200 is 0.9998, floored to 0, while 0.005 × 200 reaches 1, so each result covers
  // 0.005 of the draw.
  it.each([
    [0, 100],
    [0.5, 200],
    [0.004999, 100],
    [0.005, 101],
    [0.999999999, 299],
  ])('a draw of %f gives %i', (draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomNumber()).toBe(expected);
  });

  it('stays a whole number from 100 to 299 over many draws', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 20000; i += 1) {
      const n = randomNumber();
      expect(Number.isInteger(n) && n >= 100 && n <= 299).toBe(true);
      seen.add(n);
    }
    // Both ends are reachable.
    expect(seen.has(100) && seen.has(299)).toBe(true);
  });
});
