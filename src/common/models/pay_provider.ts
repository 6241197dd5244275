import type { JsonObject } from '../json/json_codec';
import { kinds, reader, type Int, type PresentJson } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * A text of digits read as an integer; a JSON number is not accepted, since
 * the back end always sends the WeChat time stamp as text.
 */
export function integerText(value: PresentJson): Int | undefined {
  const text = kinds.text(value);
  if (text === undefined || !INTEGER_TEXT.test(text)) return undefined;
  const big = BigInt(text);
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/** The parameters of a WeChat app payment, from the "cert" object of a payment reply. */
export class WxPayModel {
  timeStamp!: Int;
  packageValue!: string;
  appid!: string;
  sign!: string;
  prepayId!: string;
  partnerId!: string;
  nonceStr!: string;

  constructor(fields: Fields<WxPayModel>) {
    assignFields<WxPayModel>(this, fields);
  }

  /** Every key is required: a payment cannot start with one of them missing. */
  static fromJson(json: JsonObject): WxPayModel {
    const r = reader(json);
    return new WxPayModel({
      timeStamp: r.required('timeStamp', 'text of an integer', integerText),
      packageValue: r.requiredText('packageValue'),
      appid: r.requiredText('appid'),
      sign: r.requiredText('sign'),
      prepayId: r.requiredText('prepayId'),
      // The back end's key ends in a blank.
      partnerId: r.requiredText('partnerId '),
      nonceStr: r.requiredText('nonceStr'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      timeStamp: this.timeStamp,
      packageValue: this.packageValue,
      appid: this.appid,
      sign: this.sign,
      prepayId: this.prepayId,
      'partnerId ': this.partnerId,
      nonceStr: this.nonceStr,
    });
  }
}

/** What the Alipay SDK returns after a payment. */
export class AlipayResult {
  result?: string;
  memo?: string;
  resultStatus?: string;
  platform?: string;

  constructor(fields: Partial<Fields<AlipayResult>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): AlipayResult {
    const r = reader(json);
    return new AlipayResult({
      result: r.text('result'),
      memo: r.text('memo'),
      resultStatus: r.text('resultStatus'),
      platform: r.text('platform'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      result: this.result,
      memo: this.memo,
      resultStatus: this.resultStatus,
      platform: this.platform,
    });
  }
}
