/*
 * Turns the reply into the page form that the paged list controller works with, or throws when its
 * shape is wrong.
 */
import type { ListPage } from '@common/components/smart_refresher/paged_list_controller';
import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { JobCommentCard } from '@common/models/evaluation';

/** A page of "comment/getComments": none for empty data, no rows without both "total" and "jobCommentVos". */
export function readEvaluationPage(data: JsonValue | undefined): ListPage<JobCommentCard> | undefined {
  if (!isJsonObject(data) || Object.keys(data).length === 0) return undefined;
  if (data.total == null || data.jobCommentVos == null) return {};
  // Accepts a number or numeric text: "12" gives 12, while "x" gives NaN and throws below.
  const total = Number(data.total);
  if (!Number.isFinite(total) || !Array.isArray(data.jobCommentVos)) throw new Error('an evaluation page of the wrong shape');
  // Entries that aren't objects are dropped while total stays as sent, so a page can hold fewer
  // items than the reply listed.
  return { total, items: data.jobCommentVos.filter(isJsonObject).map((json) => JobCommentCard.fromJson(json)) };
}
