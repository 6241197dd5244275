/*
 * Renders the icon component for a known and an unknown code point, against the table gathered
 * from the files under glyphs/ at import.
 */
import { render } from '@testing-library/react';
import { ICON_GLYPHS, IconFont } from './icon_font';

describe('IconFont', () => {
  it('collects the glyph files and draws a glyph by its code point in its colour', () => {
    expect(ICON_GLYPHS.get(0xe635)?.name).toBe('warning');
    const { container } = render(<IconFont code={0xe635} size={65} color={0xffffb901} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('65');
    // Both spellings name one colour: ffb901 in hex is 255, 185, 1 in decimal.
    expect(svg?.querySelector('path')?.getAttribute('fill')).toMatch(/ffb901|255, 185, 1/i);
  });

  it('an unknown code point draws an empty box of the asked size', () => {
    const { container } = render(<IconFont code={0xe000} size={20} />);
    expect(container.querySelector('svg')?.getAttribute('height')).toBe('20');
    expect(container.querySelectorAll('path')).toHaveLength(0);
  });
});
