/** The payment scene the "/pay" route shows, given as its route argument "payType". */
export enum PayType {
  /** The shop pays a part-time post. */
  merchant,
  /** The worker pays a deposit to take an order. */
  personal,
  /** The shop pays an order markup. */
  premium,
  /** The shop buys coins. */
  recharge,
  /** The shop buys a membership. */
  vip,
  /** The shop pays the difference of a finished order. */
  filling,
  /** The shop pays a full-time post. */
  fullJob,
  /** A paid call or chat with the other side. */
  communication,
}

/** "PayType.merchant" and so on: the member's name is data (analytics, logs). */
export function payTypeText(type: PayType | undefined | null): string {
  return type === undefined || type === null ? 'null' : `PayType.${PayType[type]}`;
}

/**
 * How a payment is settled. The chooser yields the integer; each scene sends
 * it to its back-end call as that integer or as its decimal text.
 */
export const PayWay = {
  balance: 0,
  weChat: 1,
  alipay: 2,
} as const;

export type PayWay = (typeof PayWay)[keyof typeof PayWay];

