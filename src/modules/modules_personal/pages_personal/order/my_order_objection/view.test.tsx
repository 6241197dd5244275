/*
 * Checks the objection form at two levels: first the pure helpers `objectionProblem` and
 * `dissentUrl`, then the page itself, mounted in a route stack above a plain home page. The page
 * tests stub toasts, picker, upload and API, and follow an objection from picked pictures to the
 * sent arguments and the route's result. Navigator and container are shared by the tests, so both
 * are reset around each one.
 */
import { quietLoading } from '@test/toasts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { MyOrderListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { ET } from '@common/utils/et/et';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { preloadPages } from '../../../../../test/pages';
import { dissentUrl, objectionProblem } from './controller';

const ROUTE = '/modules_personal/pages_personal/order/my_order_objection';
/**
 * The binding is loaded lazily beside the view, as the page looks its controller up instead of
 * creating it.
 */
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.MyOrderObjectionBinding) },
];
preloadPages(pages);

/**
 * Stays at the bottom of the stack, so one entry in `Nav.entries` means that the objection page is
 * closed.
 */
function Home() {
  return <p>home</p>;
}

describe('the objection\'s checks', () => {
  // The text is checked before the pictures: with both missing, the missing text is what gets
  // reported. The limit is inclusive, so 500 characters pass and 501 do not.
  it.each([
    ['', [], '请输入异议内容'],
    ['', ['a'], '请输入异议内容'],
    ['x'.repeat(501), ['a'], '异议内容超长'],
    ['不对', [], '请上传异议照片'],
    // Not trimmed: blanks are a text.
    ['   ', ['a'], undefined],
    ['x'.repeat(500), ['a'], undefined],
  ])('"%s" with %o: %s', (remark, pictures, problem) => {
    expect(objectionProblem(remark, pictures)).toBe(problem);
  });

  it('joins the pictures with a comma and a blank', () => {
    expect([dissentUrl(['a']), dissentUrl(['a', 'b', 'c'])]).toEqual(['a', 'a, b, c']);
  });
});

describe('MyOrderObjectionPage', () => {
  beforeEach(() => {
    Get.reset();
    vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
    vi.spyOn(ET, 'success').mockImplementation(() => {});
    render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
  });
  // Inside `act` because the mounted stack view reacts to the reset.
  afterEach(() => {
    act(() => Nav.reset());
  });

  it('uploads the picked pictures one after another, leaves a failed one out and sends the objection', async () => {
    const failed = vi.spyOn(ET, 'err').mockImplementation(() => {});
    vi.spyOn(PictureSelection, 'getPictureSwitch').mockResolvedValue([
      { webPath: 'blob:1', format: 'png' },
      { webPath: 'blob:2', format: 'png' },
      { webPath: 'blob:3', format: 'png' },
    ]);
    // Hands `webPath` on as the path, so the upload stub can tell the pictures apart.
    vi.spyOn(PictureSelection, 'originFile').mockImplementation(async (asset) => ({ path: asset.webPath }) as never);
    const uploaded: string[] = [];
    vi.spyOn(AliOssUtils, 'upload').mockImplementation(async (path) => {
      uploaded.push(path);
      return path === 'blob:2' ? undefined : ({ url: `https://oss/${path.slice(5)}.png` } as never);
    });
    const dispute = vi.spyOn(API, 'userUserDispute').mockResolvedValue(HttpResponse.success(null));
    const reloadAll = vi.fn();
    // Takes the place of the order list's controller, with just the one method this test expects
    // to be called after sending.
    Get.put(MyOrderListControllerKey, { reloadAll });

    let result!: Promise<unknown>;
    // The braces keep the promise from being returned: `act` would otherwise wait for a result
    // that comes only when the page closes.
    act(() => {
      result = Nav.toNamed(ROUTE, { orderId: '21' });
    });
    const warning = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    // Nothing is filled in yet, so this tap must end in a warning about the text.
    fireEvent.click(await screen.findByText('确认提交客服'));
    expect(warning).toHaveBeenCalledWith('请输入异议内容');
    fireEvent.click(screen.getAllByText('点击上传')[0]);
    // The third upload still runs after the second failed, and the order is that of the selection.
    await waitFor(() => expect(uploaded).toEqual(['blob:1', 'blob:2', 'blob:3']));
    expect(failed).toHaveBeenCalledWith('上传失败，请重试');
    // Three were picked and one failed, so two of the eight places are taken.
    await screen.findByText('2/8');

    fireEvent.input(screen.getByLabelText('异议内容'), { target: { value: '工时记录不对' } });
    fireEvent.click(screen.getByText('确认提交客服'));
    // The failed picture leaves no gap or empty entry in the joined URLs.
    await waitFor(() => expect(dispute).toHaveBeenCalledWith('https://oss/1.png, https://oss/3.png', '21', '工时记录不对'));
    expect(reloadAll).toHaveBeenCalled();
    await act(() => expect(result).resolves.toBe(true));
  });

  it('without "orderId" warns and goes back', async () => {
    const warning = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for
    // the navigation's result.
    act(() => void Nav.toNamed(ROUTE, { orderId: null }));
    await waitFor(() => expect(Nav.entries).toHaveLength(1));
    expect(warning).toHaveBeenCalledWith('请传递参数orderId');
  });
});
