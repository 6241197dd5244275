import { WebPlugin } from '@capacitor/core';
import type { AlipayPlugin, AlipayResultMap } from './definitions';
import { alipayDouble } from './double_control';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';

const SERVICE = 'Alipay';

/**
 * The browser's Alipay stand-in (see platform_doubles). Without the doubles
 * it is a phone without Alipay: not installed, a payment unavailable. With
 * them it follows the script in `alipayDouble`.
 */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  async isInstalled(): Promise<{ installed: boolean }> {
    if (!platformDoublesOn()) return { installed: false };
    recordPlatformCall(SERVICE, 'isInstalled');
    return { installed: alipayDouble.installed };
  }

  async pay(options: { orderString: string }): Promise<AlipayResultMap> {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, 'pay', { orderString: options.orderString });
    const { resultStatus, delayMs } = alipayDouble;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const answer: AlipayResultMap = { result: '', memo: '', platform: 'web' };
    if (resultStatus !== null) answer.resultStatus = resultStatus;
    return answer;
  }
}
