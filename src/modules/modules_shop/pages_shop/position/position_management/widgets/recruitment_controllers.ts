import { API } from '@common/api/api';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import type { PositionManagementRequestEntity } from '@common/models/position_management_request_entity';
import { PositionRecommendShowEntity } from '@common/models/recommend';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { GIR } from '@common/utils/gir/gir';
import { PositionTabController, RecruitmentStatus, refreshHomeTabs, SwitchTo } from '../../posting/position_tab_controller';
import { PositionRoutes } from '../../routes';

export { RecruitmentStatus, refreshHomeTabs, SwitchTo };

/** One tab of the shop's part-time positions; moving a position to the other tab is the tab's own. */
export abstract class RecruitmentTabController extends PositionTabController<PositionRecommendShowEntity> {
  protected loadPage(request: PositionManagementRequestEntity): Promise<HttpResponse> {
    return API.getJobPartJobs(request);
  }

  protected readCard(json: JsonObject): PositionRecommendShowEntity {
    return PositionRecommendShowEntity.fromJson(json);
  }

  onItemTap(card: PositionRecommendShowEntity): void {
    void this.opening.run(() => Nav.toNamed(PositionRoutes.managementDetails, { jobId: card.jobId, isInRecruitment: this.isInRecruitment }));
  }

  abstract goOnRecruitment(jobId: string): Promise<void>;
}

/** The "招聘中" tab. */
export class InRecruitmentController extends RecruitmentTabController {
  readonly listId = 'in_recruitment';
  readonly isInRecruitment = true;

  constructor() {
    super(RecruitmentStatus.recruiting);
  }

  static get to(): InRecruitmentController {
    return Get.find(InRecruitmentController);
  }

  protected takesTotal(): boolean {
    return true;
  }

  /** Stops a position; the other tab and the home tabs reload whether or not it worked. */
  async goOnRecruitment(jobId: string): Promise<void> {
    await this.switching.run(jobId, async () => {
      const response = await API.switchStatus(jobId, SwitchTo.stop);
      this.settleStop(response, jobId, GIR.isR(StopRecruitmentController) ? StopRecruitmentController.to : undefined);
    });
  }
}

/** The "未招聘" tab. */
export class StopRecruitmentController extends RecruitmentTabController {
  readonly listId = 'stop_recruitment';
  readonly isInRecruitment = false;

  constructor() {
    super(RecruitmentStatus.stopped);
  }

  static get to(): StopRecruitmentController {
    return Get.find(StopRecruitmentController);
  }

  /** A reply without cards leaves the stopped tab's total as it was. */
  protected takesTotal(cards: number): boolean {
    return cards > 0;
  }

  /** Puts a position back to recruiting; a failure changes nothing. */
  async goOnRecruitment(jobId: string): Promise<void> {
    await this.switching.run(jobId, async () => {
      const response = await API.switchStatus(jobId, SwitchTo.recruit);
      this.settleResume(response, jobId, GIR.isR(InRecruitmentController) ? InRecruitmentController.to : undefined);
    });
  }
}
