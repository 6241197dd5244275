import type { JsonObject } from '../json/json_codec';
import { reader } from './json_reader';
import { assignFields, type Fields } from './record_fields';

/** One job type a store has posted: a job-type tab of the shop's home. */
export class JobTypesVo {
  jobTypeId?: string;
  /** The tab's name. */
  jobTypeName?: string;

  constructor(fields: Partial<Fields<JobTypesVo>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): JobTypesVo {
    const r = reader(json);
    return new JobTypesVo({ jobTypeId: r.text('jobTypeId'), jobTypeName: r.text('jobTypeName') });
  }
}

/** One store of the shop with the job types it has posted: a store tab of the shop's home. */
export class ShopPositionTags {
  busiId?: string;
  /** The tab's name. */
  busiName?: string;
  /** Absent, not empty, when the reply has none. */
  jobTypesVos?: JobTypesVo[];

  constructor(fields: Partial<Fields<ShopPositionTags>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ShopPositionTags {
    const r = reader(json);
    return new ShopPositionTags({
      busiId: r.text('busiId'),
      busiName: r.text('busiName'),
      jobTypesVos: r.list('jobTypesVos', JobTypesVo.fromJson),
    });
  }
}
