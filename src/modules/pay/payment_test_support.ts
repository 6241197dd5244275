import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { act } from '@testing-library/react';
import { Alipay } from '@common/platform/alipay';
import { resetAlipayDouble } from '@common/platform/alipay/double_control';
import { setPlatformDoubles } from '@common/platform/platform_doubles';
import { WeChat } from '@common/platform/wechat';
import { resetWeChatDouble } from '@common/platform/wechat/double_control';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { PayToComEntity } from '@common/models/job_detail';
import { ET } from '@common/utils/et/et';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { PayType } from './type';

// What the payment screens' tests share: the scripted payment apps, quiet toasts, a clean stack.

export interface ToastSpies {
  errors: MockInstance<typeof ET.err>;
  warnings: MockInstance<typeof ET.warnig>;
  successes: MockInstance<typeof ET.success>;
}

/**
 * Registers the hooks of a payment screen test: the WeChat and Alipay
 * doubles on and at their defaults, toasts and the error log recorded, and
 * everything released after each test. The returned spies are set anew
 * before each test.
 */
export function paymentTestHooks(): ToastSpies {
  const spies = {} as ToastSpies;
  beforeAll(async () => {
    await import('@common/routers/overlay_popup');
    // The payment apps' web sides load on first use; tests may make the timers fake before that.
    setPlatformDoubles(true);
    await Promise.all([WeChat.isInstalled(), Alipay.isInstalled()]);
    setPlatformDoubles(undefined);
  });
  beforeEach(() => {
    setPlatformDoubles(true);
    resetWeChatDouble();
    resetAlipayDouble();
    spies.errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
    spies.warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    spies.successes = vi.spyOn(ET, 'success').mockImplementation(() => {});
    vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
    vi.spyOn(ET, 'dismiss', 'get').mockReturnValue(undefined);
    vi.spyOn(UploadError, 'saveError').mockResolvedValue();
  });
  afterEach(() => {
    vi.useRealTimers();
    act(() => Nav.reset());
    Get.reset();
    setPlatformDoubles(undefined);
    delete window.__platformCalls;
  });
  return spies;
}

/** The stack's entries by name, bottom first; dialogs and sheets by their kind. */
export const stackNames = (): string[] => Nav.entries.map((entry) => entry.name ?? `(${entry.kind})`);

/** What the job page opens the pay page with for the worker's deposit of 20.00 on order 21. */
export const DEPOSIT_ARGUMENTS = {
  payType: PayType.personal,
  payToComEntity: new PayToComEntity({ orderId: '21' }),
  deposit: '20.00',
  orderMoney: '125.00',
  jobName: '收银员',
  workload: '5小时',
};
