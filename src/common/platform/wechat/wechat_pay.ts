import type { WeChatPayRequest } from './definitions';
import type { WxPayModel } from '../../models/pay_provider';

/** The SDK's payment request made from the back end's prepay parameters. */
export function weChatPayRequest(model: WxPayModel): WeChatPayRequest {
  return {
    appId: model.appid,
    partnerId: model.partnerId,
    prepayId: model.prepayId,
    packageValue: model.packageValue,
    nonceStr: model.nonceStr,
    // A time stamp in seconds is far inside the safe range.
    timeStamp: Number(model.timeStamp),
    sign: model.sign,
  };
}
