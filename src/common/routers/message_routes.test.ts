/*
 * Checks which addresses a message may open and what part of an address reaches the log. The
 * tables run whole addresses, some with a query or a fragment, through isMessageRoute and
 * messageRouteName, and one test compares the allowed list with the app's route names.
 */
import { isMessageRoute, messageRouteName, MESSAGE_ROUTES } from './message_routes';
import { isRouteName } from './route_names';

describe('the pages a message may open', () => {
  it.each([
    '/modules_shop/pages_shop/my_position/my_position_list',
    '/modules_personal/pages_personal/order/my_order_list?initialIndex=1',
    '/modules_shop/pages_shop/my_position/my_position_multiple_details',
    '/modules_personal/pages_personal/order/my_order_objection',
    '/modules_personal/pages_personal/my_balance',
    '/modules_shop/pages_shop/user_balance',
    '/about_app',
    '/modules_personal/pages_personal/message/message_list',
    '/modules_personal/pages_personal/job_details?jobId=7',
    '/modules_personal/pages_personal/enterprise_introduction',
    '/modules_personal/pages_personal/authentication',
  ])('%s opens', (address) => {
    expect(isMessageRoute(address)).toBe(true);
  });

  // An address is refused when isRouteAddress rejects it or when the name before its query is
  // missing from MESSAGE_ROUTES: `/pay?payType=5&route=/login` is looked up as `/pay`.
  it.each([
    ['the payment page', '/pay'],
    ['the payment page with a chosen scene', '/pay?payType=5&route=/login'],
    ['the account cancellation', '/modules_shop/pages_shop/cancel_account/cancel_account_submit'],
    ['the account cancellation list', '/modules_shop/pages_shop/cancel_account/cancel_account_list'],
    ['the login', '/login'],
    ['the membership purchase', '/modules_shop/pages_shop/vip/vip_buy_page'],
    ['a withdrawal', '/modules_personal/pages_personal/my_withdrawal'],
    ['a success page of a payment', '/pay_shop_succeed'],
    ['the posting form', '/position/post_positino'],
    ['no page of the app', '/not_a_page'],
    ['a web address', 'https://evil.example/x'],
    ['nothing', ''],
  ])('%s is refused', (_, address) => {
    expect(isMessageRoute(address)).toBe(false);
  });

  it('lists pages of the app only', () => {
    // Compares the unknown names with an empty list, so a failure prints the names at fault.
    expect(MESSAGE_ROUTES.filter((name) => !isRouteName(name))).toEqual([]);
  });

  // The name ends at the first `?` or `#`, and it need not be a known page: `/not_a_page#token=x`
  // gives `/not_a_page`.
  it.each([
    ['/pay?payType=5&price=0.01', '/pay'],
    ['/not_a_page#token=x', '/not_a_page'],
    ['/about_app', '/about_app'],
  ])('the log gets %s as %s', (address, name) => {
    expect(messageRouteName(address)).toBe(name);
  });
});
