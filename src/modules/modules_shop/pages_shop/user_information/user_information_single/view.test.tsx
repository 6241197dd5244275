/*
 * Opens the single-store page through the app's own route and checks its title, its forward arrows
 * and the rows that refuse a change. Each test first waits, up to 3 s, for a field showing 店长, so
 * the assertions run on a form that already holds its values. Toasts are closed after each test so
 * that one test's message cannot be read by the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { Nav } from '@common/routers/navigator';
import { FIXED_ROW_TEXT } from './controller';

const SINGLE = '/modules_shop/pages_shop/user_information/user_information_single';
preloadAppRoutes(SINGLE);
appRouteHooks();
afterEach(() => closeToasts());

/** The form row titled `title`. */
const row = (title: string) => screen.getByText(title).closest<HTMLElement>('.information-input')!;
/**
 * Yields null for a row without an arrow, so the same lookup serves both the presence and the
 * absence checks.
 */
const arrowOf = (title: string) => row(title).querySelector('[data-glyph="arrow-forward"]');

const FIXED_ROWS = ['营业执照名称', '统一社会信用代码', '门店/企业名称', '门店/企业地址', '详细地址'];

describe('the single-store page', () => {
  it('is titled "个人资料" once, by its head, whose back arrow closes the page', async () => {
    await openAppRoute(SINGLE);
    await screen.findByDisplayValue('店长', undefined, { timeout: 3000 });
    expect(screen.getAllByText('个人资料')).toHaveLength(1);
    expect(screen.getByTestId('register-head')).toHaveTextContent('个人资料');
    fireEvent.click(within(screen.getByTestId('register-head')).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(Nav.currentRoute).toBe('/'));
  });

  it('the rows a tap answers show their arrow; the name and the contact number do not', async () => {
    await openAppRoute(SINGLE);
    await screen.findByDisplayValue('店长', undefined, { timeout: 3000 });
    for (const title of ['您的身份', ...FIXED_ROWS]) expect(arrowOf(title), title).not.toBeNull();
    for (const title of ['名称头像', '联系电话']) expect(arrowOf(title), title).toBeNull();
  });

  // The click goes to the arrow itself, not the row, because the arrow has a callback of its own.
  // The value is read before the click so the comparison does not depend on the sample text.
  it.each(FIXED_ROWS)('"%s": its arrow, like the row, says it cannot change and keeps the value', async (title) => {
    await openAppRoute(SINGLE);
    await screen.findByDisplayValue('店长', undefined, { timeout: 3000 });
    const field = within(row(title)).getByRole('textbox');
    const before = (field as HTMLInputElement).value;
    act(() => fireEvent.click(arrowOf(title)!));
    expect(toastNow()).toBe(`warning ${FIXED_ROW_TEXT}`);
    expect((field as HTMLInputElement).value).toBe(before);
  });
});
