import type { AreaPages } from '@common/routers/page_chunk';
import { CreateStoreBinding } from '../create_store/bindings';
import CreateStorePage from '../create_store/view';
import { FullPositionManagementBinding } from './full_position_management/bindings';
import FullPositionManagementPage from './full_position_management/view';
import { FullPositionManagementDetailsBinding } from './full_position_management/widgets/full_position_management_details/bindings';
import FullPositionManagementDetailsPage from './full_position_management/widgets/full_position_management_details/view';
import { FullPostPositionBinding } from './full_post_position/bindings';
import FullPostPositionPage from './full_post_position/view';
import { PositionManagementBinding } from './position_management/bindings';
import PositionManagementPage from './position_management/view';
import { PositionManagementDetailsBinding } from './position_management/widgets/position_management_details/bindings';
import PositionManagementDetailsPage from './position_management/widgets/position_management_details/view';
import { PostPositionBinding } from './post_position/bindings';
import PostPositionPage from './post_position/view';
import { PositionRoutes } from './routes';

export { AddPostPosition } from './recruitment_type/add_post_position';

/**
 * The shop's part-time and full-time posting and management pages with their
 * bindings, and store creation, which the posting opens: loaded together the
 * first time one of them opens, so the route table keeps one loader for all
 * of them; the posting entry comes with them.
 */
export const PAGES = {
  [PositionRoutes.post]: { page: PostPositionPage, binding: PostPositionBinding },
  [PositionRoutes.fullPost]: { page: FullPostPositionPage, binding: FullPostPositionBinding },
  [PositionRoutes.management]: { page: PositionManagementPage, binding: PositionManagementBinding },
  [PositionRoutes.managementDetails]: { page: PositionManagementDetailsPage, binding: PositionManagementDetailsBinding },
  [PositionRoutes.fullManagement]: { page: FullPositionManagementPage, binding: FullPositionManagementBinding },
  [PositionRoutes.fullManagementDetails]: { page: FullPositionManagementDetailsPage, binding: FullPositionManagementDetailsBinding },
  [PositionRoutes.createStore]: { page: CreateStorePage, binding: CreateStoreBinding },
} as const satisfies AreaPages<typeof PositionRoutes>;
