/*
 * Drives the store information pages through a real RouteStackView: three routes with their own
 * views and bindings stand over a bare opener page. Before a test runs, the container is emptied,
 * the record request and two kinds of toast are stubbed, and the stack is rendered. A test then
 * pushes a route on the shared Nav and waits for a field value that shows the page has loaded
 * before it taps anything. Nav and Get outlive a test, so both are reset afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../test/pages';
import { UserInformationSingleController } from './user_information_single/controller';

const MULTIPLE = '/modules_shop/pages_shop/user_information/user_information_multiple';
const LICENCE = '/modules_shop/pages_shop/user_information/user_information_multiple/business_license_information';
const SINGLE = '/modules_shop/pages_shop/user_information/user_information_single';
const pages: GetPage[] = [
  {
    name: MULTIPLE,
    page: () => import('./user_information_multiple/view'),
    lazyBinding: () => import('./user_information_multiple/bindings').then((m) => m.UserInformationMultipleBinding),
  },
  {
    name: LICENCE,
    page: () => import('./user_information_multiple/business_license_information/view'),
    lazyBinding: () => import('./user_information_multiple/business_license_information/bindings').then((m) => m.BusinessLicenseInformationBinding),
  },
  {
    name: SINGLE,
    page: () => import('./user_information_single/view'),
    lazyBinding: () => import('./user_information_single/bindings').then((m) => m.UserInformationSingleBinding),
  },
];
preloadPages(pages);

/**
 * The two stores differ on purpose: 11 has a phone and no licence fields, 12 has both a licence
 * name and a credit code, which is what the licence card needs.
 */
const RECORD: JsonObject = {
  userId: 7,
  nickName: '张老板',
  avatar: 'https://oss/saved.png',
  busiInfoList: [
    { busiId: 11, busiName: '文三路店', busiPhone: '13800000001', list: [{ headLogo: 'https://oss/a.png' }] },
    { busiId: 12, busiName: '西溪店', licenseName: '杭州旺旺', busiLicense: '9133', list: [] },
  ],
};

function Opener() {
  return <p>opener</p>;
}

/**
 * The last route page in the document, looked up afresh at each call. Queries on the licence page
 * are scoped to it so that texts of a page below cannot match. At least one page must be mounted,
 * or the assertion hides an undefined.
 */
const top = () => document.querySelectorAll<HTMLElement>('.route-page')[document.querySelectorAll('.route-page').length - 1]!;

beforeEach(() => {
  Get.reset();
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  vi.spyOn(API, 'shopFindBusiInfo').mockResolvedValue(HttpResponse.success({ busiInfo: RECORD }));
  render(<RouteStackView navigator={Nav} pages={pages} home={Opener} />);
});

afterEach(() => {
  // The rendered stack follows the navigator, so the reset runs inside act to let React apply what
  // it triggers.
  act(() => Nav.reset());
  Get.reset();
});

describe('the shop information page', () => {
  it('lists the stores; a changed name asks on the back arrow, a dismissal keeps the page, "暂不修改" closes it', async () => {
    act(() => void Nav.toNamed(MULTIPLE));
    const name = await screen.findByDisplayValue('张老板', undefined, { timeout: 3000 });
    expect(screen.getByText('文三路店')).toBeInTheDocument();
    expect(screen.getByText('西溪店')).toBeInTheDocument();
    fireEvent.input(name, { target: { value: '李老板' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('您修改了：名称');
    // The pop takes away the question and not the page: its text goes while the route is still
    // MULTIPLE. The next tap on the arrow must therefore ask again.
    await act(async () => {
      await Nav.maybePop();
    });
    await waitFor(() => expect(screen.queryByText('您修改了：名称')).toBeNull());
    expect(Nav.currentRoute).toBe(MULTIPLE);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(await screen.findByText('暂不修改'));
    await waitFor(() => expect(Nav.currentRoute).toBe('/'));
  });

  it('the second store opens its licence page with the licence card and "删除"; the first one without "删除"', async () => {
    act(() => void Nav.toNamed(MULTIPLE));
    await screen.findByDisplayValue('张老板', undefined, { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: '门店 西溪店' }));
    await waitFor(() => expect(Nav.currentRoute).toBe(LICENCE));
    await within(top()).findByText('营业执照信息如需修改请联系客服', undefined, { timeout: 3000 });
    expect(within(top()).getByText('删除')).toBeInTheDocument();
    await act(async () => Nav.back());
    fireEvent.click(screen.getByRole('button', { name: '门店 文三路店' }));
    // The grouped phone (13800000001 reads 138 0000 0001) proves that the first store is filled
    // in. Without this wait the two absence checks below could pass on a page that has not loaded
    // yet.
    await waitFor(() => expect(within(top()).getByDisplayValue('138 0000 0001')).toBeInTheDocument());
    expect(within(top()).queryByText('删除')).toBeNull();
    expect(within(top()).queryByText('营业执照信息')).toBeNull();
  });
});

describe('the single-store page', () => {
  it('opens with the samples and three photos; 8 photos leave no add tile and read 8/8', async () => {
    act(() => void Nav.toNamed(SINGLE));
    await screen.findByDisplayValue('店长', undefined, { timeout: 3000 });
    expect(screen.getByText('3/8')).toBeInTheDocument();
    expect(within(screen.getByTestId('single-store-photos')).getAllByText('点击上传')).toHaveLength(1);
    // Three sample photos plus these five make 8, the number at which the counter reads 8/8 and
    // the add tile goes.
    act(() => Get.find(UserInformationSingleController).grid.addList(['/4', '/5', '/6', '/7', '/8']));
    await screen.findByText('8/8');
    expect(within(screen.getByTestId('single-store-photos')).queryByText('点击上传')).toBeNull();
  });
});
