import type { Binding, PageComponent } from '@common/routers/route_types';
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

export { AddPostPosition } from './recruitment_type/add_post_position';

interface PositionPage {
  page: PageComponent;
  binding: Binding;
}

/**
 * The shop's part-time and full-time posting and management pages with their
 * bindings, and store creation, which the posting opens: loaded together the
 * first time one of them opens, so the route table keeps one loader for all
 * of them; the posting entry comes with them.
 */
const POSITION_PAGES: Readonly<Record<string, PositionPage>> = {
  '/position/post_positino': { page: PostPositionPage, binding: PostPositionBinding },
  '/position/full_post_positino': { page: FullPostPositionPage, binding: FullPostPositionBinding },
  '/position/position_management': { page: PositionManagementPage, binding: PositionManagementBinding },
  '/position/position_management/widgets/position_management_details': {
    page: PositionManagementDetailsPage,
    binding: PositionManagementDetailsBinding,
  },
  '/position/full_position_management': { page: FullPositionManagementPage, binding: FullPositionManagementBinding },
  '/position/full_position_management/widgets/full_position_management_details': {
    page: FullPositionManagementDetailsPage,
    binding: FullPositionManagementDetailsBinding,
  },
  '/modules_shop/pages_shop/create_store': { page: CreateStorePage, binding: CreateStoreBinding },
};

function entryOf(name: string): PositionPage {
  const entry = POSITION_PAGES[name];
  if (!entry) throw new Error(`no posting page "${name}"`);
  return entry;
}

/** What the route table asks of this chunk. */
export const pageOf = (name: string): PageComponent => entryOf(name).page;
export const bindingOf = (name: string): Binding => entryOf(name).binding;
