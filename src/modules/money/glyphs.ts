import { registerGlyphs, type Glyph } from '@common/components/icon_font/icon_font';

/** The information sign of the withdrawal forms' note. */
export const INFO_GLYPH = 0xe63c;

/** The drop-down mark of the month and type filters; the icon set names no code point for it. */
export const DROP_DOWN: Glyph = { name: 'drop down', paths: ['M6 9.5 L12 15.5 L18 9.5'], stroke: 2 };

registerGlyphs({
  [INFO_GLYPH]: {
    name: 'information',
    paths: ['M12 21 A9 9 0 1 0 12 3 A9 9 0 1 0 12 21 Z', 'M12 10.5 V17 M12 7 V7.5'],
    stroke: 1.8,
  },
});
