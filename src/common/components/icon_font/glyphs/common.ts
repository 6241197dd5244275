import type { Glyph } from '../icon_font';

/** Glyphs used all over the app. */
export const GLYPHS: Record<number, Glyph> = {
  0xe62f: { name: 'back', paths: ['M15 4 L7 12 L15 20'], stroke: 2.2 },
  0xe635: {
    name: 'warning',
    paths: [
      'M12 2.5 L22.5 20.5 Q23 21.5 22 21.5 H2 Q1 21.5 1.5 20.5 Z M11 9 V15 H13 V9 Z M12 16.5 A1.25 1.25 0 1 0 12 19 A1.25 1.25 0 1 0 12 16.5 Z',
    ],
  },
};
