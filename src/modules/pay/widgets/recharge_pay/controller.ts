import Decimal from 'decimal.js';
import { action, makeObservable } from 'mobx';
import { API } from '@common/api/api';
import { isJsonObject } from '@common/json/json_codec';
import { Controller } from '@common/routers/controller';
import { debugPrint } from '@common/utils/debug_print';
import type { PayController } from '../../controller';
import type { PayScene } from '../../scene_contract';
import { ScenePayment } from '../../scene_payment';
import { RechargePayState } from './state';

export const RECHARGE_SUCCEED_TEXT = '充值成功';

/** The balance the account reply gives as a decimal (or whole) number; undefined for anything else. */
export function balanceOf(data: unknown): Decimal | undefined {
  if (!isJsonObject(data)) return undefined;
  const balance = data.balance;
  if (typeof balance !== 'number' && typeof balance !== 'bigint') return undefined;
  try {
    const value = new Decimal(balance.toString());
    return value.isFinite() ? value : undefined;
  } catch (error) {
    debugPrint('the balance could not be read', error);
    return undefined;
  }
}

/**
 * The shop buys coins: the page shows the balance above the tiers (paid
 * through the engine) or the store's products. A paid tier closes "/pay"
 * with true; so does a verified store purchase.
 */
export class RechargePayController extends Controller implements PayScene {
  readonly state = new RechargePayState();
  readonly payment: ScenePayment;

  constructor(readonly engine: PayController) {
    super();
    this.payment = new ScenePayment(engine);
    makeObservable<RechargePayController, 'showBalance'>(this, { showBalance: action });
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** The balance, read once; an unreadable or refused reply leaves it as it is, silently. */
  async fetchData(): Promise<void> {
    const response = await API.getUserAccount();
    const balance = response.ok ? balanceOf(response.data) : undefined;
    if (balance) this.showBalance(balance);
  }

  private showBalance(balance: Decimal): void {
    this.state.balance = balance;
  }

  onPaid(): void {
    this.payment.closePaid(RECHARGE_SUCCEED_TEXT);
  }
}
