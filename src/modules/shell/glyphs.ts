/*
 * Holds the line drawings for the shells' tabs and account entries, keyed by icon code, and
 * registers them as a side effect of being imported. An icon code from this table can therefore be
 * drawn only after the module has run. Each glyph is a list of SVG path strings plus a stroke
 * width.
 */
import { registerGlyphs, type Glyph } from '@common/components/icon_font/icon_font';

/**
 * These four shapes each serve a tab's two entries, which differ only in stroke, 1.6 against 2.4;
 * editing a path changes both states together.
 */
const briefcase = 'M3 8 H21 V19 H3 Z M9 8 V5.5 H15 V8 M3 12.5 H21';
const building = 'M5 21 V4 H15 V21 M15 9 H19 V21 M3 21 H21 M8 7.5 H12 M8 11 H12 M8 14.5 H12';
/**
 * One closed outline: the bottom edge runs left to x 10, dips to the tail's tip at (6, 19.5) and
 * comes back up at x 6.
 */
const bubble = 'M4 5 H20 V16 H10 L6 19.5 V16 H4 Z';
/**
 * The head is a circle of radius 4 around (12, 8), made of two half arcs because a single arc
 * ending where it starts draws nothing. The shape is also reused for 'cancel account', with a
 * small cross added at the top right.
 */
const person = 'M12 12 A4 4 0 1 0 12 4 A4 4 0 1 0 12 12 Z M4.5 21 C4.5 16.5 8 14.5 12 14.5 C16 14.5 19.5 16.5 19.5 21';

/** Glyphs of the roles' shells, their tabs and their account tabs. */
export const SHELL_GLYPHS: Record<number, Glyph> = {
  // The bar's tabs: outlined when not current, bolder when current.
  0xe642: { name: 'part-time tab', paths: [briefcase], stroke: 1.6 },
  0xe641: { name: 'part-time tab, current', paths: [briefcase], stroke: 2.4 },
  0xe639: { name: 'full-time tab', paths: [building], stroke: 1.6 },
  0xe638: { name: 'full-time tab, current', paths: [building], stroke: 2.4 },
  0xe60b: { name: 'messages tab', paths: [bubble], stroke: 1.6 },
  0xe62c: { name: 'messages tab, current', paths: [bubble], stroke: 2.4 },
  0xe625: { name: 'account tab', paths: [person], stroke: 1.6 },
  0xe615: { name: 'account tab, current', paths: [person], stroke: 2.4 },
  0xe622: { name: 'position management', paths: ['M4 5 H20 M4 12 H20 M4 19 H20 M7 3 V7 M16 10 V14 M10 17 V21'], stroke: 1.8 },
  0xe60e: { name: 'edit profile', paths: ['M4 20 H8 L19 9 L15 5 L4 16 Z M13 7 L17 11'], stroke: 1.8 },
  0xe62e: { name: 'arrow right', paths: ['M9 5 L16 12 L9 19'], stroke: 2 },
  0xe611: { name: 'to be paid', paths: ['M3 6 H21 V18 H3 Z M3 10 H21 M7 14.5 H11'], stroke: 1.6 },
  0xe616: { name: 'to be taken', paths: ['M5 3 H15 L19 7 V21 H5 Z M8 12 L11 15 L16 9'], stroke: 1.6 },
  0xe62a: { name: 'to be worked', paths: ['M12 21 A9 9 0 1 0 12 3 A9 9 0 1 0 12 21 Z M12 7 V12 L15.5 14'], stroke: 1.6 },
  0xe62d: { name: 'to be completed', paths: ['M5 3 H19 V21 H5 Z M8 8 H16 M8 12 H16 M8 16 H12'], stroke: 1.6 },
  0xe61e: { name: 'to be confirmed', paths: ['M12 21 A9 9 0 1 0 12 3 A9 9 0 1 0 12 21 Z M7.5 12 L10.5 15 L16.5 9'], stroke: 1.6 },
  0xe62b: { name: 'cancelled and after-sales', paths: ['M12 21 A9 9 0 1 0 12 3 A9 9 0 1 0 12 21 Z M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5'], stroke: 1.6 },
  0xe613: { name: 'balance', paths: ['M3 7 H19 V19 H3 Z M3 7 L15 3.5 V7 M15 13 H21 V16 H15 Z'], stroke: 1.6 },
  0xe60f: { name: 'cancel account', paths: [person, 'M17 4 L21 8 M21 4 L17 8'], stroke: 1.6 },
  0xe618: { name: 'log out', paths: ['M10 4 H4 V20 H10 M9 12 H21 M17 8 L21 12 L17 16'], stroke: 1.6 },
  0xe643: { name: 'version', paths: ['M12 21 A9 9 0 1 0 12 3 A9 9 0 1 0 12 21 Z M12 10.5 V17 M12 7 V7.5'], stroke: 1.8 },
};

// The shells load on demand, and their glyphs with them.
registerGlyphs(SHELL_GLYPHS);
