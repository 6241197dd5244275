import type { JsonObject } from '../json/json_codec';
import { OrderState } from '../../modules/modules_personal/pages_personal/order/order_state';
import { kinds, reader, type PresentJson } from './json_reader';
import { keyIfPresent, writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';
import { copyList, textFormOrNull, textList } from './entity_fields';

// A plain decimal: no blanks, no hex, no "Infinity"; "12", "-0.5", ".5", "1e3".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A real read from the value's text form: a JSON number, or a text holding a
 * number. Anything else, a non-numeric text included, is of the wrong kind.
 */
export function realFromTextForm(value: PresentJson): number | undefined {
  const text = kinds.numericText(value);
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}


/** A row of the worker's order list. */
export class MyOrderItemEntity {
  ageRequirements?: string;
  avatar?: string;
  busiId?: string;
  busiName?: string;
  customBenefits?: string[];
  genderRequirements?: string;
  headLogo?: string;
  jobId?: string;
  jobName?: string;
  orderId?: string;
  orderMoney?: number;
  orderTotal?: number;
  status?: string;
  /** The user id of the shop account that posted the job. */
  userId?: string;
  workBenefits?: string[];
  workName?: string;
  workPhone?: string;
  workTime?: string;
  identity?: string;
  /** The unit price. */
  price?: number;
  jobType?: string;
  nickName?: string;
  servicesAddress?: string;
  workload?: string;
  /** The order's normal workload. */
  jobLoad?: number;
  /** Derived from "status" when read; never written. */
  orderState?: OrderState;

  constructor(fields: Partial<Fields<MyOrderItemEntity>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): MyOrderItemEntity {
    const r = reader(json);
    const status = r.text('status');
    return new MyOrderItemEntity({
      ageRequirements: r.text('ageRequirements'),
      avatar: r.text('avatar'),
      busiId: textFormOrNull(r, 'busiId'),
      busiName: r.text('busiName'),
      customBenefits: textList(r, 'customBenefits'),
      genderRequirements: r.text('genderRequirements'),
      headLogo: r.text('headLogo'),
      jobId: textFormOrNull(r, 'jobId'),
      jobName: r.text('jobName'),
      orderId: textFormOrNull(r, 'orderId'),
      orderMoney: r.real('orderMoney'),
      orderTotal: r.real('orderTotal'),
      status,
      userId: textFormOrNull(r, 'userId'),
      workBenefits: textList(r, 'workBenefits'),
      workName: r.text('workName'),
      workPhone: r.text('workPhone'),
      workTime: r.text('workTime'),
      identity: r.text('identity'),
      price: r.required('price', 'number or numeric text', realFromTextForm),
      jobType: r.text('jobType'),
      nickName: r.text('nickName'),
      servicesAddress: r.text('servicesAddress'),
      workload: r.text('workload'),
      jobLoad: r.required('jobLoad', 'number or numeric text', realFromTextForm),
      orderState: OrderState.fromCode(status),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      ageRequirements: this.ageRequirements,
      avatar: this.avatar,
      busiId: this.busiId,
      busiName: this.busiName,
      genderRequirements: this.genderRequirements,
      headLogo: this.headLogo,
      jobId: this.jobId,
      jobName: this.jobName,
      orderId: this.orderId,
      orderMoney: this.orderMoney,
      orderTotal: this.orderTotal,
      status: this.status,
      userId: this.userId,
      workName: this.workName,
      workPhone: this.workPhone,
      workTime: this.workTime,
      identity: this.identity,
      price: this.price,
      jobType: this.jobType,
      nickName: this.nickName,
      servicesAddress: this.servicesAddress,
      workload: this.workload,
      jobLoad: this.jobLoad,
      ...keyIfPresent('customBenefits', copyList(this.customBenefits)),
      ...keyIfPresent('workBenefits', copyList(this.workBenefits)),
    });
  }
}

/**
 * The worker's part of an order ("orderInfo" of the worker's order detail).
 * One made without values has every field absent, its state included.
 */
export class UserOrderEntity {
  actualBalance?: string;
  actualTime?: string;
  status?: string;
  /** Derived from "status" when read; never written. */
  orderState?: OrderState;
  cancelTime?: string;
  dissentTime?: string;

  constructor(fields: Partial<Fields<UserOrderEntity>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): UserOrderEntity {
    const r = reader(json);
    const status = r.text('status');
    const actualBalance = r.text('actualBalance');
    return new UserOrderEntity({
      // An empty balance means nothing was earned.
      actualBalance: actualBalance === '' ? '0' : actualBalance,
      actualTime: r.text('actualTime'),
      status,
      orderState: OrderState.fromCode(status),
      cancelTime: r.text('cancelTime'),
      dissentTime: r.text('dissentTime'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      actualBalance: this.actualBalance,
      actualTime: this.actualTime,
      status: this.status,
      cancelTime: this.cancelTime,
      dissentTime: this.dissentTime,
    });
  }
}
