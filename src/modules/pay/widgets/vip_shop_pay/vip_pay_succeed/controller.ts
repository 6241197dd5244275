import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { AddPostPositionKey } from '@common/routers/feature_keys';
import type { VipItemEntity } from '@common/models/pay_scene_models';

export const VIP_PAY_SUCCEED_UPDATE_ID = 'vip_pay_succeed';

/** The membership is paid: back to the plans, or on to posting a position. */
export class VipPaySucceedController extends Controller {
  constructor(readonly vipItemEntity: VipItemEntity) {
    super();
  }

  override onReady(): void {
    this.update([VIP_PAY_SUCCEED_UPDATE_ID]);
  }

  /** Starts a new post (the gate, then full-time or part-time); this page stays beneath it. */
  toReleasePosition(): void {
    Get.maybeFind(AddPostPositionKey)?.selectedRecruitmentType();
  }
}
