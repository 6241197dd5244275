import type { Glyph } from '../icon_font';

/** Glyphs of the payment pages. */
export const GLYPHS: Record<number, Glyph> = {
  0xe640: { name: 'pay failed: a cross in a circle', paths: ['M12 2 A10 10 0 1 0 12 22 A10 10 0 1 0 12 2 Z', 'M8 8 L16 16', 'M16 8 L8 16'], stroke: 1.8 },
  0xe641: { name: 'paid: a check mark in a circle', paths: ['M12 2 A10 10 0 1 0 12 22 A10 10 0 1 0 12 2 Z', 'M7 12.5 L10.5 16 L17 8.5'], stroke: 1.8 },
};
