import type { HttpResponse } from '@common/http/http_response';
import { Nav } from '@common/routers/navigator';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import type { PayController } from './controller';

/**
 * A scene's payment-creation call as the scene contract runs it: under
 * "支付中...", then a success to the engine with the pay way and a failure
 * to `ErrToast`. A tap while a call runs, or while the engine asks the
 * back end for an earlier payment's result, sends nothing. Resolves with the
 * refused reply, for a scene that does more with it, or undefined.
 */
export class ScenePayment {
  private readonly guard = new ActionGuard();

  constructor(private readonly engine: PayController) {}

  /** Whether a payment's creation is on its way. */
  get running(): boolean {
    return this.guard.running;
  }

  async create(payWay: number, call: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
    // The result query may have lost its loading toast to another toast: the page is not idle.
    if (this.engine.queryRunning) return undefined;
    return this.guard.run(async () => {
      const response = await withLoading(call, '支付中...');
      if (!response.ok) {
        new ErrToast(response);
        return response;
      }
      this.engine.payType(response, payWay);
      return undefined;
    });
  }

  /** The success road of the scenes that return to their opener: the toast, then "/pay" closes with true. */
  closePaid(text: string): void {
    ET.success(text);
    Nav.remove(this.engine.route, true);
  }
}
