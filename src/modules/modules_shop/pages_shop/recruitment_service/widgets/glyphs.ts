import type { Glyph } from '@common/components/icon_font/icon_font';

/** The agency service's own glyphs, loaded with its page. */
export const ServiceGlyphs = {
  arrow: { code: 0xe62e, glyph: { name: 'arrow right', paths: ['M9 5 L16 12 L9 19'], stroke: 2.2 } },
  fast: { code: 0xe640, glyph: { name: 'a clock', paths: ['M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z', 'M12 7 L12 12 L15.5 14'], stroke: 1.8 } },
  precise: { code: 0xe63f, glyph: { name: 'a target', paths: ['M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z', 'M12 8 A4 4 0 1 0 12 16 A4 4 0 1 0 12 8 Z', 'M12 11 L12 13'], stroke: 1.8 } },
  onDemand: { code: 0xe63a, glyph: { name: 'a person with a tick', paths: ['M10 4 A4 4 0 1 0 10 12 A4 4 0 1 0 10 4 Z', 'M3 20 C3 15 17 15 17 20', 'M15 9 L17 11 L21 7'], stroke: 1.8 } },
  service: { code: 0xe63e, glyph: { name: 'a badge with a star', paths: ['M12 2 L20 5 L20 11 C20 16 16 20 12 22 C8 20 4 16 4 11 L4 5 Z', 'M12 7.5 L13.4 10.4 L16.5 10.8 L14.2 12.9 L14.8 16 L12 14.5 L9.2 16 L9.8 12.9 L7.5 10.8 L10.6 10.4 Z'], stroke: 1.6 } },
} satisfies Record<string, { code: number; glyph: Glyph }>;
