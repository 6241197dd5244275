import { action, makeObservable, observable, type IObservableArray } from 'mobx';

/** The entry that stands for the add tile; it is kept last. */
export const ADD_ENTRY = 'add';

/**
 * The pictures of an upload form's grid: addresses or paths, followed by the
 * add entry while there is room for more and the add tile is wanted.
 */
export class GridPictureWidgetController {
  readonly gridPictureList: IObservableArray<string> = observable.array<string>([ADD_ENTRY]);
  readonly maxCount = 8;
  readonly showAdd: boolean;

  constructor({ showAdd = true }: { showAdd?: boolean } = {}) {
    this.showAdd = showAdd;
    makeObservable(this, { addList: action, removeAt: action, replaceAt: action });
  }

  /**
   * Appends the pictures, the add entry last again while there are fewer than
   * 8. The list is not cut at 8: callers ask the picker for no more than fits.
   */
  addList(items: readonly string[]): void {
    const pictures = this.gridPictureList.filter((entry) => entry !== ADD_ENTRY);
    pictures.push(...items);
    if (pictures.length < this.maxCount && this.showAdd) pictures.push(ADD_ENTRY);
    this.gridPictureList.replace(pictures);
  }

  removeAt(index: number): void {
    this.gridPictureList.splice(index, 1);
    if (!this.gridPictureList.includes(ADD_ENTRY) && this.showAdd) this.gridPictureList.push(ADD_ENTRY);
  }

  /** Puts `item` in place of the picture at `index`. */
  replaceAt(index: number, item: string): void {
    if (index < 0 || index >= this.gridPictureList.length || this.gridPictureList[index] === ADD_ENTRY) return;
    this.gridPictureList[index] = item;
  }

  /** The pictures without the add entry: what is uploaded, previewed and sent. */
  get gridPictureListReal(): string[] {
    return this.gridPictureList.filter((entry) => entry !== ADD_ENTRY);
  }
}
