/*
 * Checks what each tab indicator reports and paints, under a fixed window size so that heights
 * given in `r` units come out as known pixels. The erect indicator is rendered into a positioned
 * parent, as a tab bar would do, and its inline styles are read back.
 */
import { render } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { ErectIndicator, Indicators } from './indicators';

Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 1624, configurable: true });
// This must run at the top level, not in a `beforeEach`: the table below calls
// `Indicators.empty()` and `fill()` while the tests are being collected.
ScreenUtil.measure();

describe('Indicators', () => {
  it.each([
    ['empty', Indicators.empty(), 80],
    ['fill', Indicators.fill(), 96],
  ])('%s is transparent, %d px (in r units) high, and draws nothing', (_, indicator, height) => {
    expect(indicator.height).toBe(height);
    expect(indicator.paint()).toBeNull();
  });

  it('erect paints the whole cell white and a 5 wide bar in 0xFF0095D1 along its left edge', () => {
    const indicator = Indicators.erect();
    expect(indicator).toBeInstanceOf(ErectIndicator);
    expect([indicator.paintingStyle, indicator.width]).toEqual(['fill', 2]);
    const { container } = render(<div style={{ position: 'relative' }}>{indicator.paint()}</div>);
    const cell = container.querySelector('[data-indicator="erect"]') as HTMLElement;
    expect([cell.style.top, cell.style.right, cell.style.bottom, cell.style.left]).toEqual(['0px', '0px', '0px', '0px']);
    expect(cell.style.background).toBe('rgb(255, 255, 255)');
    const bar = cell.firstElementChild as HTMLElement;
    expect([bar.style.left, bar.style.top, bar.style.bottom, bar.style.width]).toEqual(['0px', '0px', '0px', '5px']);
    // The colour's bytes 00, 95 and D1 are 0, 149 and 209.
    expect(bar.style.background).toBe('rgb(0, 149, 209)');
  });
});
