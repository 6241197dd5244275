/*
 * Checks the dashed line through its inline styles, not through measured positions: direction,
 * spread, dash size and colour.
 */
import { render } from '@testing-library/react';
import { DottedLineWidget } from './dotted_line_widget';

describe('DottedLineWidget', () => {
  it('lays out the dashes along its height, first at the start and last at the end', () => {
    const { container } = render(<DottedLineWidget dashWidth={1.5} dashHeight={4} count={7} color={0xff00b6ff} />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.style.flexDirection).toBe('column');
    // This spread puts the outer dashes at the two ends; seven dashes leave six equal gaps.
    expect(line.style.justifyContent).toBe('space-between');
    expect(line.style.height).toBe('100%');
    const dashes = Array.from(line.children) as HTMLElement[];
    expect(dashes).toHaveLength(7);
    expect(dashes.every((dash) => dash.style.width === '1.5px' && dash.style.height === '4px')).toBe(true);
    // 0xff00b6ff holds alpha first, then red 00, green b6 (182) and blue ff (255).
    expect(dashes[0].style.background).toBe('rgb(0, 182, 255)');
  });

  it('is grey by default and can run across', () => {
    // Two is the smallest count that is still spread out; a single dash is placed at the start.
    const { container } = render(<DottedLineWidget axis="horizontal" dashWidth={3} dashHeight={1} count={2} />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.style.flexDirection).toBe('row');
    expect((line.firstElementChild as HTMLElement).style.background).toBe('rgb(102, 102, 102)');
  });
});
