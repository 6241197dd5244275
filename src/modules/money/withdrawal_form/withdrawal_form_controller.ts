import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import type { HttpResponse } from '@common/http/http_response';
import { Controller } from '@common/routers/controller';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { EASUtils } from '@common/utils/eas_utils/eas_utils';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import type { WithdrawalFields } from './withdrawal_checks';

/** Between "申请成功" and the page closing. */
export const CLOSE_DELAY_MS = 1000;

export const APPLIED_TEXT = '申请成功';
export const CIPHER_FAILED_TEXT = '提现信息加密失败，请重新登录后再试';

/** The three fields enciphered; none of them ever travels in plain text. */
export interface WithdrawalCipher {
  name: string;
  account: string;
  amount: string;
}

/** Enciphers name, account and amount, in this order; none unless all three could be. */
export function encipher(fields: WithdrawalFields): WithdrawalCipher | undefined {
  const name = EASUtils.encrypt(fields.name);
  if (name === undefined) return undefined;
  const account = EASUtils.encrypt(fields.account);
  if (account === undefined) return undefined;
  const amount = EASUtils.encrypt(fields.amount);
  if (amount === undefined) return undefined;
  return { name, account, amount };
}

/**
 * The Alipay application form of the withdrawal and deposit pages: amount,
 * account and holder's name, checked, enciphered and sent once. From the
 * first tap that passes the checks until the page has closed or a failure
 * has shown, further taps do nothing, so a double tap applies once. The
 * values and their cipher texts are never logged or stored.
 */
export abstract class WithdrawalFormController extends Controller {
  readonly amountController = new TextEditingController();
  readonly accountController = new TextEditingController();
  readonly nameController = new TextEditingController();
  /** "申请提现": one application on its way; once one went through, none more from this page. */
  private readonly applying = new ActionGuard();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  /** The first problem of the fields, as the warning to show; none when they may be sent. */
  protected abstract problem(fields: WithdrawalFields): string | undefined;

  /** The page's own call with the three cipher texts. */
  protected abstract send(cipher: WithdrawalCipher): Promise<HttpResponse>;

  /** The page's refreshes after "申请成功"; the close is timed from when this settles. */
  protected abstract afterSuccess(): Promise<void> | void;

  /** Closes the page with its own result. */
  protected abstract closePage(): void;

  /** Whether an application is under way (from its checks passing until it failed or the page closed). */
  get isApplying(): boolean {
    return this.applying.running;
  }

  async submit(): Promise<void> {
    if (this.applying.running || this.closed) return;
    const fields: WithdrawalFields = {
      amount: this.amountController.text,
      account: this.accountController.text,
      name: this.nameController.text,
    };
    const problem = this.problem(fields);
    if (problem !== undefined) {
      ET.warnig(problem);
      return;
    }
    await this.applying.run(() => this.apply(fields));
  }

  private async apply(fields: WithdrawalFields): Promise<void> {
    let response: HttpResponse | undefined;
    try {
      response = await withLoading(async () => {
        const cipher = encipher(fields);
        return cipher && this.send(cipher);
      });
    } catch (error) {
      // Only the kind of the failure: what went wrong may carry the request.
      debugPrint('withdrawal not sent', error instanceof Error ? error.name : typeof error);
      ET.err(FAILURE_TEXT);
      return;
    }
    if (!response) {
      ET.err(CIPHER_FAILED_TEXT);
      return;
    }
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    // Applied: nothing more goes out from this page, which closes shortly.
    this.applying.lock();
    ET.success(APPLIED_TEXT);
    await this.afterSuccess();
    if (this.closed) return;
    this.closeTimer = setTimeout(() => this.closePage(), CLOSE_DELAY_MS);
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.closeTimer);
    this.amountController.dispose();
    this.accountController.dispose();
    this.nameController.dispose();
  }
}
