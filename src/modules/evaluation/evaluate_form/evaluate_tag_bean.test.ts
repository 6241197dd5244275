/*
 * Covers how a label reply becomes a flat list of tags, and how the chosen ones are joined by kind
 * and counted.
 */
import { describe, expect, it } from 'vitest';
import { PositionEvaluateTag } from '@common/models/evaluation';
import { EvaluateTagBean, evaluateTagsFromReply, joinedTagCodes, selectedTagCount } from './evaluate_tag_bean';
import { TagType } from './tag_type';

/**
 * The description falls back to the code, so a tag can be recognised by either.
 */
const label = (lableCode: string, lableDesc = lableCode) => ({ lableCode, lableDesc });

describe('evaluation labels', () => {
  it('reads the three groups in order, unselected, and ends with the custom entry', () => {
    // `jobLables` is left out here: a missing group adds no tags and raises no error.
    const tags = evaluateTagsFromReply({ commonLables: [label('a'), label('b')], customLables: [label('c')] });
    expect(tags.map((tag) => [tag.tag.lableDesc, tag.tagType, tag.state])).toEqual([
      ['a', TagType.commentTag, false],
      ['b', TagType.commentTag, false],
      ['c', TagType.customTag, false],
      ['自定义', TagType.customTag, false],
    ]);
    // "c" is of the custom kind too, but it has a code and another text, so it is an ordinary
    // label.
    expect(tags.map((tag) => tag.isCustomEntry)).toEqual([false, false, false, true]);
  });

  it('refuses a reply whose group is not a list', () => {
    expect(() => evaluateTagsFromReply({ jobLables: 'x' })).toThrow();
  });

  it('joins the chosen codes of one kind in list order and counts all kinds', () => {
    const tags = evaluateTagsFromReply({ commonLables: [label('1'), label('2'), label('3')], jobLables: [label('9')] });
    // The list is 1, 2, 3, 9 and "自定义", so indexes 0, 2 and 3 choose 1, 3 and 9.
    tags[0]!.toggle();
    tags[2]!.toggle();
    tags[3]!.toggle();
    const own = new EvaluateTagBean(new PositionEvaluateTag({ lableCode: '77', lableDesc: '准时' }), true, TagType.customTag);
    const list = [...tags.slice(0, -1), own, tags.at(-1)!];
    expect(joinedTagCodes(list, TagType.commentTag)).toBe('1,3');
    expect(joinedTagCodes(list, TagType.jobTag)).toBe('9');
    expect(joinedTagCodes(list, TagType.customTag)).toBe('77');
    // The four are 1, 3, 9 and 77.
    expect(selectedTagCount(list)).toBe(4);
  });
});
