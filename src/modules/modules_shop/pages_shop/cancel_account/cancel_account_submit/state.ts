/** The consequences page keeps nothing between taps. */
export class CancelAccountSubmitState {}

/** What a cancelled account loses, as the page lists it. */
export const CANCEL_ACCOUNT_CONSEQUENCES: readonly string[] = [
  '1、您账户下的个项信息将被清空且无法回复',
  '2、您的历史合同、协议、订单、交易记录将无法查看',
  '3、您聊天记录、分享记录、都将无法查看',
  '4、您沟通联系人都无法在与您联系',
];
