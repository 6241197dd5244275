import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { paddingStyle, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import { GridTipsWidget } from './grid_tips_widget';
import type { GridPictureWidgetController } from './grid_picture_widget_controller';

export interface GridPictureWidgetProps {
  controller: GridPictureWidgetController;
  /** The view of the list entry at `index` (callers return a `GridPictureItem`). */
  itemBuilder: (index: number) => ReactNode;
  /** Gap between rows; the grid scales it by the design unit itself. */
  mainAxisSpacing?: number;
  /** Gap between columns; scaled like `mainAxisSpacing`. */
  crossAxisSpacing?: number;
  /** Width to height of a tile. */
  childAspectRatio?: number;
  padding?: EdgeInsets;
  /** One hint per picture slot, shown on the slots still empty. */
  tips?: readonly string[];
  onTipsTap?: () => void;
}

type Cell = { kind: 'item'; index: number } | { kind: 'tip'; index: number };

/**
 * The cells of the grid for n list entries (the add entry included) and the
 * tips: while there are no more entries than tips, the pictures, then the
 * hints of the slots still empty, then the last entry (the add tile);
 * otherwise just the list.
 */
export function gridCells(n: number, tips: readonly string[] | undefined): Cell[] {
  const t = tips?.length ?? 0;
  if (t > 0 && n <= t) {
    const cells: Cell[] = [];
    for (let i = 0; i <= t; i += 1) {
      if (i < n - 1) cells.push({ kind: 'item', index: i });
      else if (i < t) cells.push({ kind: 'tip', index: i });
      else cells.push({ kind: 'item', index: n - 1 });
    }
    return cells;
  }
  return Array.from({ length: n }, (_, index) => ({ kind: 'item', index }));
}

/** The picture grid of the upload forms: four tiles a row over the controller's list. */
export const GridPictureWidget = observer(function GridPictureWidget({
  controller,
  itemBuilder,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  childAspectRatio = 1,
  padding,
  tips,
  onTipsTap,
}: GridPictureWidgetProps) {
  const scale = ScreenUtil.r(1);
  const cells = gridCells(controller.gridPictureList.length, tips);
  return (
    <div
      className="grid-picture-widget"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        rowGap: mainAxisSpacing * scale,
        columnGap: crossAxisSpacing * scale,
        boxSizing: 'border-box',
        ...(padding ? paddingStyle(padding) : {}),
      }}
    >
      {cells.map((cell) => (
        <div
          key={cell.kind === 'tip' ? `tip-${cell.index}` : `item-${cell.index}`}
          className="grid-picture-cell"
          data-cell={cell.kind}
          style={{ aspectRatio: childAspectRatio, minWidth: 0 }}
        >
          {cell.kind === 'tip' ? <GridTipsWidget text={tips?.[cell.index] ?? ''} onTap={onTipsTap} /> : itemBuilder(cell.index)}
        </div>
      ))}
    </div>
  );
});
