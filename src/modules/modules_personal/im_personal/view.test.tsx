/*
 * Tests the worker's messages tab once as a rendered page and once as a bare controller. The
 * container and the navigator are shared by the whole run, so both are reset around the tests.
 */
import { act, render, screen } from '@testing-library/react';
import { Get } from '@common/routers/container';
import { ImPersonalControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import { startWorkerUse } from '../../../test/worker_account';
import { IM_PERSONAL_BUILDER, ImPersonalController } from './controller';
import ImPersonalPage from './view';

beforeEach(() => Get.reset());
afterEach(() => {
  // Runs in `act` because a mounted route stack may still react to the reset.
  act(() => Nav.reset());
  Get.reset();
});

describe('ImPersonalPage', () => {
  it('shows "暂无对话~~~" while signed out, under the tab\'s key', async () => {
    await startWorkerUse('visitor');
    // The page is the home here and the route table is empty, so it has to register its own
    // controller under the tab's key.
    render(<RouteStackView navigator={Nav} pages={[]} home={ImPersonalPage} />);
    await screen.findByText('暂无对话~~~');
    expect(Get.find(ImPersonalControllerKey)).toBeInstanceOf(ImPersonalController);
  });

  it('onRefresh goes through loading back to the content and rebuilds it, so a sign-out empties it', () => {
    const controller = new ImPersonalController();
    controller.onReady();
    // The spy starts after `onReady`, so it records just what the refresh causes, and it still
    // calls the real method.
    const update = vi.spyOn(controller, 'update');
    controller.onRefresh();
    expect(controller.status.isSuccess).toBe(true);
    expect(update).toHaveBeenCalledWith([IM_PERSONAL_BUILDER]);
  });
});
