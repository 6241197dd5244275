import type { JsonObject, JsonValue } from '@common/json/json_codec';
import { readRecordList, reader } from '@common/models/json_reader';
import { RechargeModel } from '@common/models/pay_scene_models';

/** One recharge tier as the back end sends it. */
export function readRechargeModel(json: JsonObject): RechargeModel {
  const r = reader(json);
  return new RechargeModel({ id: r.int('id'), cashAccount: r.real('cashAccount'), giveAccount: r.real('giveAccount'), activty: r.text('activty') });
}

/** The tiers of a reply's data; a reply that is no list cannot be read. */
export function readTiers(data: JsonValue | undefined): RechargeModel[] {
  if (!Array.isArray(data)) throw new Error('the tiers are no list');
  return readRecordList(data, readRechargeModel);
}

