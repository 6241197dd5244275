/**
 * The shop's cancellation rules for part-time orders, shown on the receipt
 * of a paid post and in the order list's rules dialog: one text for both.
 */
export const ORDER_CANCEL_RULES = {
  heading: '取消订单规则：',
  lead: '1.【待接单、待工作状态】订单，为保障求职者的时间效益，如您在求职者服务开始前取消订单，将扣除一定比例的违约金：',
  tiers: [
    '1、距离工作开始前0-2小时取消订单 将扣除本订单已接单人员金额的100%；',
    '2、距离工作开始前2-4小时取消订单 将扣除本订单已接单人员金额的80%；',
    '3、距离工作开始前4-6小时取消订单 将扣除本订单已接单人员金额的50%；',
    '4、距离工作开始前大于6小时取消订单 将扣除本订单已接单人员金额的20%。',
  ],
} as const;
