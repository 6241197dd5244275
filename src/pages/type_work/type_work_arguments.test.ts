/*
 * Checks how the raw value a route is opened with becomes the picker's arguments. A table runs the
 * reader on one input per row and compares the whole result, covering the defaults for missing,
 * malformed and foreign values; a last case looks at the identity of the entries and of the list.
 * Nothing is rendered.
 */
import { JobChild } from '@common/models/type_work';
import { SelectedType } from './selected_type';
import { readTypeWorkArguments } from './type_work_arguments';

const cook = new JobChild({ jobTypeCode: '100201', jobTypeName: '厨师' });
const waiter = new JobChild({ jobTypeCode: '100101', jobTypeName: '服务员' });

describe('readTypeWorkArguments', () => {
  // toEqual skips keys that are undefined, so these rows would also pass if the result had no
  // recruitType key. 'single ' with its trailing space falls to the multiple mode because the
  // value is compared strictly, without trimming.
  it.each([
    ['no arguments', undefined, { type: SelectedType.multiple, tags: [], recruitType: undefined }],
    ['not a map', [cook], { type: SelectedType.multiple, tags: [], recruitType: undefined }],
    ['the single mode', { type: SelectedType.single }, { type: SelectedType.single, tags: [], recruitType: undefined }],
    ['the multiple mode by name', { type: SelectedType.multiple }, { type: SelectedType.multiple, tags: [], recruitType: undefined }],
    ['any other "type"', { type: 'single ' }, { type: SelectedType.multiple, tags: [], recruitType: undefined }],
    ['the worker forms\' map', { isImmediatelyReturn: true, tags: [waiter, cook] }, { type: SelectedType.multiple, tags: [waiter, cook], recruitType: undefined }],
    ['a recruit type', { type: SelectedType.single, tags: [], recruitType: 2 }, { type: SelectedType.single, tags: [], recruitType: 2 }],
    ['a recruit type that is no integer', { recruitType: 1.5 }, { type: SelectedType.multiple, tags: [], recruitType: undefined }],
    ['"tags" that is not a list', { tags: cook }, { type: SelectedType.multiple, tags: [], recruitType: undefined }],
    ['"tags" with foreign entries', { tags: [cook, { jobTypeName: '服务员' }, '收银员', null] }, { type: SelectedType.multiple, tags: [cook], recruitType: undefined }],
  ])('%s', (_label, args, expected) => {
    expect(readTypeWorkArguments(args)).toEqual(expected);
  });

  it('keeps the caller\'s entries themselves, in order', () => {
    const tags = [waiter, cook];
    const read = readTypeWorkArguments({ tags });
    // toBe compares references: filtering passes on the caller's own JobChild objects but in a new
    // array, so adding to or removing from the list read leaves the caller's list as it was.
    expect(read.tags[0]).toBe(waiter);
    expect(read.tags[1]).toBe(cook);
    expect(read.tags).not.toBe(tags);
  });
});
