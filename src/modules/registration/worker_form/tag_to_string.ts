import type { JobChild } from '@common/models/type_work';
import type { TagBean } from './tag_bean';

const BRACKETS = /[[\]]/g;

function joined(items: readonly string[]): string {
  return items.join(', ').replace(BRACKETS, '');
}

/** The codes (or the names) of `list`, in order, joined by ", "; brackets never reach the back end. */
export function tagToString(list: readonly JobChild[], codes: boolean): string {
  return joined(list.map((job) => (codes ? job.jobTypeCode : job.jobTypeName) ?? ''));
}

/** The texts of the selected tags, in order, joined by ", "; empty when none is selected. */
export function tagToStringTag(list: readonly TagBean[]): string {
  return joined(list.filter((tag) => tag.selected).map((tag) => tag.dictChild.dictDesc ?? ''));
}
