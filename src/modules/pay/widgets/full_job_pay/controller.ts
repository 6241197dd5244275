import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { ErrorStatusEntity } from '@common/components/status_page/error_status';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { requireObject } from '@common/models/json_reader';
import { FullJobPay } from '@common/models/pay_scene_models';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { FullJobShopControllerKey } from '@common/routers/feature_keys';
import { textArgument } from '@common/routers/route_arguments';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { readReplyRecord } from '@common/utils/read_reply/read_reply';
import { Nav } from '@common/routers/navigator';
import { type PayController } from '../../controller';
import type { PayScene } from '../../scene_contract';
import { ScenePayment } from '../../scene_payment';
import { PayRoutes } from '../../routes';

export const FULL_JOB_PAY_UPDATE_ID = 'full_job_pay';
export const ORDER_FAULT_TEXT = '订单异常请稍后再试';

/** The fee row's label: the self-recruiting fee for agent "0", otherwise the agency service. */
export function feeLabel(agent: string | undefined): string {
  return agent === '0' ? '自招服务费' : '酬旺旺聘速达(全职)';
}

/**
 * The shop pays the fee of a full-time post. No confirmation dialog and no
 * result query: the payment app's report alone leads to the success page,
 * which reads the paid order back.
 */
export class FullJobPayController extends Controller implements PayScene, StatusSource {
  status: RxStatus = RxStatus.loading();
  fullJobPay = new FullJobPay();
  private readonly orderId: string | undefined;
  private readonly jobId: string | undefined;

  private readonly payment: ScenePayment;

  constructor(private readonly engine: PayController) {
    super();
    this.payment = new ScenePayment(engine);
    this.orderId = textArgument(engine.arguments, 'orderId');
    this.jobId = textArgument(engine.arguments, 'jobId');
    makeObservable<FullJobPayController, 'show'>(this, { status: observableRef, fullJobPay: observableRef, show: action });
  }

  static get to(): FullJobPayController {
    return Get.find(FullJobPayController);
  }

  override onReady(): void {
    void this.initData();
  }

  private async initData(): Promise<void> {
    // Without the position the fee cannot be asked for: the same as an order without its id.
    if (!this.orderId || !this.jobId) {
      ET.warnig(ORDER_FAULT_TEXT);
      this.show(undefined, RxStatus.error(ErrorStatusEntity.statusServiceError(ORDER_FAULT_TEXT, { btnText: '返回' })));
      return;
    }
    await this.fetchData();
    this.update([FULL_JOB_PAY_UPDATE_ID]);
  }

  /** The fee of the "jobId" position. */
  async fetchData(): Promise<void> {
    const jobId = this.jobId;
    if (!jobId) return;
    const response = await API.getJobPayInfo(jobId);
    const read = response.ok ? readReplyRecord('full-time post fee', () => FullJobPay.fromJson(requireObject(response.data))) : undefined;
    if (read?.ok) {
      this.show(read.record, RxStatus.success());
      return;
    }
    new ErrToast(read ? read.failure : response);
    this.show(undefined, RxStatus.empty());
  }

  private show(fee: FullJobPay | undefined, status: RxStatus): void {
    if (fee) this.fullJobPay = fee;
    this.status = status;
  }

  /** The error view's button: without an order there is nothing to do here. */
  leave(): void {
    Nav.back();
  }

  /** The chooser's pay button: 1 WeChat, 2 Alipay; one payment per tap. */
  async onPay(payWay: number): Promise<void> {
    const orderId = this.orderId;
    if (!orderId) return;
    // This call takes the pay way as a JSON integer.
    const refused = await this.payment.create(payWay, () => API.fullPayment(orderId, payWay));
    if (refused) void Nav.toNamed(PayRoutes.fail);
  }

  onPaid(): void {
    void Get.maybeFind(FullJobShopControllerKey)?.fetchData();
    this.engine.openAboveReturnRoute(PayRoutes.shopFullSuccess, { orderId: this.orderId });
  }
}
