import type { Glyph } from '../icon_font';

/** Glyphs of the dialog bodies. */
export const GLYPHS: Record<number, Glyph> = {
  // A filled disc with the tick cut out, as a ticked round check box shows it.
  0xe634: {
    name: 'check-circle',
    paths: ['M12 1.5 A10.5 10.5 0 1 0 12 22.5 A10.5 10.5 0 1 0 12 1.5 Z M10.4 16.6 L5.9 12.1 L7.3 10.7 L10.4 13.8 L16.7 7.5 L18.1 8.9 Z'],
  },
};
