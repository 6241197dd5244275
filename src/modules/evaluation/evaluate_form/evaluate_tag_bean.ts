import { action, makeObservable, observable } from 'mobx';
import { PositionEvaluateTag } from '@common/models/evaluation';
import { reader } from '@common/models/json_reader';
import { TagType } from './tag_type';

/** The text of the last entry of a label list: the button that adds a label of one's own. */
export const CUSTOM_TAG_ENTRY_TEXT = '自定义';

/** One selectable evaluation label; `state` is true while it is chosen. */
export class EvaluateTagBean {
  state: boolean;

  constructor(
    readonly tag: PositionEvaluateTag,
    state: boolean,
    readonly tagType: TagType,
  ) {
    this.state = state;
    makeObservable(this, { state: observable, toggle: action, select: action });
  }

  /** The "自定义" entry opens the add-label sheet and is never chosen itself. */
  get isCustomEntry(): boolean {
    return this.tagType === TagType.customTag && this.tag.lableCode === undefined && this.tag.lableDesc === CUSTOM_TAG_ENTRY_TEXT;
  }

  toggle(): void {
    this.state = !this.state;
  }

  select(): void {
    this.state = true;
  }
}

/** The selected codes of one kind, in list order, joined by "," ("" when none). */
export function joinedTagCodes(tags: readonly EvaluateTagBean[], kind: TagType): string {
  return tags
    .filter((tag) => tag.tagType === kind && tag.state && !tag.isCustomEntry)
    .map((tag) => tag.tag.lableCode ?? '')
    .join(',');
}

/** How many labels of all kinds are chosen. */
export function selectedTagCount(tags: readonly EvaluateTagBean[]): number {
  return tags.filter((tag) => tag.state).length;
}

const REPLY_GROUPS: readonly (readonly [string, TagType])[] = [
  ['commonLables', TagType.commentTag],
  ['jobLables', TagType.jobTag],
  ['customLables', TagType.customTag],
];

/**
 * The label list of a label reply, every label unselected, in the order
 * received by group, and the "自定义" entry last. A missing group counts as
 * empty; a reply that cannot be read throws.
 */
export function evaluateTagsFromReply(data: unknown): EvaluateTagBean[] {
  const r = reader(data);
  const tags: EvaluateTagBean[] = [];
  for (const [key, kind] of REPLY_GROUPS) {
    for (const tag of r.list(key, PositionEvaluateTag.fromJson) ?? []) tags.push(new EvaluateTagBean(tag, false, kind));
  }
  tags.push(new EvaluateTagBean(new PositionEvaluateTag({ lableDesc: CUSTOM_TAG_ENTRY_TEXT }), false, TagType.customTag));
  return tags;
}
