/*
 * Exercises CreateStoreController without rendering its page: the licence recognition, the checks
 * before creation, the request that is sent and the hotel-type choice. Uploads, the API,
 * navigation and toasts are stubbed, so a test reads the outcome from the controller's fields and
 * the recorded calls. The complete helper builds a controller whose store part passes the checks,
 * and a test then spoils one value or submits it. The container is emptied after each test,
 * because submitting looks up the home controllers in it.
 */
import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { AMapPoi, Location } from '@common/platform/amap/amap_poi';
import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, HomeShopControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { setSignedInUserId } from '@common/store/signed_in';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { ET } from '@common/utils/et/et';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { CreateStoreController, RECOGNITION_FAILED_TEXT } from './controller';

const FACTS = { companyName: '杭州旺旺餐饮管理有限公司', creditCode: '91330106MA2B1C2D3E', foundTime: '2019-05-20', capital: '100万元', leader: '王老板' };
const place = (changes: Partial<AMapPoi> = {}) =>
  new AMapPoi({ name: '旺旺餐饮', address: '文三路398号', pcode: '浙江省', city: '杭州市', district: '西湖区', location: new Location({ latitude: 30.27, longitude: 120.13 }), ...changes });

let warnings: MockInstance<typeof ET.warnig>;
let errors: MockInstance<typeof ET.err>;
let deletes: MockInstance<typeof AliOssUtils.delete>;

beforeEach(() => {
  setSignedInUserId('1812000000000000001');
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  deletes = vi.spyOn(AliOssUtils, 'delete').mockResolvedValue(true);
  vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/tmp/licence.png');
});

afterEach(() => {
  Get.reset();
});

/** A page whose store part is complete; the licence is left to each test. */
async function complete(args: unknown): Promise<CreateStoreController> {
  const controller = new CreateStoreController(args);
  controller.storeNameController.text = '旺旺小馆';
  // selectLocation takes its place from the page it opens, so the stubbed navigation hands one
  // over. The controller then fills the address itself: 杭州市 + 西湖区 + 旺旺餐饮 becomes the address field
  // and 文三路398号 the detailed one.
  vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(place());
  await controller.selectLocation();
  // Three is the least number of photos that passes, so removing one is enough to fail the check.
  controller.gridController.addList(['https://oss/1.png', 'https://oss/2.png', 'https://oss/3.png']);
  controller.phoneController.text = '137 0000 0031';
  return controller;
}

describe('the licence recognition', () => {
  it('fills both fields and deletes the earlier licence picture of this visit', async () => {
    const upload = vi.spyOn(AliOssUtils, 'upload');
    upload.mockResolvedValueOnce({ url: 'https://oss/licence-1.png' } as never).mockResolvedValueOnce({ url: 'https://oss/licence-2.png' } as never);
    vi.spyOn(API, 'fixLicense').mockResolvedValue(HttpResponse.success(FACTS));
    const controller = new CreateStoreController(undefined);
    await controller.selectBusinessLi();
    expect(upload).toHaveBeenLastCalledWith('/tmp/licence.png', expect.anything(), { useCompression: false });
    expect([controller.state.businessLiUrl, controller.licenseNameController.text, controller.creditCodeController.text]).toEqual([
      'https://oss/licence-1.png', FACTS.companyName, FACTS.creditCode,
    ]);
    // Nothing was stored before the first run, so there is no earlier picture to delete. The
    // second run finds licence-1 in businessLiUrl and deletes it only once its own facts have been
    // read.
    expect(deletes).not.toHaveBeenCalled();
    await controller.selectBusinessLi();
    expect(deletes).toHaveBeenCalledWith('https://oss/licence-1.png');
    expect(controller.state.businessLiUrl).toBe('https://oss/licence-2.png');
  });

  // All five facts must be strings, so a reply lacking one counts as unread even though the call
  // succeeded, and the fixed text is shown. A failed call shows its own message when it has one.
  it.each([
    ['a reply without "leader"', HttpResponse.success({ companyName: FACTS.companyName, creditCode: FACTS.creditCode, foundTime: FACTS.foundTime, capital: FACTS.capital }), RECOGNITION_FAILED_TEXT],
    ['a failed call', HttpResponse.failure('识别服务繁忙'), '识别服务繁忙'],
  ])('%s deletes the new picture and keeps what was there', async (_, reply, message) => {
    vi.spyOn(AliOssUtils, 'upload').mockResolvedValue({ url: 'https://oss/new.png' } as never);
    vi.spyOn(API, 'fixLicense').mockResolvedValue(reply);
    const controller = new CreateStoreController(undefined);
    controller.licenseNameController.text = '旧名称';
    await controller.selectBusinessLi();
    expect(deletes).toHaveBeenCalledWith('https://oss/new.png');
    expect(errors).toHaveBeenLastCalledWith(message);
    // The fields are written only after the facts pass, so the typed name survives and the picture
    // address stays empty.
    expect([controller.state.businessLiUrl, controller.licenseNameController.text]).toEqual(['', '旧名称']);
  });
});

describe('the checks before a store is created', () => {
  // The checks stop at the first failure, with the licence ahead of the store part, so each row
  // breaks one thing and expects that thing's warning. With undefined arguments the licence is
  // required by default. Clearing poi leaves the address text filled, so the place check is
  // reached rather than the empty-address one.
  it.each<[string, unknown, (c: CreateStoreController) => void, string]>([
    ['no licence when it is required', undefined, () => {}, '请上传营业执照'],
    ['no name', { businessLicenseRequired: false }, (c) => (c.storeNameController.text = ''), '请输入门店/企业名称'],
    ['no hotel type when one is asked', { businessLicenseRequired: false, isHotelType: true }, () => {}, '请选择酒店类型'],
    ['a place left without choosing again', { businessLicenseRequired: false }, (c) => (c.state.poi = undefined), '未获取到正确的门店地址，请重新选择'],
    ['a place without its city', { businessLicenseRequired: false }, (c) => (c.state.poi = place({ city: '' })), '未获取到正确的门店地址，请重新选择'],
    ['two photos', { businessLicenseRequired: false }, (c) => c.gridController.removeAt(0), '请至少上传3张门店或企业照片'],
    ['a phone not starting with 1', { businessLicenseRequired: false }, (c) => (c.phoneController.text = '237 0000 0031'), '手机号格式不正确'],
  ])('%s', async (_, args, spoil, warning) => {
    const add = vi.spyOn(API, 'shopAddBusiInfo');
    const controller = await complete(args);
    spoil(controller);
    await controller.registerSub();
    expect(warnings).toHaveBeenLastCalledWith(warning);
    expect(add).not.toHaveBeenCalled();
  });

  it('sends the place\'s names as the region, the phone without blanks, refreshes the open home tabs and closes with true', async () => {
    const add = vi.spyOn(API, 'shopAddBusiInfo').mockResolvedValue(HttpResponse.success(null));
    const home = { onRefresh: vi.fn(), fetchData: vi.fn(async () => {}) };
    Get.put(HomeShopControllerKey, home);
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const controller = await complete({ businessLicenseRequired: false });
    await controller.registerSub();
    // The longitude comes before the latitude in locaCoordinate, and 137 0000 0031 loses its
    // blanks. merType is empty because the page was not opened for a hotel type.
    const json = add.mock.calls[0][0].toJson();
    expect(json).toMatchObject({
      busiName: '旺旺小馆', busiPhone: '13700000031', locaAddress: '杭州市西湖区旺旺餐饮', locaDetailed: '文三路398号',
      locaProvinceCode: '浙江省', locaCityCode: '杭州市', locaAreaCode: '西湖区', locaCoordinate: '120.13,30.27',
      license: '', merType: '', userId: '1812000000000000001', list: [{ headLogo: 'https://oss/1.png' }, { headLogo: 'https://oss/2.png' }, { headLogo: 'https://oss/3.png' }],
    });
    expect(home.fetchData).toHaveBeenCalledTimes(1);
    // Only the home tab was put in the container; the other key must stay unregistered, since a
    // refresh only looks for controllers that are already there.
    expect(Get.isRegistered(FullJobShopControllerKey)).toBe(false);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a hotel type chosen on the wheel is kept only by "保存"', () => {
    const controller = new CreateStoreController({ isHotelType: true });
    // Moving the wheel changes only the index in the state. saveSocialSecurity then copies the
    // entry at index 2 into the field.
    controller.setHotelTypeIndex(2);
    controller.saveSocialSecurity();
    expect(controller.hotelTypeController.text).toBe('三星级');
    expect([controller.businessLicenseRequired, controller.isHotelType]).toEqual([true, true]);
  });
});
