import type { CSSProperties } from 'react';
import { cssColor } from '../../extension/color_ext';
import type { BorderSide } from '../../utils/buttons/buttons';

/** How a row spreads its parts along its length. */
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** Whether a row is as wide as allowed or as narrow as its parts. */
export type MainAxisSize = 'max' | 'min';

/** How the parts of a row line up across it. */
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export function justifyContent(value: MainAxisAlignment): CSSProperties['justifyContent'] {
  return justify[value];
}

export function alignItems(value: CrossAxisAlignment): CSSProperties['alignItems'] {
  return align[value];
}

/** Lines on any of the four sides of a box. */
export interface BoxBorder {
  readonly top?: BorderSide;
  readonly right?: BorderSide;
  readonly bottom?: BorderSide;
  readonly left?: BorderSide;
}

function line(side: BorderSide | undefined): string | undefined {
  return side ? `${side.width}px solid ${cssColor(side.color)}` : undefined;
}

export function boxBorderStyle(border: BoxBorder): CSSProperties {
  return { borderTop: line(border.top), borderRight: line(border.right), borderBottom: line(border.bottom), borderLeft: line(border.left) };
}
