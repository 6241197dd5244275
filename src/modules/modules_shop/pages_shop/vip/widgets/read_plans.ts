import type { JsonValue } from '@common/json/json_codec';
import { readRecordList } from '@common/models/json_reader';
import { VipItemEntity } from '@common/models/pay_scene_models';

/**
 * The plans of a reply, in reply order: none for a missing list. A list
 * that is not one, or a plan that cannot be read, fails the whole read, so
 * no page shows half of the plans.
 */
export function readPlans(value: JsonValue | undefined): VipItemEntity[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error('the plans are not a list');
  return readRecordList(value, (json) => VipItemEntity.fromJson(json));
}
