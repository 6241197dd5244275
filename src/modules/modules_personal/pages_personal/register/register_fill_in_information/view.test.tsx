/*
 * Mounts the registration form in a real route stack over a plain opener page and checks it by
 * what a user sees and taps. The tag dictionary and the phone number come from fixed answers set
 * before each test, so the form fills itself without a network. The tests enter through open(),
 * which waits for the phone number, and the stack and the container are emptied afterwards because
 * both outlive a single test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../../test/pages';

const ROUTE = '/modules_personal/pages_personal/register/register_fill_in_information';
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.RegisterFillInInformationBinding) },
];
preloadPages(pages);

function Opener() {
  return <p>opener</p>;
}

beforeEach(() => {
  Get.reset();
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  // A single tag is enough here: the tag test finds it by this name.
  vi.spyOn(API, 'userGetVirtueDict').mockResolvedValue(HttpResponse.success({ virtueList: [{ dictDesc: '勤劳' }] }));
  vi.spyOn(API, 'userGetUserNumber').mockResolvedValue(HttpResponse.success({ userNumber: '13812345678' }));
  render(<RouteStackView navigator={Nav} pages={pages} home={Opener} />);
});

afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

/**
 * Returns only once the stubbed 13812345678 shows as 138 1234 5678. Without that wait a test could
 * act while the answer is still on its way.
 */
async function open() {
  act(() => void Nav.toNamed(ROUTE, { userId: 5 }));
  await screen.findByText('请填写注册信息');
  await waitFor(() => expect(screen.getByPlaceholderText('请确认联系电话')).toHaveValue('138 1234 5678'));
}

describe('RegisterFillInInformationPage', () => {
  it('shows its sections and rows, without a back arrow', async () => {
    await open();
    for (const text of ['欢迎您注册', '跳过', '只需注册、认证后即可开始赚钱了哦', '个人信息', '（填写真实信息有助招人）', '找工作相关信息', '特殊证件', '（可不填）', '上传健康证', '立即注册']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    for (const hint of ['请输入姓名', '请输入身份证号', '请选择期望的工作地点', '请选择期望的工作（可多选）', '请选择您做过的工作（可多选）', '请选择期望薪资']) {
      expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: /返回|back/i })).toBeNull();
  });

  it('the back key does nothing', async () => {
    await open();
    await act(async () => {
      await Nav.maybePop();
    });
    expect(Nav.currentRoute).toBe(ROUTE);
  });

  it('the tag card unfolds and folds on a tap outside a tag; a tag tap selects without folding', async () => {
    await open();
    expect(screen.queryByTestId('tag-grid')).toBeNull();
    fireEvent.click(screen.getByText('请选择自我介绍标签'));
    const tag = await screen.findByRole('button', { name: '勤劳' });
    expect(screen.getByRole('button', { name: '自定义' })).toBeInTheDocument();
    fireEvent.click(tag);
    // Finding the button again also proves that the grid is still there after the tag was tapped.
    expect(screen.getByRole('button', { name: '勤劳' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText('请选择自我介绍标签'));
    expect(screen.queryByTestId('tag-grid')).toBeNull();
  });

  // Each row types a short value, then one the field must reduce. 张三a丰好 loses its Latin letter and
  // leaves four characters, 4/4; 11010519491231002Xx has 19 characters and is held to 18, with the
  // capital X kept.
  it.each([
    ['name', '请输入姓名', '张三', '张三a丰好', '张三丰好', '4/4'],
    ['id-card', '请输入身份证号', '1101', '11010519491231002Xx', '11010519491231002X', '18/18'],
  ])('the %s counter follows the field and turns red when it is full', async (field, placeholder, some, tooMuch, kept, full) => {
    await open();
    const counter = () => screen.getByTestId(`${field}-counter`).firstElementChild as HTMLElement;
    fireEvent.input(screen.getByPlaceholderText(placeholder), { target: { value: some } });
    expect(counter()).toHaveTextContent(`${some.length}/`);
    // The colour of the part-filled counter is read first, so the last check needs no fixed colour
    // value.
    const grey = getComputedStyle(counter()).color;
    fireEvent.input(screen.getByPlaceholderText(placeholder), { target: { value: tooMuch } });
    expect(screen.getByPlaceholderText(placeholder)).toHaveValue(kept);
    expect(counter()).toHaveTextContent(full);
    expect(getComputedStyle(counter()).color).not.toBe(grey);
  });

  it('"跳过" without toHome closes the form', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    expect(await screen.findByText('opener')).toBeInTheDocument();
    expect(Nav.currentRoute).toBe('/');
  });
});
