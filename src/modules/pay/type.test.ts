/*
 * Pins the integers behind PayType and PayWay and the texts made from them, because route
 * arguments and back-end calls carry these values.
 */
import { PayType, PayWay, payTypeText } from './type';

describe('PayType', () => {
  it('keeps its members in order and names them as data', () => {
    const names = ['merchant', 'personal', 'premium', 'recharge', 'vip', 'filling', 'fullJob', 'communication'];
    // A numeric enum's object also maps numbers back to names; the filter drops those names.
    const members = Object.values(PayType).filter((value) => typeof value === 'number');
    expect(members).toEqual(names.map((_, index) => index));
    expect(members.map((member) => payTypeText(member))).toEqual(names.map((name) => `PayType.${name}`));
  });

  it('writes no member as "null"', () => {
    expect(payTypeText(undefined)).toBe('null');
  });

  it('numbers the pay ways 0 balance, 1 WeChat, 2 Alipay', () => {
    expect(PayWay).toEqual({ balance: 0, weChat: 1, alipay: 2 });
  });
});
