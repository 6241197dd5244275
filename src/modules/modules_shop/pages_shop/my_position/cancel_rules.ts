/** The penalty tiers for cancelling an order that workers have taken, as the shop is shown them. */
export const CANCEL_RULE_TIERS: readonly string[] = [
  '1、距离工作开始前0-2小时取消订单 将扣除本订单已接单人员金额的100%；',
  '2、距离工作开始前2-4小时取消订单 将扣除本订单已接单人员金额的80%；',
  '3、距离工作开始前4-6小时取消订单 将扣除本订单已接单人员金额的50%；',
  '4、距离工作开始前大于6小时取消订单 将扣除本订单已接单人员金额的20%。',
];
