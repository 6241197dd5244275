import type { JsonObject } from '../json/json_codec';
import { PositionState } from '../../modules/modules_shop/pages_shop/my_position/position_state';
import { OrderState } from '../../modules/modules_personal/pages_personal/order/order_state';
import { reader, type Int } from './json_reader';
import { keyIfPresent, writeJson, writeRecords } from './json_writer';
import { assignFields, type Fields } from './record_fields';
import { copyList, textFormOrNull, textList } from './entity_fields';


/** A worker's face on a row of the shop's order list. */
export class JobWorkerVoList {
  nickName?: string;
  avatar?: string;
  userId?: string;

  constructor(fields: Partial<Fields<JobWorkerVoList>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): JobWorkerVoList {
    const r = reader(json);
    return new JobWorkerVoList({
      nickName: r.text('nickName'),
      avatar: r.text('avatar'),
      userId: textFormOrNull(r, 'userId'),
    });
  }

  toJson(): JsonObject {
    return writeJson({ nickName: this.nickName, avatar: this.avatar, userId: this.userId });
  }
}

/** A row of the shop's order list. */
export class MyPositionItemEntity {
  orderId?: string;
  userId?: string;
  busiId?: string;
  jobId?: string;
  orderTotal?: number;
  /** The two-digit state code. */
  status?: string;
  jobName?: string;
  jobType?: string;
  workTime?: string;
  genderRequirements?: string;
  ageRequirements?: string;
  workBenefits?: string[];
  customBenefits?: string[];
  jobWorkerVoList?: JobWorkerVoList[];
  achieve?: Int;
  noAchieve?: Int;
  totalCount?: Int;
  /** Derived from "status" when read; never written. */
  positionState?: PositionState;

  constructor(fields: Partial<Fields<MyPositionItemEntity>> = {}) {
    assignFields(this, fields);
  }

  /** The shop's order state of a status code; `other` for anything else. */
  static getPositionState(value: unknown): PositionState {
    return PositionState.fromCode(value);
  }

  static fromJson(json: JsonObject): MyPositionItemEntity {
    const r = reader(json);
    const status = r.text('status');
    return new MyPositionItemEntity({
      orderId: textFormOrNull(r, 'orderId'),
      userId: textFormOrNull(r, 'userId'),
      busiId: textFormOrNull(r, 'busiId'),
      jobId: textFormOrNull(r, 'jobId'),
      orderTotal: r.real('orderTotal'),
      status,
      jobName: r.text('jobName'),
      jobType: r.text('jobType'),
      workTime: r.text('workTime'),
      genderRequirements: r.text('genderRequirements'),
      ageRequirements: r.text('ageRequirements'),
      workBenefits: textList(r, 'workBenefits') ?? [],
      customBenefits: textList(r, 'customBenefits') ?? [],
      jobWorkerVoList: r.list('jobWorkerVoList', JobWorkerVoList.fromJson),
      achieve: r.int('achieve'),
      noAchieve: r.int('noAchieve'),
      totalCount: r.int('totalCount'),
      positionState: MyPositionItemEntity.getPositionState(status),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      orderId: this.orderId,
      userId: this.userId,
      busiId: this.busiId,
      jobId: this.jobId,
      orderTotal: this.orderTotal,
      status: this.status,
      jobName: this.jobName,
      jobType: this.jobType,
      workTime: this.workTime,
      genderRequirements: this.genderRequirements,
      ageRequirements: this.ageRequirements,
      workBenefits: copyList(this.workBenefits),
      customBenefits: copyList(this.customBenefits),
      ...keyIfPresent('jobWorkerVoList', this.jobWorkerVoList && writeRecords(this.jobWorkerVoList)),
      achieve: this.achieve,
      noAchieve: this.noAchieve,
      totalCount: this.totalCount,
    });
  }
}

/** One worker's record in a shop order. */
export class RecordList {
  userId?: string;
  orderId?: string;
  status?: string;
  nickName?: string;
  avatar?: string;
  /** The worker's phone number. */
  userNumber?: string;
  actualTime?: string;
  actualBalance?: string;
  approval?: string;
  /** Derived from "status" when read; never written. */
  userOrderState?: OrderState;

  constructor(fields: Partial<Fields<RecordList>> = {}) {
    assignFields(this, fields);
  }

  /** The worker's order state of a status code; `other` for anything else. */
  static getUserOrderState(value: unknown): OrderState {
    return OrderState.fromCode(value);
  }

  static fromJson(json: JsonObject): RecordList {
    const r = reader(json);
    const status = r.text('status');
    return new RecordList({
      userId: r.text('userId'),
      orderId: r.text('orderId'),
      status,
      nickName: r.text('nickName'),
      avatar: r.text('avatar'),
      userNumber: r.text('userNumber'),
      actualTime: r.text('actualTime'),
      actualBalance: r.text('actualBalance'),
      approval: r.text('approval'),
      userOrderState: RecordList.getUserOrderState(status),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      userId: this.userId,
      orderId: this.orderId,
      status: this.status,
      nickName: this.nickName,
      avatar: this.avatar,
      userNumber: this.userNumber,
      actualTime: this.actualTime,
      actualBalance: this.actualBalance,
      approval: this.approval,
    });
  }
}

/**
 * The shop's part-time order ("orderInfo" of the order detail). One made
 * without values has no state and no worker list.
 */
export class ShopOrderEntity {
  recordList?: RecordList[];
  actualWorker?: Int;
  actualSalary?: number;
  orderTotal?: number;
  /** Derived from "busiStatus", which is not kept nor written back. */
  busiOrderState?: PositionState;
  dissentTime?: string;
  cancelTime?: string;
  releaseTime?: string;
  payWay?: string;

  constructor(fields: Partial<Fields<ShopOrderEntity>> = {}) {
    assignFields(this, fields);
  }

  /** The shop's order state of a status code; `other` for anything else. */
  static getBusiOrderState(value: unknown): PositionState {
    return PositionState.fromCode(value);
  }

  static fromJson(json: JsonObject): ShopOrderEntity {
    const r = reader(json);
    return new ShopOrderEntity({
      recordList: r.list('recordList', RecordList.fromJson),
      actualWorker: r.int('actualWorker'),
      actualSalary: r.real('actualSalary'),
      orderTotal: r.real('orderTotal'),
      busiOrderState: ShopOrderEntity.getBusiOrderState(r.text('busiStatus')),
      dissentTime: r.text('dissentTime'),
      cancelTime: r.text('cancelTime'),
      releaseTime: r.text('releaseTime'),
      payWay: r.text('payWay'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      ...keyIfPresent('recordList', this.recordList && writeRecords(this.recordList)),
      actualWorker: this.actualWorker,
      actualSalary: this.actualSalary,
      orderTotal: this.orderTotal,
      dissentTime: this.dissentTime,
      cancelTime: this.cancelTime,
      releaseTime: this.releaseTime,
      payWay: this.payWay,
    });
  }
}

/**
 * The settlement figures of a finished order: the actual wages, the amount
 * paid and the number of workers who worked. Built by the order detail from
 * the dispute reply; it has no JSON form.
 */
export class CompleteObjectionEntity {
  actualBalance = 0;
  orderMoney = 0;
  actualWorker: Int = 0;

  constructor(fields: Partial<Fields<CompleteObjectionEntity>> = {}) {
    assignFields(this, fields);
  }
}
