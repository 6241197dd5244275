import type { JsonObject, JsonValue } from '../json/json_codec';
import { anyList } from './entity_fields';
import { reader } from './json_reader';
import { assignFields, type Fields } from './record_fields';

/** One card of the shop's full-time position lists. */
export class PositionManagement {
  jobId?: string;
  orderId?: string;
  jobName?: string;
  orderAmount?: string;
  distance?: string;
  tradingArea?: string;
  /** Working hours as shown. */
  workTime?: string;
  genderRequirements?: string;
  ageRequirements?: string;
  /** Standard labels, kept as received (texts). */
  workBenefits?: JsonValue[];
  /** The shop's own labels, kept as received (texts). */
  customBenefits?: JsonValue[];
  busiId?: string;
  busiIdentity?: string;
  busiAvatar?: string;
  busiName?: string;
  onLine?: boolean;
  /** The working-time type as shown. */
  workTimeType?: string;
  /** The position's state; the card tells "2", "3" and "4" apart. */
  jobStatus?: string;
  /** "1" when the agency service recruits for it. */
  agent?: string;
  /** The place as shown. */
  servicesAddress?: string;

  constructor(fields: Partial<Fields<PositionManagement>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PositionManagement {
    const r = reader(json);
    return new PositionManagement({
      jobId: r.text('jobId'),
      orderId: r.text('orderId'),
      jobName: r.text('jobName'),
      orderAmount: r.text('orderAmount'),
      distance: r.text('distance'),
      tradingArea: r.text('tradingArea'),
      workTime: r.text('workTime'),
      genderRequirements: r.text('genderRequirements'),
      ageRequirements: r.text('ageRequirements'),
      workBenefits: anyList(r, 'workBenefits'),
      customBenefits: anyList(r, 'customBenefits'),
      busiId: r.text('busiId'),
      busiIdentity: r.text('busiIdentity'),
      busiAvatar: r.text('busiAvatar'),
      busiName: r.text('busiName'),
      onLine: r.bool('onLine'),
      workTimeType: r.text('workTimeType'),
      jobStatus: r.text('jobStatus'),
      agent: r.text('agent'),
      servicesAddress: r.text('servicesAddress'),
    });
  }
}
