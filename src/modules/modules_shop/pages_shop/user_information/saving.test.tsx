/*
 * Checks what the store information pages do around slow, refused and repeated requests: saving,
 * opening a store, deleting one and asking for the identities. The routes are opened in the app's
 * own set-up, with a signed-in shop account and a stubbed record. Replies are either queued on API
 * spies or held back until the test answers, and the results are read from the current toast, the
 * route and the form. Double taps are fired inside one act, and call counts show that the second
 * did nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { recordingPage, type OpenedPage } from '@test/pages';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { BusiInfo } from '@common/models/shop_user_info';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { UserInformationMultipleController } from './user_information_multiple/controller';
import { startShopAccount } from '../../../../test/shop_account';
import { GetIdentityCommon } from './widgets/get_identity_widget/get_identity_widget';

const MULTIPLE = '/modules_shop/pages_shop/user_information/user_information_multiple';
const LICENCE = '/modules_shop/pages_shop/user_information/user_information_multiple/business_license_information';
const SINGLE = '/modules_shop/pages_shop/user_information/user_information_single';
preloadAppRoutes(MULTIPLE, LICENCE, SINGLE);
appRouteHooks();
afterEach(() => closeToasts());

const RECORD: JsonObject = {
  userId: 7,
  nickName: '张老板',
  avatar: 'https://oss/saved.png',
  busiInfoList: [{ busiId: 11, busiName: '文三路店', busiPhone: '13800000001', list: [] }],
};

/** A reply the test hands over when it likes. */
function held<T>() {
  // The executor of a Promise runs synchronously, so this empty function is already replaced by
  // resolve when the object below is built. It is there because the compiler cannot see that.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(async () => {
  await startShopAccount('signedIn');
  vi.spyOn(UserStore.to, 'refreshUserInfo').mockResolvedValue();
  // The default reply with one store. Replies a test queues with a Once variant are used up first,
  // and later requests fall back to this one.
  vi.spyOn(API, 'shopFindBusiInfo').mockResolvedValue(HttpResponse.success({ busiInfo: RECORD }));
});

describe('"保存修改" of the shop information', () => {
  it('a double tap saves once; a refusal without words says "服务器开小差~~~", and the next tap saves', async () => {
    const reply = held<HttpResponse>();
    // Just the first call gets the held reply. A second call would fall through to the real
    // method, and the call count below would show it.
    const save = vi.spyOn(API, 'shopFixBusiInfo').mockReturnValueOnce(reply.promise);
    await openAppRoute(MULTIPLE);
    fireEvent.input(await screen.findByDisplayValue('张老板', undefined, { timeout: 3000 }), { target: { value: '李老板' } });
    // Both clicks fire with no await between them, so the second one meets a save that cannot have
    // been answered yet.
    act(() => {
      fireEvent.click(screen.getByText('保存修改'));
      fireEvent.click(screen.getByText('保存修改'));
    });
    expect(toastNow()).toBe('loading 正在加载中…');
    // Answering inside an awaited act lets the page handle the refusal before the toast and the
    // count are read.
    await act(async () => reply.answer(HttpResponse.failure('')));
    expect(save).toHaveBeenCalledTimes(1);
    expect(toastNow()).toBe('error 服务器开小差~~~');
    // The refusal must have freed the button again: this reply is reached only if the next tap
    // sends a second request.
    save.mockResolvedValueOnce(HttpResponse.success(null));
    await act(async () => fireEvent.click(screen.getByText('保存修改')));
    expect(save).toHaveBeenCalledTimes(2);
    expect(toastNow()).toBe('success 保存成功');
  });

  it("a double tap on a store opens its details once", async () => {
    const opened: OpenedPage[] = [];
    // A recording page takes the place of the licence page, so openings can be counted in the
    // array without loading the real page.
    await openAppRoute(MULTIPLE, { replace: [recordingPage(LICENCE, 'licence page', opened)] });
    const store = await screen.findByRole('button', { name: '门店 文三路店' }, { timeout: 3000 });
    act(() => {
      fireEvent.click(store);
      fireEvent.click(store);
    });
    expect(await screen.findByText('licence page')).toBeInTheDocument();
    expect(opened).toHaveLength(1);
  });
});

describe('deleting a store', () => {
  it('a refused deletion closes the spinner and says why in the app\'s words; the page stays and may try again', async () => {
    const remove = vi.spyOn(API, 'shopDeleteMerInfo').mockResolvedValueOnce(HttpResponse.failure(null));
    // The page is opened directly with its arguments, without the store list below. The record is
    // built by fromJson, since the controller takes a BusiInfo as it is.
    await openAppRoute(LICENCE, { arguments: { busiInfo: BusiInfo.fromJson({ busiId: 12, busiName: '西溪店', list: [] }), showDelete: true } });
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('删除')).toBeInTheDocument();
    // One confirmation may stand at a time, so the old dialog has to be gone before the next tap
    // on "删除" can bring up another.
    await waitFor(() => expect(screen.queryByText('确认删除门店/企业信息吗？')).toBeNull());
    // A double tap asks once.
    remove.mockResolvedValueOnce(HttpResponse.success(null));
    act(() => {
      fireEvent.click(screen.getByText('删除'));
      fireEvent.click(screen.getByText('删除'));
    });
    await screen.findByText('确认删除门店/企业信息吗？');
    // Gives pending promises and renders a turn, so that a second dialog would be on screen before
    // the dialogs are counted.
    await act(async () => {});
    expect(screen.getAllByText('确认删除门店/企业信息吗？')).toHaveLength(1);
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toastNow()).toBe('success 删除成功'));
    expect(remove).toHaveBeenCalledTimes(2);
  });
});

describe('a store deleted on its details page', () => {
  it('refreshes the store list only: the typed name and the new avatar stay, nothing is deleted from storage, and leaving still asks', async () => {
    const stores = [
      { busiId: 11, busiName: '文三路店', list: [] },
      { busiId: 12, busiName: '西溪店', list: [] },
    ];
    // Two replies in order: the page opens with stores 11 and 12, and the request after the
    // deletion gets slice(0, 1), which is store 11 alone. Both still carry the saved name and
    // avatar, so a refresh that took over the whole record would undo the typed name and the new
    // picture.
    vi.mocked(API.shopFindBusiInfo)
      .mockResolvedValueOnce(HttpResponse.success({ busiInfo: { ...RECORD, busiInfoList: stores } }))
      .mockResolvedValueOnce(HttpResponse.success({ busiInfo: { ...RECORD, busiInfoList: stores.slice(0, 1) } }));
    vi.spyOn(API, 'shopDeleteMerInfo').mockResolvedValue(HttpResponse.success(null));
    // Picking and uploading are both stubbed, so uploadHead runs to its end without a picker or
    // storage and leaves the new address in the state.
    vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/tmp/new.png');
    vi.spyOn(AliOssUtils, 'upload').mockResolvedValue({ key: 'new', url: 'https://oss/new.png', mediaType: 'image/png' });
    const removed = vi.spyOn(AliOssUtils, 'delete').mockResolvedValue(true);
    await openAppRoute(MULTIPLE);
    fireEvent.input(await screen.findByDisplayValue('张老板', undefined, { timeout: 3000 }), { target: { value: '李老板' } });
    const controller = Get.find(UserInformationMultipleController);
    await act(() => controller.uploadHead());
    await closeToasts();
    fireEvent.click(screen.getByRole('button', { name: '门店 西溪店' }));
    fireEvent.click(await screen.findByText('删除', undefined, { timeout: 3000 }));
    fireEvent.click(await screen.findByText('确认'));
    // The licence page closes with true after the deletion, and the list below then loses the
    // store. The row's absence is awaited because the refresh is asynchronous.
    await waitFor(() => expect(screen.queryByRole('button', { name: '门店 西溪店' })).toBeNull());
    expect(Nav.currentRoute).toBe(MULTIPLE);
    expect(screen.getByRole('button', { name: '门店 文三路店' })).toBeInTheDocument();
    expect(screen.getByDisplayValue('李老板')).toBeInTheDocument();
    expect(controller.state.headUrl).toBe('https://oss/new.png');
    // The uploaded picture belongs to a form that has not been saved. Removing it from storage
    // here would leave headUrl pointing at nothing.
    expect(removed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The question joins the changed fields without a separator: the name, then the avatar. Both
    // being listed shows that the comparison with the saved record survived the refresh.
    expect(await screen.findByText('您修改了：名称头像')).toBeInTheDocument();
  });
  it('a refused refresh says so and keeps the form; the deleted store is gone from the list all the same', async () => {
    // The first reply lists both stores and the second, asked for after the deletion, is refused.
    vi.mocked(API.shopFindBusiInfo)
      .mockResolvedValueOnce(
        HttpResponse.success({ busiInfo: { ...RECORD, busiInfoList: [{ busiId: 11, busiName: '文三路店', list: [] }, { busiId: 12, busiName: '西溪店', list: [] }] } }),
      )
      .mockResolvedValueOnce(HttpResponse.failure(''));
    vi.spyOn(API, 'shopDeleteMerInfo').mockResolvedValue(HttpResponse.success(null));
    await openAppRoute(MULTIPLE);
    fireEvent.input(await screen.findByDisplayValue('张老板', undefined, { timeout: 3000 }), { target: { value: '李老板' } });
    fireEvent.click(screen.getByRole('button', { name: '门店 西溪店' }));
    fireEvent.click(await screen.findByText('删除', undefined, { timeout: 3000 }));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    expect(Nav.currentRoute).toBe(MULTIPLE);
    // No reply without store 12 ever arrived, so the row can have gone only because the page
    // dropped it itself.
    expect(screen.queryByRole('button', { name: '门店 西溪店' })).toBeNull();
    expect(screen.getByRole('button', { name: '门店 文三路店' })).toBeInTheDocument();
    expect(screen.getByDisplayValue('李老板')).toBeInTheDocument();
    expect(screen.queryByText('刷新')).toBeNull();
  });
});

describe('the identity row of the single-store page', () => {
  it('a double tap asks for the identities once, under the spinner; a failure says "获取身份标签失败"', async () => {
    const reply = held<HttpResponse>();
    const dict = vi.spyOn(API, 'identityDict').mockReturnValueOnce(reply.promise);
    await openAppRoute(SINGLE);
    const row = await screen.findByDisplayValue('店长', undefined, { timeout: 3000 });
    // Both taps land before the held reply can be given, so a second request would show in the
    // count of dict calls.
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await waitFor(() => expect(toastNow()).toBe('loading 正在加载中…'));
    await act(async () => reply.answer(HttpResponse.failure('')));
    expect(dict).toHaveBeenCalledTimes(1);
    expect(toastNow()).toBe('error 获取身份标签失败');
  });

  // In both cases the first entry is sound and the second has a field of the wrong type. One bad
  // entry must reject the list as a whole, not shorten it to "店长".
  it.each<[string, JsonObject]>([
    ['whose "dictSort" is text', { dictDesc: '老板', dictSort: '1' }],
    ['whose "dictDesc" is a number', { dictDesc: 3 }],
  ])('an entry %s keeps none of the list: "获取身份标签失败", and the next tap asks for the whole list again', async (_, bad) => {
    // The sheet is replaced by a spy, so the test can tell whether it was asked for and with which
    // entries.
    const sheet = vi.spyOn(GetIdentityCommon, 'getIdentity').mockResolvedValue();
    const dict = vi
      .spyOn(API, 'identityDict')
      .mockResolvedValueOnce(HttpResponse.success({ recordList: [{ dictDesc: '店长' }, bad] }))
      .mockResolvedValueOnce(HttpResponse.success({ recordList: [{ dictDesc: '店长' }, { dictDesc: '老板' }] }));
    await openAppRoute(SINGLE);
    const row = await screen.findByDisplayValue('店长', undefined, { timeout: 3000 });
    await act(async () => fireEvent.click(row));
    await waitFor(() => expect(toastNow()).toBe('error 获取身份标签失败'));
    expect(sheet).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(row));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // Two requests show that the rejected list was not kept: the second tap had to fetch again.
    expect(dict).toHaveBeenCalledTimes(2);
    // The third argument of getIdentity is the list of entries, in the order of the reply.
    expect(sheet.mock.calls[0]?.[2].map((entry) => entry.dictDesc)).toEqual(['店长', '老板']);
  });
});
