import type { JsonObject } from '../json/json_codec';
import { reader } from './json_reader';
import { assignFields, type Fields } from './record_fields';
import { Logo } from './shop_user_info';

/** A shop's business-licence facts as a worker sees them; read only. */
export class EnterPriseEntity {
  busiName?: string;
  /** The shop user's id as text; the chat identity is "S" + this id. */
  userId?: string;
  locaCoordinate?: string;
  locaDetailed?: string;
  /** The pictures; absent, not empty, when the reply has none. */
  list?: Logo[];
  /** The company name; the introduction page shows its empty state without one. */
  licenseName?: string;
  /** Credit code. */
  decode?: string;
  /** Legal representative. */
  leader?: string;
  /** Registered capital. */
  capital?: string;
  /** Founding date. */
  foundTime?: string;
  source?: string;
  avatar?: string;
  nickName?: string;
  identity?: string;
  busiLicense?: string;

  constructor(fields: Partial<Fields<EnterPriseEntity>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): EnterPriseEntity {
    const r = reader(json);
    return new EnterPriseEntity({
      busiName: r.text('busiName'),
      userId: r.textForm('userId'),
      locaCoordinate: r.text('locaCoordinate'),
      locaDetailed: r.text('locaDetailed'),
      list: r.list('list', Logo.fromJson),
      licenseName: r.text('licenseName'),
      decode: r.text('decode'),
      leader: r.text('leader'),
      capital: r.text('capital'),
      foundTime: r.text('foundTime'),
      source: r.text('source'),
      avatar: r.text('avatar'),
      nickName: r.text('nickName'),
      identity: r.text('identity'),
      busiLicense: r.text('busiLicense'),
    });
  }
}
