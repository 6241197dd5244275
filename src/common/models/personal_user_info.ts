import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { writeJson, writeRecord } from './json_writer';
import { assignFields, type Fields } from './record_fields';

/** The worker's order counts by order state. */
export class PersonalUserOrderNum {
  toBeWorkNum = 0;
  toBeComplete = 0;
  /** Only counted in the badge. */
  toBeEvaluate = 0;
  toBeConfirmNum = 0;

  constructor(fields: Partial<Fields<PersonalUserOrderNum>> = {}) {
    assignFields(this, fields);
  }

  /** Reads the state-code keys of the worker's account query's whole "data" object. */
  static fromJson(json: JsonObject): PersonalUserOrderNum {
    const r = reader(json);
    return new PersonalUserOrderNum({
      toBeWorkNum: r.count('03'),
      toBeComplete: r.count('04'),
      toBeEvaluate: r.count('10', '11'),
      toBeConfirmNum: r.count('05'),
    });
  }

  /** Reads the written form back, so a stored profile keeps its last known counts. */
  static fromStoredJson(json: JsonObject): PersonalUserOrderNum {
    const r = reader(json);
    return new PersonalUserOrderNum({
      toBeWorkNum: r.count('toBeWorkNum'),
      toBeComplete: r.count('toBeComplete'),
      toBeEvaluate: r.count('toBeEvaluate'),
      toBeConfirmNum: r.count('toBeConfirmNum'),
    });
  }

  /** All four counts: the number on the "我的" tab's badge. */
  total(): number {
    return this.toBeWorkNum + this.toBeComplete + this.toBeEvaluate + this.toBeConfirmNum;
  }

  toJson(): JsonObject {
    return writeJson({
      toBeWorkNum: this.toBeWorkNum,
      toBeComplete: this.toBeComplete,
      toBeConfirmNum: this.toBeConfirmNum,
      toBeEvaluate: this.toBeEvaluate,
    });
  }
}

/** A worker's profile; every field absent when the back end leaves it out. */
export class PersonalUserInfo {
  age?: string;
  avatar?: string;
  backUrl?: string;
  birthday?: string;
  /** The face verification's certification id. */
  certifyId?: string;
  deposit?: number;
  /** Codes of the jobs done before, comma-separated. */
  doneCode?: string;
  doneJob?: string;
  experience?: string;
  faceUrl?: string;
  /** Codes of the hoped-for jobs, comma-separated. */
  hopeCode?: string;
  hopeJob?: string;
  hopeWorkArea?: string;
  hopeWorkCity?: string;
  hopeWorkProvince?: string;
  /** Empty or absent means no identity card was given. */
  idCard?: string;
  /** The salary balance. */
  incomeSum?: number;
  praiseRate?: string;
  /** Today's income. */
  incomeTd?: number;
  /** Fulfilment rate. */
  keepRate?: string;
  nickName?: string;
  /** "1" while the worker is online. */
  online?: string;
  placeAddress?: string;
  relationPhone?: string;
  selfLabel?: string;
  selfShow?: string;
  serviceLatitude?: string;
  serviceLongitude?: string;
  sex?: string;
  userId?: Int;
  userNumber?: string;
  workAddress?: string;
  healthUrl?: string;
  /** Minimum and maximum joined by a comma. */
  hopeSalary?: string;
  /** Set from the account query, never from "userInfo". */
  personalUserOrderNum?: PersonalUserOrderNum;

  constructor(fields: Partial<Fields<PersonalUserInfo>> = {}) {
    assignFields(this, fields);
  }

  /** The signed-out profile: every field absent. */
  static empty(): PersonalUserInfo {
    return new PersonalUserInfo();
  }

  /** Reads a "userInfo" object; the order counters are not part of it. */
  static fromJson(json: JsonObject): PersonalUserInfo {
    const r = reader(json);
    return new PersonalUserInfo({
      age: r.text('age'),
      avatar: r.text('avatar'),
      backUrl: r.text('backUrl'),
      birthday: r.text('birthday'),
      certifyId: r.text('certifyId'),
      deposit: r.real('deposit'),
      doneCode: r.text('doneCode'),
      doneJob: r.text('doneJob'),
      experience: r.text('experience'),
      faceUrl: r.text('faceUrl'),
      hopeCode: r.text('hopeCode'),
      hopeJob: r.text('hopeJob'),
      hopeWorkArea: r.text('hopeWorkArea'),
      hopeWorkCity: r.text('hopeWorkCity'),
      hopeWorkProvince: r.text('hopeWorkProvince'),
      idCard: r.text('idCard'),
      incomeSum: r.real('incomeSum'),
      praiseRate: r.text('praiseRate'),
      incomeTd: r.real('incomeTd'),
      keepRate: r.text('keepRate'),
      nickName: r.text('nickName'),
      online: r.text('online'),
      placeAddress: r.text('placeAddress'),
      relationPhone: r.text('relationPhone'),
      selfLabel: r.text('selfLabel'),
      selfShow: r.text('selfShow'),
      serviceLatitude: r.text('serviceLatitude'),
      serviceLongitude: r.text('serviceLongitude'),
      sex: r.text('sex'),
      userId: r.int('userId'),
      userNumber: r.text('userNumber'),
      workAddress: r.text('workAddress'),
      healthUrl: r.text('healthUrl'),
      hopeSalary: r.text('hopeSalary'),
    });
  }

  /** Reads the stored written form, restoring the last known order counters too. */
  static fromStoredJson(json: JsonObject): PersonalUserInfo {
    const info = PersonalUserInfo.fromJson(json);
    info.personalUserOrderNum = reader(json).object('personalUserOrderNum', PersonalUserOrderNum.fromStoredJson);
    return info;
  }

  /** Reads the account query's whole "data": the profile from "userInfo", the counters from the state codes. */
  static fromAccountData(data: JsonObject): PersonalUserInfo {
    const info = reader(data).object('userInfo', PersonalUserInfo.fromJson) ?? PersonalUserInfo.empty();
    info.personalUserOrderNum = PersonalUserOrderNum.fromJson(data);
    return info;
  }

  toJson(): JsonObject {
    return writeJson({
      avatar: this.avatar,
      deposit: this.deposit,
      hopeJob: this.hopeJob,
      incomeSum: this.incomeSum,
      praiseRate: this.praiseRate,
      incomeTd: this.incomeTd,
      nickName: this.nickName,
      userId: this.userId,
      age: this.age,
      backUrl: this.backUrl,
      birthday: this.birthday,
      certifyId: this.certifyId,
      doneCode: this.doneCode,
      doneJob: this.doneJob,
      experience: this.experience,
      faceUrl: this.faceUrl,
      hopeCode: this.hopeCode,
      hopeWorkArea: this.hopeWorkArea,
      hopeWorkCity: this.hopeWorkCity,
      hopeWorkProvince: this.hopeWorkProvince,
      idCard: this.idCard,
      keepRate: this.keepRate,
      online: this.online,
      placeAddress: this.placeAddress,
      relationPhone: this.relationPhone,
      selfLabel: this.selfLabel,
      selfShow: this.selfShow,
      serviceLatitude: this.serviceLatitude,
      serviceLongitude: this.serviceLongitude,
      sex: this.sex,
      userNumber: this.userNumber,
      workAddress: this.workAddress,
      healthUrl: this.healthUrl,
      personalUserOrderNum: writeRecord(this.personalUserOrderNum),
      hopeSalary: this.hopeSalary,
    });
  }
}
