/*
 * Checks that a failed load of the hotel-type sheet's module is reported as a toast and can be
 * retried: the mocked module throws the first time it is asked for and hands over the real one the
 * second time.
 */
import { act, waitFor } from '@testing-library/react';
import { closeToasts, toastNow } from '@test/toasts';
import { Nav } from '@common/routers/navigator';
import { CreateStoreController } from './controller';

// The sheet's code: its first fetch fails, as offline on the page's first use of it.
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('./widgets/select_hotel_type_widget', async (importOriginal) => {
  fetches.count += 1;
  if (fetches.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

afterEach(async () => {
  await closeToasts();
  act(() => Nav.reset());
});

it('the hotel-type sheet whose code cannot be fetched says "网络错误", keeps the wheel, and the next tap opens it', async () => {
  const controller = new CreateStoreController({ isHotelType: true });
  controller.setHotelTypeIndex(2);
  await act(() => controller.selectHotelType());
  expect(toastNow()).toBe('error 网络错误');
  expect(Nav.isOverlayOpen).toBe(false);
  expect(controller.state.hotelTypeIndex).toBe(2);
  // Not awaited, because the sheet's promise carries the result of closing it and nothing here
  // closes it; waiting for the overlay is enough.
  act(() => void controller.selectHotelType());
  await waitFor(() => expect(Nav.isOverlayOpen).toBe(true));
  expect(fetches.count).toBe(2);
});
