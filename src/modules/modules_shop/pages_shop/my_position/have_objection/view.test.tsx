/*
 * Mounts the objection page in a navigator of its own, with toasts, upload and the dispute call
 * stubbed, and checks the figures, the argument and form checks, a delivery and a refusal. Three
 * pictures are picked and the stubbed upload fails for the second, so a form with photos holds two
 * addresses. The order list's reload is a mock put into the container, which shows whether an
 * objection counted as delivered. Container and navigator are shared between tests and are reset
 * around each.
 */
import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { CompleteObjectionEntity } from '@common/models/shop_order';
import { Get } from '@common/routers/container';
import { MyPositionListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { ET } from '@common/utils/et/et';
import type { PictureAsset } from '@common/utils/picture_selection/picture_picker';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { preloadPages } from '../../../../../test/pages';
import { MyPositionRoutes } from '../routes';

const pages: GetPage[] = [
  {
    name: MyPositionRoutes.objection,
    page: () => import('./view'),
    lazyBinding: () => import('./bindings').then((m) => m.HaveObjectionBinding),
  },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

/**
 * The upload stub depends on this path: "/tmp/b" ends in b and fails, while slice(5) cuts "/tmp/a"
 * down to "a" for the address.
 */
const asset = (name: string): PictureAsset => ({ path: `/tmp/${name}`, webPath: `blob:${name}`, format: 'jpeg' });

let dispute: MockInstance<(typeof API)['shopDispute']>;
let warnings: MockInstance<typeof ET.warnig>;
let reloadAll: ReturnType<typeof vi.fn<() => void>>;
let result: Promise<unknown>;

beforeEach(() => {
  // Has to come before the put below, or it would throw the list's mock away again.
  Get.reset();
  reloadAll = vi.fn<() => void>();
  Get.put(MyPositionListControllerKey, { reloadAll });
  dispute = vi.spyOn(API, 'shopDispute').mockResolvedValue(HttpResponse.success(null));
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(PictureSelection, 'getPictureSwitch').mockResolvedValue([asset('a'), asset('b'), asset('c')]);
  vi.spyOn(PictureSelection, 'originFile').mockImplementation(async (picked) => (picked.path ? { path: picked.path } : undefined));
  // The second picture cannot be stored.
  vi.spyOn(AliOssUtils, 'upload').mockImplementation(async (path) => (path.endsWith('b') ? undefined : { key: path, url: `https://oss/${path.slice(5)}.jpg`, mediaType: 'image/jpeg' }));
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
  vi.useRealTimers();
});

async function open(args: unknown = { coEntity: new CompleteObjectionEntity({ actualBalance: 120, orderMoney: 100.5, actualWorker: 3 }), orderId: '501' }) {
  act(() => {
    result = Nav.toNamed(MyPositionRoutes.objection, args);
  });
  await screen.findByText('有异议订单详情');
}

const field = () => screen.getByLabelText('异议内容');
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

async function addPhotos() {
  fireEvent.click(screen.getAllByText('点击上传')[0]!);
  // Three pictures are picked but b is not stored, so the counter stops at 2; waiting for it means
  // the stored photos are in the form.
  await screen.findByText('2/8');
}

describe('the objection form', () => {
  it('shows the settlement figures of the entity it was given', async () => {
    await open();
    for (const text of ['3人', '120元', '100.5元', '0/500']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The first case has the right fields but is a plain object and fails the instanceof check; the
  // second has a real entity but no orderId; the third has no arguments at all.
  it.each([
    [{ coEntity: { actualBalance: 1, orderMoney: 1, actualWorker: 1 }, orderId: '501' }],
    [{ coEntity: new CompleteObjectionEntity() }],
    [undefined],
  ])('refuses %j: warns and goes back', async (args) => {
    act(() => {
      result = Nav.toNamed(MyPositionRoutes.objection, args);
    });
    await act(() => expect(result).resolves.toBeUndefined());
    expect(warnings).toHaveBeenCalledWith('请传递参数 coEntity、orderId');
  });

  it('checks the text before the photos and sends nothing then', async () => {
    await open();
    await addPhotos();
    // The photos are already there, so the empty text alone stops this submit.
    fireEvent.click(screen.getByText('确认提交客服'));
    expect(warnings).toHaveBeenLastCalledWith('请输入异议内容');
    expect(dispute).not.toHaveBeenCalled();
  });

  it('asks for photos when there are none', async () => {
    await open();
    type('人数不对');
    // Four characters typed, four counted: the controller listens to the text and updates the
    // number at each change.
    expect(screen.getByText('4/500')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认提交客服'));
    expect(warnings).toHaveBeenLastCalledWith('请上传异议照片');
    expect(dispute).not.toHaveBeenCalled();
  });

  it('delivers the objection with the stored photos, then says so and closes a second later', async () => {
    await open();
    await addPhotos();
    // The failed picture is reported although the other two were stored and stay in the form.
    expect(ET.err).toHaveBeenCalledWith('上传失败，请重试');
    // Exactly the limit: the controller refuses only a length above 500, so 500 still goes out and
    // 501 would not.
    const text = '多'.repeat(500);
    type(text);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByText('确认提交客服'));
    // The addresses are joined with a comma and a space in the order picked, with nothing left in
    // the place of the failed one.
    await waitFor(() => expect(dispute).toHaveBeenCalledWith('501', text, 'https://oss/a.jpg, https://oss/c.jpg'));
    await waitFor(() => expect(ET.success).toHaveBeenCalledWith('提交成功客服会1-3个工作日联系您'));
    expect(reloadAll).toHaveBeenCalled();
    // Success is announced and the list reloaded before the form goes; it stays for the 1000 ms
    // that the fake clock then skips.
    expect(screen.getByText('有异议订单详情')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await expect(result).resolves.toBeUndefined();
  });

  it('a refused objection says so and keeps the form', async () => {
    dispute.mockResolvedValue(HttpResponse.failure('暂不支持该操作', 404));
    await open();
    await addPhotos();
    type('人数不对');
    fireEvent.click(screen.getByText('确认提交客服'));
    await waitFor(() => expect(ET.err).toHaveBeenCalledWith('暂不支持该操作'));
    expect(ET.success).not.toHaveBeenCalled();
    expect(reloadAll).not.toHaveBeenCalled();
    // Waits longer than the 1000 ms close delay, so a form that closed after a refusal would be
    // gone by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(screen.getByText('有异议订单详情')).toBeInTheDocument();
    // The typed text survives the refusal, so the shop can send it again without retyping.
    expect((field() as HTMLTextAreaElement).value).toBe('人数不对');
  });
});
