import { action, makeObservable, observable } from 'mobx';
import type { DictChild } from '../../../../../common/models/dict_child';

/** One selectable self-description tag; only its `dictDesc` is shown and sent. */
export class TagBean {
  selected: boolean;

  constructor(
    readonly dictChild: DictChild,
    selected = false,
  ) {
    this.selected = selected;
    makeObservable(this, { selected: observable, setSelected: action });
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }
}
