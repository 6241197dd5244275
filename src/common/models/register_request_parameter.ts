import type { JsonObject } from '../json/json_codec';
import { kinds, type PresentJson } from './json_reader';
import { writeJson, writeRecords } from './json_writer';
import { assignFields, type Fields } from './record_fields';
import type { Logo } from './shop_user_info';

/**
 * A shop's registration, or a further store or enterprise of a signed-in
 * shop; only ever sent. Every field stays absent until the caller sets it.
 */
export class RegisterRequestParameter {
  avatar?: string;
  busiName?: string;
  /** Contact phone, already without blanks. */
  busiPhone?: string;
  /** The licence's credit code. */
  decode?: string;
  identity?: string;
  merType?: string;
  license?: string;
  licenseName?: string;
  list?: Logo[];
  locaAddress?: string;
  locaAreaCode?: string;
  /** Longitude and latitude joined by a comma. */
  locaCoordinate?: string;
  locaCityCode?: string;
  locaDetailed?: string;
  locaProvinceCode?: string;
  nickName?: string;
  /** The shop user's id, as number or text; always sent as text. */
  userId?: PresentJson;
  leader?: string;
  capital?: string;
  foundTime?: string;

  constructor(fields: Partial<Fields<RegisterRequestParameter>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return writeJson({
      avatar: this.avatar,
      busiName: this.busiName,
      busiPhone: this.busiPhone,
      decode: this.decode,
      identity: this.identity,
      merType: this.merType,
      license: this.license,
      licenseName: this.licenseName,
      locaAddress: this.locaAddress,
      locaAreaCode: this.locaAreaCode,
      locaCityCode: this.locaCityCode,
      locaDetailed: this.locaDetailed,
      locaProvinceCode: this.locaProvinceCode,
      nickName: this.nickName,
      // An id not yet known goes out as null, never as the text "null".
      userId: this.userId === undefined ? undefined : kinds.textForm(this.userId),
      locaCoordinate: this.locaCoordinate,
      leader: this.leader,
      capital: this.capital,
      foundTime: this.foundTime,
      list: writeRecords(this.list),
    });
  }
}
