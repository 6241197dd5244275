import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { keyIfPresent, writeJson, writeRecord, writeRecords } from './json_writer';
import { assignFields, type Fields } from './record_fields';

/** One picture of a store or of a business licence. */
export class Logo {
  constructor(public headLogo: string) {}

  static fromJson(json: JsonObject): Logo {
    return new Logo(reader(json).requiredText('headLogo'));
  }

  toJson(): JsonObject {
    return writeJson({ headLogo: this.headLogo });
  }
}

/** One store or enterprise of a shop. */
export class BusiInfo {
  avatar?: string;
  busiId?: Int;
  busiName?: string;
  busiPhone?: string;
  busiLicense?: string;
  identity?: string;
  license?: string;
  licenseName?: string;
  list?: Logo[];
  locaAddress?: string;
  locaAreaCode?: string;
  locaCityCode?: string;
  /** Longitude and latitude joined by a comma. */
  locaCoordinate?: string;
  locaDetailed?: string;
  locaProvinceCode?: string;
  nickName?: string;
  userId?: Int;

  constructor(fields: Partial<Fields<BusiInfo>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): BusiInfo {
    const r = reader(json);
    return new BusiInfo({
      avatar: r.textOr('avatar', ''),
      busiId: r.int('busiId'),
      busiName: r.text('busiName'),
      busiPhone: r.text('busiPhone'),
      busiLicense: r.text('busiLicense'),
      identity: r.textOr('identity', ''),
      license: r.textOr('license', ''),
      licenseName: r.text('licenseName'),
      list: r.list('list', Logo.fromJson) ?? [],
      locaAddress: r.text('locaAddress'),
      locaAreaCode: r.textOr('locaAreaCode', ''),
      locaCityCode: r.textOr('locaCityCode', ''),
      locaCoordinate: r.textOr('locaCoordinate', ''),
      locaDetailed: r.text('locaDetailed'),
      locaProvinceCode: r.textOr('locaProvinceCode', ''),
      nickName: r.textOr('nickName', ''),
      userId: r.intOr('userId', 0),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      busiId: this.busiId,
      busiName: this.busiName,
      busiPhone: this.busiPhone,
      busiLicense: this.busiLicense,
      license: this.license,
      licenseName: this.licenseName,
      locaAddress: this.locaAddress,
      locaDetailed: this.locaDetailed,
      avatar: this.avatar,
      identity: this.identity,
      // Always written: a store without pictures sends an empty list.
      list: writeRecords(this.list ?? []),
      locaAreaCode: this.locaAreaCode,
      locaCityCode: this.locaCityCode,
      locaCoordinate: this.locaCoordinate,
      locaProvinceCode: this.locaProvinceCode,
      nickName: this.nickName,
      userId: this.userId,
    });
  }
}

/** The shop's part-time order counts by order state. */
export class ShopUserPositionNum {
  toBePaidNum = 0;
  toBeOrderNum = 0;
  toBeWorkNum = 0;
  /** Only counted in the badge; not part of the written form. */
  toBeEvaluateNum = 0;
  toBeConfirmNum = 0;

  constructor(fields: Partial<Fields<ShopUserPositionNum>> = {}) {
    assignFields(this, fields);
  }

  /** Reads the state-code keys of the account query's whole "data" object. */
  static fromJson(json: JsonObject): ShopUserPositionNum {
    const r = reader(json);
    return new ShopUserPositionNum({
      toBePaidNum: r.count('01'),
      toBeOrderNum: r.count('02'),
      toBeWorkNum: r.count('03'),
      toBeEvaluateNum: r.count('10', '12'),
      toBeConfirmNum: r.count('04', '05'),
    });
  }

  /**
   * Reads the written form back, so a stored account shows its last known
   * counts until the next refresh. The evaluation count is not stored: 0.
   */
  static fromStoredJson(json: JsonObject): ShopUserPositionNum {
    const r = reader(json);
    return new ShopUserPositionNum({
      toBePaidNum: r.count('toBePaidNum'),
      toBeOrderNum: r.count('toBeOrderNum'),
      toBeWorkNum: r.count('toBeWorkNum'),
      toBeConfirmNum: r.count('toBeConfirmNum'),
    });
  }

  /** All five counts: the number on the "我的" tab's badge. */
  total(): number {
    return (
      this.toBePaidNum + this.toBeOrderNum + this.toBeWorkNum + this.toBeEvaluateNum + this.toBeConfirmNum
    );
  }

  toJson(): JsonObject {
    return writeJson({
      toBePaidNum: this.toBePaidNum,
      toBeOrderNum: this.toBeOrderNum,
      toBeWorkNum: this.toBeWorkNum,
      toBeConfirmNum: this.toBeConfirmNum,
    });
  }
}

/** The shop's account: profile, stores, membership and order counts. */
export class ShopUserInfo {
  accountBalance?: number;
  avatar?: string;
  busiInfoList?: BusiInfo[];
  cashBackAccount?: number;
  identity?: string;
  nickName?: string;
  userId?: Int;
  /** True while the shop holds a membership. */
  isTrue?: boolean;
  vipC?: Int;
  vipType?: string;
  unableUse?: Int;
  updator?: string;
  shopUserPositionNum?: ShopUserPositionNum;

  constructor(fields: Partial<Fields<ShopUserInfo>> = {}) {
    assignFields(this, fields);
  }

  /** The signed-out account: every field absent. */
  static empty(): ShopUserInfo {
    return new ShopUserInfo();
  }

  /** Reads a "userInfo" object, or the stored written form (counters included). */
  static fromJson(json: JsonObject): ShopUserInfo {
    const r = reader(json);
    return new ShopUserInfo({
      accountBalance: r.realOr('accountBalance', 0),
      avatar: r.text('avatar'),
      busiInfoList: r.list('busiInfoList', BusiInfo.fromJson) ?? [],
      cashBackAccount: r.realOr('cashBackAccount', 0),
      identity: r.text('identity'),
      nickName: r.text('nickName'),
      userId: r.int('userId'),
      isTrue: r.bool('isTrue'),
      vipC: r.int('vipC'),
      vipType: r.text('vipType'),
      unableUse: r.int('unableUse'),
      updator: r.text('updator'),
      shopUserPositionNum: r.object('shopUserPositionNum', ShopUserPositionNum.fromStoredJson),
    });
  }

  /** Reads the stored account; the same reader, named for symmetry with the worker's. */
  static fromStoredJson(json: JsonObject): ShopUserInfo {
    return ShopUserInfo.fromJson(json);
  }

  /**
   * Reads the account query's whole "data": the profile from "userInfo", the
   * counters from the state-code keys and the membership keys beside it.
   */
  static fromAccountData(data: JsonObject): ShopUserInfo {
    const r = reader(data);
    const info = r.object('userInfo', ShopUserInfo.fromJson) ?? ShopUserInfo.empty();
    info.shopUserPositionNum = ShopUserPositionNum.fromJson(data);
    info.isTrue = r.bool('isTrue');
    info.vipC = r.intOr('vipC', 0);
    info.unableUse = r.intOr('unableUse', 0);
    // The query spells it with a capital U; the stored form uses "updator".
    info.updator = r.textOr('Updator', '');
    info.vipType = r.textOr('vipType', '');
    return info;
  }

  toJson(): JsonObject {
    return writeJson({
      avatar: this.avatar,
      identity: this.identity,
      nickName: this.nickName,
      userId: this.userId,
      accountBalance: this.accountBalance,
      ...keyIfPresent('busiInfoList', this.busiInfoList?.map((busiInfo) => busiInfo.toJson())),
      cashBackAccount: this.cashBackAccount,
      shopUserPositionNum: writeRecord(this.shopUserPositionNum),
      isTrue: this.isTrue,
      vipType: this.vipType,
      unableUse: this.unableUse,
      vipC: this.vipC,
      updator: this.updator,
    });
  }
}
