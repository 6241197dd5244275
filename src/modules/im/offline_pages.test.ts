/*
 * Checks that opening a page whose code cannot be fetched shows the network error and leaves the
 * navigator alone. The mock factories throw, so the imports behind both openers fail as they would
 * offline.
 */
import { closeToasts, toastNow } from '@test/toasts';
import { act } from '@testing-library/react';
import { Nav } from '@common/routers/navigator';
import { openChat } from './chat_launcher';
import { openWorkerJobPage } from './chat/worker_job_pages';

// Offline on the first use of a screen: its code cannot be fetched.
vi.mock('./chat/view', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('../modules_personal/pages_personal/pages', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(async () => {
  await closeToasts();
  act(() => Nav.reset());
});

it.each([
  ['the chat page', () => openChat({ conversationID: 'c2c_P1', type: 1, userID: 'P1' })],
  ['a job page of a card', () => openWorkerJobPage('part', { jobId: '1' })],
])('%s whose code cannot be fetched says "网络错误" and opens nothing', async (_, open) => {
  const to = vi.spyOn(Nav, 'to');
  // The opener must resolve, so a tap handler that ignores its promise causes no unhandled
  // rejection.
  await act(() => expect(open()).resolves.toBeUndefined());
  expect(toastNow()).toBe('error 网络错误');
  expect(to).not.toHaveBeenCalled();
});
