/*
 * Checks how the profile frame ends a pull-down for each way a reload can finish. Each case hands
 * the frame a stub controller whose onPullToRefresh returns true, returns false or rejects, drags
 * the pull-down element by touch events, then steps a fake clock from the loading text through the
 * outcome to the header's end. The container is emptied and a signed-in shop account started
 * before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PULL_TRIGGER } from '@common/components/smart_refresher/pull_down';
import { HEADER_COMPLETE_MS } from '@common/components/smart_refresher/refresh_controller';
import { RxStatus } from '@common/components/status_page/rx_status';
import { Get } from '@common/routers/container';
import { startShopAccount } from '../../../../../test/shop_account';
import type { WorkerProfileController } from '../worker_profile_controller';
import { ProfileFrame } from './profile_frame';

beforeEach(async () => {
  Get.reset();
  await startShopAccount('signedIn');
});

afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

/**
 * Release has its own act, so the state set by the move is flushed before touchEnd reads it. The
 * finger travels from 0 to twice PULL_TRIGGER plus 20.
 */
function pull(): void {
  const element = screen.getByTestId('pull-down');
  act(() => {
    fireEvent.touchStart(element, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: (PULL_TRIGGER + 10) * 2 }] });
  });
  act(() => fireEvent.touchEnd(element, { touches: [] }));
}

describe("a worker profile's pull-down", () => {
  // Each reload is a function, so the rejected promise is made only during the pull; made in the
  // table, it would reject with nobody handling it.
  it.each([
    ['a reload that fails', () => Promise.resolve(false), true],
    ['a reload that throws', () => Promise.reject(new Error('offline')), true],
    ['a reload that succeeds', () => Promise.resolve(true), false],
  ])('%s ends as failed only when it failed', async (_, reload, failed) => {
    vi.useFakeTimers();
    const controller = {
      status: RxStatus.success(),
      state: { personalUserInfo: {} },
      onPullToRefresh: vi.fn(reload),
      initData: vi.fn(),
      switchShare: vi.fn(),
    } as unknown as WorkerProfileController;
    render(<ProfileFrame controller={controller} body={<p>profile</p>} contactBar={null} />);
    pull();
    expect(screen.getByText('正在努力加载...')).toBeInTheDocument();
    // Moving the clock by 0 ms runs the promise callbacks without using up any of the header's
    // closing time.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('加载失败') !== null).toBe(failed);
    expect(screen.queryByText('正在努力加载...')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(HEADER_COMPLETE_MS));
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('profile')).toBeInTheDocument();
  });
});
