/*
 * Supplies the management page with its tab titles and starts the choice of recruitment type for a
 * new position, without waiting for its outcome.
 */
import { Controller } from '@common/routers/controller';
import { AddPostPosition } from '../recruitment_type/add_post_position';
import { FullPositionManagementState } from './state';

/** The full-time management page: its tabs, and "发布职位". */
export class FullPositionManagementController extends Controller {
  readonly state = new FullPositionManagementState();

  releaseJob(): void {
    void AddPostPosition.selectedRecruitmentType();
  }
}
