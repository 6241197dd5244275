/*
 * Runs the store-creation page as a rendered route and checks what the user sees while photos
 * upload and while a store is being created. Where timing matters, an upload or the creation call
 * is held open by a promise that the test answers itself, so it can tap again or read the spinner
 * in between. The tests reach into the page's controller, found in the container after the form
 * has appeared, to fill fields and read the photo grid.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { AMapPoi, Location } from '@common/platform/amap/amap_poi';
import { Get } from '@common/routers/container';
import { setSignedInUserId } from '@common/store/signed_in';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { TOAST_DURATION_MS } from '@common/utils/et/et';
import type { PictureAsset } from '@common/utils/picture_selection/picture_picker';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { CreateStoreController } from './controller';

const ROUTE = '/modules_shop/pages_shop/create_store';
preloadAppRoutes(ROUTE);
appRouteHooks();

const asset = (name: string): PictureAsset => ({ path: `/tmp/${name}.jpg`, webPath: `blob:${name}`, format: 'jpeg' });
const stored = (url: string) => ({ url }) as Awaited<ReturnType<typeof AliOssUtils.upload>>;

/** A reply the test hands over when it likes. */
function held<T>() {
  // The Promise executor runs at once, so answer is already the real resolver when held returns;
  // the empty function only gives the variable a value until then.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(() => setSignedInUserId('1812000000000000001'));

async function open(): Promise<CreateStoreController> {
  // Without the licence requirement, only the store part has to be filled before a submit goes
  // through.
  await openAppRoute(ROUTE, { arguments: { businessLicenseRequired: false } });
  await screen.findByText('立即新建');
  return Get.find(CreateStoreController);
}

describe('store photos', () => {
  it('a batch with a failed upload keeps the others and says "上传失败，请重试" for its full time once the batch is over', async () => {
    vi.spyOn(PictureSelection, 'getPictureSwitch').mockResolvedValue([asset('front'), asset('inside'), asset('work')]);
    const second = held<ReturnType<typeof stored> | undefined>();
    vi.spyOn(AliOssUtils, 'upload')
      .mockResolvedValueOnce(stored('https://oss/front.png'))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(stored('https://oss/work.png'));
    const controller = await open();
    // Fake timers start only now: opening the form waits on a real 200 ms timer, and the toast's
    // time is what the test needs to control.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('上传门头'));
    // Advancing by zero lets the pending promises settle: the first photo is stored and the second
    // now waits, so the loading toast is up.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(toastNow()).toBe('loading 上传中...');
    await act(async () => second.answer(undefined));
    expect(toastNow()).toBe('error 上传失败，请重试');
    expect(controller.gridController.gridPictureListReal).toEqual(['https://oss/front.png', 'https://oss/work.png']);
    // The error's time counts from the end of the batch: it is still up one millisecond before its
    // duration ends and gone at the end.
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS - 1));
    expect(toastNow()).toBe('error 上传失败，请重试');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(toastNow()).toBe('none');
  });

  it('a pick while a batch uploads is refused, and the grid never holds more than 8', async () => {
    const picks = vi.spyOn(PictureSelection, 'getPictureSwitch').mockResolvedValue(Array.from({ length: 8 }, (_, i) => asset(`p${i}`)));
    const first = held<ReturnType<typeof stored> | undefined>();
    let n = 0;
    vi.spyOn(AliOssUtils, 'upload').mockImplementation(() => {
      n += 1;
      return n === 1 ? first.promise : Promise.resolve(stored(`https://oss/${n}.png`));
    });
    const controller = await open();
    // The photos reach the grid only when the batch is over, so a second batch started now would
    // also see room for 8 and could leave 16.
    act(() => {
      fireEvent.click(screen.getByText('上传门头'));
      fireEvent.click(screen.getByText('上传门头'));
    });
    await act(async () => {});
    // A replacement shares its guard with adding, so it is refused while the first upload is held.
    act(() => void controller.reselectIndex(0));
    await act(async () => first.answer(stored('https://oss/1.png')));
    expect(picks).toHaveBeenCalledTimes(1);
    expect(controller.gridController.gridPictureListReal).toHaveLength(8);
    expect(toastNow()).toBe('none');
  });

  it('a failed replacement says so and keeps the old photo', async () => {
    vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/tmp/again.jpg');
    vi.spyOn(AliOssUtils, 'upload').mockResolvedValue(undefined);
    const controller = await open();
    act(() => controller.gridController.addList(['https://oss/1.png']));
    await act(() => controller.reselectIndex(0));
    expect(toastNow()).toBe('error 上传失败，请重试');
    expect(controller.gridController.gridPictureListReal).toEqual(['https://oss/1.png']);
  });
});

describe('"立即新建"', () => {
  async function complete(): Promise<CreateStoreController> {
    const controller = await open();
    act(() => {
      controller.storeNameController.text = '旺旺小馆';
      // checkStore tests the place and both address fields separately, so filling them by hand
      // means setting all three.
      controller.state.poi = new AMapPoi({ name: '旺旺餐饮', address: '文三路398号', pcode: '浙江省', city: '杭州市', district: '西湖区', location: new Location({ latitude: 30.27, longitude: 120.13 }) });
      controller.addressController.text = '杭州市西湖区旺旺餐饮';
      controller.detailedAddressController.text = '文三路398号';
      controller.gridController.addList(['https://oss/1.png', 'https://oss/2.png', 'https://oss/3.png']);
      controller.phoneController.text = '137 0000 0031';
    });
    return controller;
  }

  it('a double tap creates one store; a refusal without words says "服务器开小差~~~" and the page answers again', async () => {
    const reply = held<HttpResponse>();
    const add = vi.spyOn(API, 'shopAddBusiInfo').mockReturnValueOnce(reply.promise);
    await complete();
    act(() => {
      fireEvent.click(screen.getByText('立即新建'));
      fireEvent.click(screen.getByText('立即新建'));
    });
    expect(toastNow()).toBe('loading 正在加载中…');
    await act(async () => reply.answer(HttpResponse.failure('')));
    expect(add).toHaveBeenCalledTimes(1);
    expect(toastNow()).toBe('error 服务器开小差~~~');
    // A refusal returns before the guard is locked, so the button works again; after a success it
    // stays locked.
    add.mockResolvedValueOnce(HttpResponse.success(null));
    await act(async () => fireEvent.click(screen.getByText('立即新建')));
    expect(add).toHaveBeenCalledTimes(2);
    expect(toastNow()).toBe('success 新建门店/企业成功');
  });
});
