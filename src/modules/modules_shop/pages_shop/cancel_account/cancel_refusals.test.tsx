/*
 * Opens the account-cancellation pages by route as a signed-in shop account and checks how they
 * react to taps. The refusal cases stub API.shopLogOut with a failed reply, tap through the
 * confirmation and read the toast that follows. The last case replaces the submit page with a
 * recording one and counts how often the list page opens it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { recordingPage, type OpenedPage } from '@test/pages';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { startShopAccount } from '../../../../test/shop_account';
import { AccountRoutes } from '../routes';

preloadAppRoutes(AccountRoutes.cancelAccountList, AccountRoutes.cancelAccountSubmit);
appRouteHooks();

beforeEach(async () => {
  await startShopAccount('signedIn');
});

async function confirm() {
  fireEvent.click(screen.getByText('立即注销'));
  const ok = await screen.findByText('确认');
  // The refusal and the toast after it come in the same act as the tap.
  await act(async () => fireEvent.click(ok));
}

describe('a refused cancellation', () => {
  // Codes 5051 and 5052 are shown as warnings, while another code such as 500 is an error. An
  // empty or null message falls back to the common text; a message with words is shown as it came.
  it.each([
    ['5051 without words', HttpResponse.failure('', 5051), 'warning 服务器开小差~~~'],
    ['5052 without words', HttpResponse.failure(null, 5052), 'warning 服务器开小差~~~'],
    ['5051 in its own words', HttpResponse.failure('您还有未完成的订单，暂时无法注销账号', 5051), 'warning 您还有未完成的订单，暂时无法注销账号'],
    ['another refusal without words', HttpResponse.failure('', 500), 'error 服务器开小差~~~'],
  ])('%s: the spinner closes and the reason shows; the account stays signed in', async (_, refusal, shown) => {
    const logout = vi.spyOn(UserStore.to, 'onLogout').mockResolvedValue();
    vi.spyOn(API, 'shopLogOut').mockResolvedValueOnce(refusal);
    await openAppRoute(AccountRoutes.cancelAccountSubmit);
    await screen.findByText('请注意，注销账号后');
    await confirm();
    // The toast reads as its kind followed by its text, so a spinner still open would not match.
    await waitFor(() => expect(toastNow()).toBe(shown));
    expect(logout).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe(AccountRoutes.cancelAccountSubmit);
  });
});

describe('"下一步"', () => {
  it('a double tap opens the consequences once', async () => {
    const opened: OpenedPage[] = [];
    await openAppRoute(AccountRoutes.cancelAccountList, { replace: [recordingPage(AccountRoutes.cancelAccountSubmit, 'consequences', opened)] });
    const next = await screen.findByText('下一步');
    // Both clicks fall in one act, so the second arrives before the page has re-rendered for the
    // first.
    act(() => {
      fireEvent.click(next);
      fireEvent.click(next);
    });
    expect(await screen.findByText('consequences')).toBeInTheDocument();
    expect(opened).toHaveLength(1);
  });
});
