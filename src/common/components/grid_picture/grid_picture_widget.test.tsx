/*
 * Checks the picture grid at three levels: the pure cell order of `gridCells`, the rendered grid
 * driven by a real controller, and single tiles. `renderGrid` wires controller, grid and tiles
 * together as a form would, and `describeCells` turns the DOM back into a short list of strings. A
 * test then changes the controller or clicks, and compares that list or counts the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { GridPictureItem } from './grid_picture_item';
import { gridCells, GridPictureWidget } from './grid_picture_widget';
import { ADD_ENTRY, GridPictureWidgetController } from './grid_picture_widget_controller';

// Vitest hoists this above the imports, so the mock is in place before the components load. Its
// calls resolve to undefined.
vi.mock('../image_view/picture_status', () => ({ pictureStatus: vi.fn(async () => undefined) }));

/**
 * Seven tips plus the add tile fill the controller's eight slots. Some texts repeat, so these
 * cells can be told apart only by position.
 */
const STORE_TIPS = ['上传门头', '店内环境', '店内环境', '店内环境', '工作环境', '工作环境', '工作环境'];
const pics = (count: number) => Array.from({ length: count }, (_, i) => `assets/p${i}.png`);

/** What each cell shows: "pic:<src>", "add", or "tip:<text>". */
function describeCells(container: HTMLElement) {
  // `querySelectorAll` returns document order, so the array also proves the order of the cells.
  return Array.from(container.querySelectorAll('.grid-picture-cell'), (cell) => {
    if (cell.getAttribute('data-cell') === 'tip') return `tip:${cell.textContent}`;
    // The add tile is an `item` cell drawn by the same hint widget as a tip, so the missing `img`
    // is what identifies it.
    const img = cell.querySelector('img');
    return img ? `pic:${img.getAttribute('src')}` : 'add';
  });
}

/**
 * The item builder reads the controller's list at the index it is given, so a wrong index from
 * `gridCells` shows up as a wrong picture.
 */
function renderGrid(controller: GridPictureWidgetController, tips?: string[], onTipsTap?: () => void, onAdd?: () => void) {
  return render(
    <GridPictureWidget
      controller={controller}
      tips={tips}
      onTipsTap={onTipsTap}
      mainAxisSpacing={ScreenUtil.r(15)}
      crossAxisSpacing={ScreenUtil.r(15)}
      childAspectRatio={1}
      itemBuilder={(index) => <GridPictureItem src={controller.gridPictureList[index]} addText="添加图片" onAdd={onAdd} />}
    />,
  );
}

describe('gridCells', () => {
  // In `expected`, i is a list entry and t a tip. With n = 3 and t = 7 the loop runs from 0 to 7:
  // entries 0 and 1, tips 2 to 6, then at 7 the last entry, i2. With n = 8 the entries outnumber
  // the tips and the plain list comes out.
  it.each([
    { n: 3, t: 7, expected: 'i0 i1 t2 t3 t4 t5 t6 i2' },
    { n: 1, t: 3, expected: 't0 t1 t2 i0' },
    { n: 7, t: 7, expected: 'i0 i1 i2 i3 i4 i5 t6 i6' },
    { n: 8, t: 7, expected: 'i0 i1 i2 i3 i4 i5 i6 i7' },
    { n: 4, t: 0, expected: 'i0 i1 i2 i3' },
  ])('$n entries and $t tips: $expected', ({ n, t, expected }) => {
    // Zero tips are passed as undefined, the form a caller without tips uses.
    const tips = t > 0 ? Array.from({ length: t }, (_, i) => `tip${i}`) : undefined;
    expect(gridCells(n, tips).map((c) => `${c.kind[0]}${c.index}`).join(' ')).toBe(expected);
  });
});

describe('GridPictureWidget', () => {
  it('with seven tips and two pictures: two pictures, the tips 2 to 6, then the add tile', () => {
    const controller = new GridPictureWidgetController();
    // Two pictures plus the add entry make n = 3, so tips 0 and 1 give way to the pictures and the
    // add tile moves behind tip 6.
    controller.addList(pics(2));
    const { container } = renderGrid(controller, STORE_TIPS);
    expect(describeCells(container)).toEqual(['pic:assets/p0.png', 'pic:assets/p1.png', ...STORE_TIPS.slice(2).map((t) => `tip:${t}`), 'add']);
  });

  it('with no tips shows exactly the list, the add tile last', () => {
    const controller = new GridPictureWidgetController();
    controller.addList(pics(3));
    const { container } = renderGrid(controller);
    expect(describeCells(container)).toEqual([...pics(3).map((p) => `pic:${p}`), 'add']);
  });

  it('follows the controller: eight pictures leave no add tile and no tips', () => {
    const controller = new GridPictureWidgetController();
    const { container } = renderGrid(controller, STORE_TIPS);
    // A new controller holds just the add entry, so n = 1: no picture replaces a tip, and the add
    // tile follows all seven.
    expect(describeCells(container)).toEqual([...STORE_TIPS.map((t) => `tip:${t}`), 'add']);
    // `act` flushes the observer's re-render before the cells are read again.
    act(() => controller.addList(pics(8)));
    expect(describeCells(container)).toEqual(pics(8).map((p) => `pic:${p}`));
    act(() => controller.removeAt(0));
    // Seven pictures plus the returned add entry are still eight entries, more than the seven
    // tips, so no hint comes back.
    expect(describeCells(container)).toEqual([...pics(8).slice(1).map((p) => `pic:${p}`), 'add']);
  });

  it('a tip runs onTipsTap, the add tile its onAdd once', () => {
    const onTipsTap = vi.fn();
    const onAdd = vi.fn();
    const controller = new GridPictureWidgetController();
    renderGrid(controller, ['点击上传', '点击上传'], onTipsTap, onAdd);
    // Both tips share one text, so `getByText` would throw on the double match.
    fireEvent.click(screen.getAllByText('点击上传')[0]);
    expect(onTipsTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('添加图片'));
    // The tile's outer div has `onAdd` as well; a count of 2 would mean the hint widget no longer
    // stops propagation.
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('has four columns and scales the gaps by the design unit', () => {
    const controller = new GridPictureWidgetController();
    const { container } = renderGrid(controller);
    const grid = container.querySelector<HTMLElement>('.grid-picture-widget')!;
    // `renderGrid` passes `r(15)`, and the grid multiplies that by `r(1)` once more, so the
    // expected gap has both factors.
    const gap = `${ScreenUtil.r(15) * ScreenUtil.r(1)}px`;
    expect(grid).toHaveStyle({ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', rowGap: gap, columnGap: gap });
  });
});

describe('GridPictureItem', () => {
  it('a picture tile runs onTap; its buttons run only their own action', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const onReupload = vi.fn();
    const { container } = render(<GridPictureItem src="assets/p.png" onTap={onTap} onDelete={onDelete} onReupload={onReupload} showDelete showReupload />);
    // The image has no handler of its own here; the click bubbles up to the tile's div.
    fireEvent.click(container.querySelector('img')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('重新上传'));
    expect(onReupload).toHaveBeenCalledTimes(1);
    // Still 1 after both button clicks, which shows that neither bubbled into the tile's tap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { showDelete: false, showReupload: false },
    { showDelete: true, showReupload: false },
    { showDelete: false, showReupload: true },
  ])('shows the delete button $showDelete and the re-upload bar $showReupload', ({ showDelete, showReupload }) => {
    // No callbacks are given: the flags alone decide what is shown.
    render(<GridPictureItem src="assets/p.png" showDelete={showDelete} showReupload={showReupload} />);
    expect(screen.queryByRole('button', { name: '删除' }) !== null).toBe(showDelete);
    expect(screen.queryByText('重新上传') !== null).toBe(showReupload);
  });

  it('the add entry shows the add text and never the picture buttons', () => {
    // Both flags are set on purpose, to show that the add branch ignores them.
    const { container } = render(<GridPictureItem src={ADD_ENTRY} addText="上传照片" showDelete showReupload onAdd={() => {}} />);
    expect(screen.getByText('上传照片')).toHaveStyle({ color: '#CCCCCC' });
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByText('重新上传')).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
