/*
 * Builds the model from back-end JSON and checks the SDK request made from it, including the time
 * stamp's change from text to number.
 */
import { WxPayModel } from '../../models/pay_provider';
import { weChatPayRequest } from './wechat_pay';

describe('weChatPayRequest', () => {
  it('maps the back end prepay parameters onto the SDK request', () => {
    // The key 'partnerId ' ends in a space, and its value still has to arrive as the request's
    // partnerId.
    const model = WxPayModel.fromJson({
      appid: 'wx123',
      'partnerId ': '1900000109',
      prepayId: 'wx2017033010242291fcfe0db70013231072',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1490840662',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
    expect(weChatPayRequest(model)).toEqual({
      appId: 'wx123',
      partnerId: '1900000109',
      prepayId: 'wx2017033010242291fcfe0db70013231072',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: 1490840662,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });
});
