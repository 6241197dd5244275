/** The Alipay app's answer to a payment, as the SDK returns it; "resultStatus" decides. */
export interface AlipayResultMap {
  resultStatus?: string;
  result?: string;
  memo?: string;
  platform?: string;
}

/**
 * The Alipay SDK: the installed check and the app payment with the order
 * string the back end signed. A native plugin serves it on the phone; `pay`
 * answers once the user is back from the Alipay app.
 */
export interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: { orderString: string }): Promise<AlipayResultMap>;
}
