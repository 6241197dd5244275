import { createElement } from 'react';
import { API } from '@common/api/api';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { PositionManagement } from '@common/models/position_management';
import type { PositionManagementRequestEntity } from '@common/models/position_management_request_entity';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { signedInUserId } from '@common/store/signed_in';
import { withLoading } from '@common/utils/et/with_loading';
import { GIR } from '@common/utils/gir/gir';
import { PositionTabController, RecruitmentStatus, SwitchTo } from '../../posting/position_tab_controller';
import { AddPostPosition } from '../../recruitment_type/add_post_position';
import { PositionRoutes } from '../../routes';

/** The full-time lists' kind flag. */
export const FULL_LIST = '1';
/** "agent" of a position recruited for by the agency service. */
export const AGENT = '1';

/** Asks before an agency position is stopped; true goes on to stop it. */
async function confirmAgencyStop(): Promise<boolean> {
  const answer = await Nav.dialog<boolean>((close) =>
    createElement(DialogIconBody, {
      title: '您确认停止招聘吗?',
      content: '确认后我们将不在为您匹配人,并根据全职代招服务规则为您退款',
      contentAlign: 'center',
      confirmText: '暂不停止',
      cancelText: '确认停止',
      isShowCancel: true,
      onConfirm: () => close(true),
      onCancel: () => close(false),
    }),
  );
  return answer === false;
}

/** One tab of the shop's full-time positions. */
export abstract class FullRecruitmentTabController extends PositionTabController<PositionManagement> {
  constructor(status: string) {
    super(status, FULL_LIST);
  }

  protected loadPage(request: PositionManagementRequestEntity): Promise<HttpResponse> {
    return API.fullGetJobs(request);
  }

  protected readCard(json: JsonObject): PositionManagement {
    return PositionManagement.fromJson(json);
  }

  /** Both tabs take the total of every reply. */
  protected takesTotal(): boolean {
    return true;
  }

  onItemTap(card: PositionManagement): void {
    void this.opening.run(() =>
      Nav.toNamed(PositionRoutes.fullManagementDetails, {
        jobId: card.jobId,
        busiUserId: signedInUserId(),
        isInRecruitment: this.isInRecruitment,
        isAgent: card.agent === AGENT,
      }),
    );
  }

  /** The card's button, with the card's job id and agency mark. */
  abstract onCardButton(card: PositionManagement): Promise<void>;
}

/** "招聘中". */
export class FullInRecruitmentController extends FullRecruitmentTabController {
  readonly listId = 'full_in_recruitment';
  readonly isInRecruitment = true;

  constructor() {
    super(RecruitmentStatus.recruiting);
  }

  static get to(): FullInRecruitmentController {
    return Get.find(FullInRecruitmentController);
  }

  onCardButton(card: PositionManagement): Promise<void> {
    return this.goOnRecruitment(card.jobId ?? '', card.agent ?? '');
  }

  /** Stops a position, an agency one after asking; the other lists reload whether or not it worked. */
  async goOnRecruitment(jobId: string, agent: string): Promise<void> {
    // From the tap through the agency dialog until the reply has been handled.
    await this.switching.run(jobId, async () => {
      if (agent === AGENT && !(await confirmAgencyStop())) return;
      const response = await withLoading(() => API.jobFullSwitchStatus(jobId, SwitchTo.stop));
      this.updateList(response, jobId);
    });
  }

  /** The stopped tab and the home tabs where they are open; this tab only rebuilds. */
  updateList(response: HttpResponse, jobId: string): void {
    this.settleStop(response, jobId, GIR.isR(FullStopRecruitmentController) ? FullStopRecruitmentController.to : undefined);
  }
}

/** "未招聘". */
export class FullStopRecruitmentController extends FullRecruitmentTabController {
  readonly listId = 'full_stop_recruitment';
  readonly isInRecruitment = false;

  constructor() {
    super(RecruitmentStatus.stopped);
  }

  static get to(): FullStopRecruitmentController {
    return Get.find(FullStopRecruitmentController);
  }

  onCardButton(card: PositionManagement): Promise<void> {
    return this.goOnRecruitment(card.agent ?? '', card.jobId ?? '');
  }

  /**
   * Resumes a position; an agency position is posted anew instead, through
   * the posting choice, and stays as it is. A failed resume refreshes nothing.
   */
  async goOnRecruitment(agent: string, jobId: string): Promise<void> {
    if (agent === AGENT) {
      // The posting entry holds its own guard.
      await AddPostPosition.selectedRecruitmentType();
      return;
    }
    await this.switching.run(jobId, async () => {
      const response = await withLoading(() => API.jobFullSwitchStatus(jobId, SwitchTo.recruit));
      this.settleResume(response, jobId, GIR.isR(FullInRecruitmentController) ? FullInRecruitmentController.to : undefined);
    });
  }
}

/** The mark at a card's title: the agency service's state, or how a stopped position ended. */
export function fullStatusMark(card: PositionManagement, isInRecruitment: boolean): string {
  const agency = card.agent === AGENT;
  if (isInRecruitment) return agency ? '代招中' : '';
  switch (card.jobStatus) {
    case '2':
      return agency ? '代招已结束' : '';
    case '3':
      return '职位已到期';
    case '4':
      return '职位已招到人';
    default:
      return '';
  }
}

/** The card's button: stop while recruiting; re-post an agency position, else resume. */
export function fullCardButton(card: PositionManagement, isInRecruitment: boolean): '停止招聘' | '重新发布' | '继续招聘' {
  if (isInRecruitment) return '停止招聘';
  return card.agent === AGENT ? '重新发布' : '继续招聘';
}
