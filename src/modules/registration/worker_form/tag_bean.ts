import type { DictChild } from '@common/models/dict_child';

/**
 * One selectable self-description tag; only its `dictDesc` is shown and sent.
 * Plain data: the tag grid is redrawn through its update id, not by observing.
 */
export class TagBean {
  selected: boolean;

  constructor(
    readonly dictChild: DictChild,
    selected = false,
  ) {
    this.selected = selected;
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }
}
