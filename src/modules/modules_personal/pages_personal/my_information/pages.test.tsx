/*
 * Runs the profile view and the editor inside a real route stack, with the API calls replaced by
 * fixed replies. Each test sets the profile reply first, opens a page by its route and waits for
 * the nickname to appear, which shows that the load has gone through. The checks then look at the
 * drawn texts and at the navigator's entries. Signed-in id, registered controllers and route stack
 * are shared, so they are set before each test and cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { setSignedInUserId } from '@common/store/signed_in';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../test/pages';

const SHOW = '/modules_personal/pages_personal/my_information/information_show';
const EDIT = '/modules_personal/pages_personal/my_information/edit_information';
const pages: GetPage[] = [
  { name: SHOW, page: () => import('./information_show/view'), lazyBinding: () => import('./information_show/bindings').then((m) => m.InformationShowBinding) },
  { name: EDIT, page: () => import('./edit_information/view'), lazyBinding: () => import('./edit_information/bindings').then((m) => m.EditInformationBinding) },
];
preloadPages(pages);

/**
 * The base record: it has no birthday, sex, home town, past jobs or certificate, so those parts of
 * the view stay hidden unless a test adds them. The empty idCard is what makes the editor ask for
 * a number.
 */
const PROFILE = {
  userId: 5,
  nickName: '李小旺',
  avatar: 'https://oss/head.png',
  workAddress: '浙江省·杭州市·西湖区',
  hopeWorkProvince: '330000',
  hopeWorkCity: '330100',
  hopeWorkArea: '330106',
  hopeJob: '服务员',
  hopeCode: '100101',
  selfLabel: '吃苦耐劳',
  hopeSalary: '3000,5000',
  relationPhone: '13800000002',
  idCard: '',
};

function Opener() {
  return <p>opener</p>;
}

beforeEach(() => {
  Get.reset();
  // The pages are opened without a userId argument, so the view falls back to this id.
  setSignedInUserId('5');
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(API, 'userGetVirtueDict').mockResolvedValue(HttpResponse.success({ virtueList: [{ dictDesc: '认真负责' }] }));
  render(<RouteStackView navigator={Nav} pages={pages} home={Opener} />);
});

afterEach(() => {
  // Resetting the stack changes what is rendered, hence act; the pages go before the signed-in id
  // is cleared.
  act(() => Nav.reset());
  Get.reset();
  setSignedInUserId('');
});

describe('the profile view', () => {
  it('hides the empty optional rows and the certificate card, and shows the labels as pills', async () => {
    // Adding sex brings back one optional row, which proves that rows go by their own text and not
    // all together.
    vi.spyOn(API, 'userFindUserProfile').mockResolvedValue(HttpResponse.success({ userInfo: { ...PROFILE, sex: '男' } }));
    act(() => void Nav.toNamed(SHOW));
    // Waits through the 200 ms before the load as well as the reply.
    await screen.findByDisplayValue('李小旺');
    expect(screen.getByDisplayValue('男')).toBeInTheDocument();
    expect(screen.getByDisplayValue('3000 - 5000元/月')).toBeInTheDocument();
    expect(screen.getByDisplayValue('138 0000 0002')).toBeInTheDocument();
    // Uses queryByText because getByText would throw for a missing text.
    for (const gone of ['出生日期', '我的家乡', '我做过的工作', '特殊证件']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.getByTestId('profile-labels')).toHaveTextContent('吃苦耐劳');
  });

  it('"修改个人资料" tapped twice opens one editor', async () => {
    vi.spyOn(API, 'userFindUserProfile').mockResolvedValue(HttpResponse.success({ userInfo: PROFILE }));
    act(() => void Nav.toNamed(SHOW));
    await screen.findByDisplayValue('李小旺');
    const button = screen.getByText('修改个人资料');
    // Both clicks share one act, so the second comes before the editor is drawn and has to be
    // stopped by the controller's guard.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(Nav.topPage?.name).toBe(EDIT));
    // Compares the whole stack: a second editor would show as a fourth entry.
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/', SHOW, EDIT]);
  });
});

describe('the editor', () => {
  it('asks for the identity card only when none is on record; the back arrow asks before unsaved changes go', async () => {
    vi.spyOn(API, 'userFindUserProfile').mockResolvedValue(HttpResponse.success({ userInfo: PROFILE }));
    act(() => void Nav.toNamed(EDIT));
    const name = await screen.findByDisplayValue('李小旺', undefined, { timeout: 3000 });
    expect(screen.getByPlaceholderText('请输入身份证号')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('认真负责')).toBeInTheDocument());
    // Changes the nickname alone, so the question that follows names just "昵称".
    fireEvent.input(name, { target: { value: '王五' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('您修改了：昵称');
    fireEvent.click(screen.getByText('暂不修改'));
    // The editor was opened straight over the home page, so leaving it ends at '/'.
    await waitFor(() => expect(Nav.currentRoute).toBe('/'));
  });

  it('with a number on record the identity-card row is not there', async () => {
    // A masked number still counts as one on record, since it is not empty.
    vi.spyOn(API, 'userFindUserProfile').mockResolvedValue(HttpResponse.success({ userInfo: { ...PROFILE, idCard: '3301**1234' } }));
    act(() => void Nav.toNamed(EDIT));
    // Waits for the loaded profile first; before that the row could be missing for another reason
    // and the next check would prove nothing.
    await screen.findByDisplayValue('李小旺', undefined, { timeout: 3000 });
    expect(screen.queryByPlaceholderText('请输入身份证号')).toBeNull();
  });
});
