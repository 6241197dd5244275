import { codeTable, codeText } from '@common/models/code_table';

/** The members' names: analytics events carry them, so they are part of the data. */
export type PositionStateName =
  | 'toBePaid'
  | 'toBeOrder'
  | 'toBeWork'
  | 'toBeConfirm'
  | 'cancel_sales_paid'
  | 'cancel_sales_order'
  | 'cancel_sales_work'
  | 'objection'
  | 'complete'
  | 'toBeEvaluate'
  | 'other';

/**
 * The shop's view of a part-time order. Each member is one frozen object, so
 * members compare by identity (`state === PositionState.toBePaid`).
 */
export class PositionState {
  static readonly toBePaid = new PositionState('toBePaid', '01', '待付款');
  static readonly toBeOrder = new PositionState('toBeOrder', '02', '待接单');
  static readonly toBeWork = new PositionState('toBeWork', '03', '待工作');
  static readonly toBeConfirm = new PositionState('toBeConfirm', '05', '待确认');
  static readonly cancel_sales_paid = new PositionState('cancel_sales_paid', '06', '已取消');
  static readonly cancel_sales_order = new PositionState('cancel_sales_order', '07', '已取消');
  static readonly cancel_sales_work = new PositionState('cancel_sales_work', '08', '已取消');
  static readonly objection = new PositionState('objection', '09', '有异议');
  static readonly complete = new PositionState('complete', '10', '已完成');
  /** Shown by the order screens, but the back end sends no code for it. */
  static readonly toBeEvaluate = new PositionState('toBeEvaluate', undefined, '待评价');
  /** Every unknown code, and no code at all. */
  static readonly other = new PositionState('other', undefined, '');

  private static readonly table = codeTable<PositionState>(
    [
      PositionState.toBePaid,
      PositionState.toBeOrder,
      PositionState.toBeWork,
      PositionState.toBeConfirm,
      PositionState.cancel_sales_paid,
      PositionState.cancel_sales_order,
      PositionState.cancel_sales_work,
      PositionState.objection,
      PositionState.complete,
      PositionState.toBeEvaluate,
      PositionState.other,
    ],
    PositionState.other,
  );

  /** The members in their declared order. */
  static readonly values: readonly PositionState[] = PositionState.table.values;

  private constructor(
    readonly name: PositionStateName,
    /** The two-digit status the back end sends; none for `toBeEvaluate` and `other`. */
    readonly code: string | undefined,
    /** The title the shop's order screens show. */
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  /** The member for a status as it came from the back end; \`other\` for anything else (never throws). */
  static fromCode(value: unknown): PositionState {
    return PositionState.table.fromCode(value);
  }

  /** The member with this name, or none. */
  static byName(name: string): PositionState | undefined {
    return PositionState.table.byName(name);
  }

  toString(): string {
    return codeText('PositionState', this);
  }
}
