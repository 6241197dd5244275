import { codeTable, codeText } from '@common/models/code_table';

/** The members' names, kept as data like those of the shop's order state. */
export type OrderStateName =
  | 'toBeWork'
  | 'toBeComplete'
  | 'toBeConfirm'
  | 'cancel_sales_work'
  | 'objection'
  | 'complete'
  | 'other';

/**
 * One worker's part in a part-time order. Each member is one frozen object,
 * so members compare by identity (`state === OrderState.toBeWork`).
 */
export class OrderState {
  static readonly toBeWork = new OrderState('toBeWork', '03', '待工作');
  static readonly toBeComplete = new OrderState('toBeComplete', '04', '待完成');
  static readonly toBeConfirm = new OrderState('toBeConfirm', '05', '待确认');
  static readonly cancel_sales_work = new OrderState('cancel_sales_work', '08', '已取消');
  static readonly objection = new OrderState('objection', '09', '有异议');
  static readonly complete = new OrderState('complete', '10', '已完成');
  /** Every unknown code, and no code at all. */
  static readonly other = new OrderState('other', undefined, '');

  private static readonly table = codeTable<OrderState>(
    [
      OrderState.toBeWork,
      OrderState.toBeComplete,
      OrderState.toBeConfirm,
      OrderState.cancel_sales_work,
      OrderState.objection,
      OrderState.complete,
      OrderState.other,
    ],
    OrderState.other,
  );

  /** The members in their declared order. */
  static readonly values: readonly OrderState[] = OrderState.table.values;

  private constructor(
    readonly name: OrderStateName,
    /** The two-digit status the back end sends; none for `other`. */
    readonly code: string | undefined,
    /** The title the worker's order list shows. */
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  /** The member for a status as it came from the back end; \`other\` for anything else (never throws). */
  static fromCode(value: unknown): OrderState {
    return OrderState.table.fromCode(value);
  }

  /** The member with this name, or none. */
  static byName(name: string): OrderState | undefined {
    return OrderState.table.byName(name);
  }

  toString(): string {
    return codeText('OrderState', this);
  }
}
