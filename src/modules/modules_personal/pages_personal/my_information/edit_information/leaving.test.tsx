/*
 * Opens the profile editor through the app's routes with a reply that ends in the error view, then
 * presses the back arrow and expects the route `/` with no dialog. Both replies leave the
 * controller's `loaded` undefined, and `onWillPop` answers true in that case before it compares a
 * single field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Nav } from '@common/routers/navigator';
import { setSignedInUserId } from '@common/store/signed_in';

const EDIT = '/modules_personal/pages_personal/my_information/edit_information';
preloadAppRoutes(EDIT);
appRouteHooks();

const PROFILE = {
  userId: 5,
  nickName: '李小旺',
  avatar: 'https://oss/head.png',
  workAddress: '浙江省·杭州市·西湖区',
  hopeJob: '服务员',
  hopeCode: '100101',
  selfLabel: '吃苦耐劳',
  hopeSalary: '3000,5000',
  relationPhone: '13800000002',
};

beforeEach(() => {
  setSignedInUserId('5');
  vi.spyOn(API, 'userGetVirtueDict').mockResolvedValue(HttpResponse.success({ virtueList: [] }));
});

afterEach(async () => {
  await closeToasts();
  setSignedInUserId('');
});

describe('leaving the error view', () => {
  // Without `userId`, `initData` sets the error status before it assigns `loaded`, so the
  // remaining profile fields never count as something to save.
  const { userId: _none, ...withoutUserId } = PROFILE;

  it.each([
    ['a profile without "userId"', HttpResponse.success({ userInfo: withoutUserId })],
    ['a refused query', HttpResponse.failure('服务器开小差', 500)],
  ])('after %s the back arrow closes the page and asks nothing', async (_, reply) => {
    vi.spyOn(API, 'userFindUserProfile').mockResolvedValue(reply);
    await openAppRoute(EDIT);
    // The query starts only after the controller's load delay, so this waits longer than the
    // library's default of one second.
    await screen.findByText('刷新', undefined, { timeout: 3000 });
    const dialog = vi.spyOn(Nav, 'dialog');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await waitFor(() => expect(Nav.currentRoute).toBe('/'));
    expect(dialog).not.toHaveBeenCalled();
    expect(screen.queryByText('个人资料有修改是否保存')).toBeNull();
  });
});
