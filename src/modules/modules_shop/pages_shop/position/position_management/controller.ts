/*
 * Backs the part-time management page: it holds the tab names and passes the release button on to
 * the recruitment-type choice.
 */
import { Controller } from '@common/routers/controller';
import { AddPostPosition } from '../recruitment_type/add_post_position';
import { PositionManagementState } from './state';

/** The management page: its tabs, and "发布职位". */
export class PositionManagementController extends Controller {
  readonly state = new PositionManagementState();

  releaseJob(): void {
    void AddPostPosition.selectedRecruitmentType();
  }
}
