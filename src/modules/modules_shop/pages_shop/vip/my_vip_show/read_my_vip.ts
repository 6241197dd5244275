import type { JsonValue } from '@common/json/json_codec';
import { reader, requireObject } from '@common/models/json_reader';
import { VipItemEntity } from '@common/models/pay_scene_models';
import { readPlans } from '../widgets/read_plans';
import { VipColorEntity } from '../widgets/vip_color_entity';

/** What the membership centre shows; none when the reply holds no membership to show. */
export interface MyVip {
  plan: VipItemEntity;
  theme: VipColorEntity;
  /** "outTime" + "到期"; empty without "outTime". */
  expiry: string;
  /** "keepTime" + "天后到期"; empty without "keepTime". */
  daysLeft: string;
  plans: VipItemEntity[];
}

const shownWith = (value: string | undefined, suffix: string) => (value === undefined ? '' : `${value}${suffix}`);

/** Reads the membership centre's reply: nothing to show without a non-empty "list" and an "info". */
export function readMyVip(data: JsonValue | undefined): MyVip | undefined {
  if (data === undefined || data === null) return undefined;
  const fields = reader(requireObject(data));
  const plans = readPlans(fields.value('list') as JsonValue | undefined);
  const info = fields.map('info');
  if (plans.length === 0 || !info) return undefined;
  const current = VipItemEntity.fromJson(info);
  const theme = VipColorEntity.of(current.vipC);
  // The current plan is shown, not paid: it carries neither id nor tier.
  current.id = undefined;
  current.vipC = undefined;
  const own = reader(info);
  return { plan: current, theme, expiry: shownWith(own.numericText('outTime'), '到期'), daysLeft: shownWith(own.numericText('keepTime'), '天后到期'), plans };
}

