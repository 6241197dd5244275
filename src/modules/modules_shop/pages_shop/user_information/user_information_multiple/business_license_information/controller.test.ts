/*
 * Tests the licence page's controller without rendering it. Nav gets two routes with empty pages,
 * the controller is built on the top entry and started by hand, and toasts are collected in
 * arrays. From there the tests read the filled fields for different arguments, or run a deletion
 * and look at the request, the route and the value the page closed with. The arrays are renewed
 * before each test, since the spies write into them.
 */
import { quietLoading } from '@test/toasts';
import type { ReactElement } from 'react';
import { API } from '@common/api/api';
import type { DialogIconBodyProps } from '@common/components/dialog_body/dialog_icon_body';
import { HttpResponse } from '@common/http/http_response';
import { BusiInfo, Logo } from '@common/models/shop_user_info';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { BusinessLicenseInformationController } from './controller';

const ROUTE = '/modules_shop/pages_shop/user_information/user_information_multiple/business_license_information';
const OPENER = '/modules_shop/pages_shop/user_information/user_information_multiple';

/**
 * A complete record. The id is a bigint above 2^53 that a plain number could not hold exactly, so
 * a lossy conversion on the way to the request would show. The spread comes last, so a field
 * passed as undefined replaces the default too.
 */
const store = (fields: Partial<BusiInfo> = {}) =>
  new BusiInfo({
    busiId: 1790120385620873218n,
    busiName: '旺旺餐饮（西溪店）',
    locaAddress: '杭州市西湖区西溪路',
    locaDetailed: '88号',
    busiPhone: '13800000003',
    licenseName: '杭州旺旺餐饮管理有限公司',
    busiLicense: '91330106MA2B1C2D3E',
    list: [new Logo('https://oss/a.png'), new Logo('https://oss/b.png')],
    ...fields,
  });

let warnings: string[];
let successes: string[];
let closedWith: unknown[];

/** The page opened over its opener with `args`, its controller started as the binding would. */
function opened(args: unknown) {
  void Nav.toNamed(OPENER);
  // The promise settles when the page closes, and its result lands in closedWith. The entry must
  // be on the stack as soon as toNamed returns, because topEntry is read in the next statement
  // without waiting.
  void Nav.toNamed(ROUTE, args).then((result) => closedWith.push(result));
  const c = new BusinessLicenseInformationController(Nav.topEntry);
  c.onInit();
  return c;
}

beforeEach(() => {
  Get.reset();
  const page = { page: async () => ({ default: () => null }) };
  Nav.install({ pages: [{ name: OPENER, ...page }, { name: ROUTE, ...page }], home: () => null });
  warnings = [];
  successes = [];
  closedWith = [];
  vi.spyOn(ET, 'warnig').mockImplementation((text?: string) => void warnings.push(text ?? ''));
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(ET, 'success').mockImplementation((text: string) => void successes.push(text));
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
});

afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe('what the page shows', () => {
  it('fills the rows from the record, the phone grouped, the photos in order, no add tile', () => {
    const c = opened({ busiInfo: store() });
    expect(c.status.isSuccess).toBe(true);
    expect([c.storeName.text, c.address.text, c.detailed.text, c.phone.text]).toEqual(['旺旺餐饮（西溪店）', '杭州市西湖区西溪路', '88号', '138 0000 0003']);
    expect(c.grid.gridPictureList.slice()).toEqual(['https://oss/a.png', 'https://oss/b.png']);
    expect(c.hasLicence).toBe(true);
    expect(c.showDelete).toBe(true);
  });

  // Either missing half hides the licence card: the first row lacks the name, the second the
  // credit code. A landline stays as it is, whereas 13800000003 is grouped as 138 0000 0003, and
  // an absent phone gives an empty field.
  it.each([
    ['without photos, a landline and no licence name', { list: [], busiPhone: '0571-88886666', licenseName: '' }, [], '0571-88886666', false],
    ['without a credit code or phone', { busiLicense: undefined, busiPhone: undefined }, ['https://oss/a.png', 'https://oss/b.png'], '', false],
  ])('%s', (_case, fields, photos, phone, licence) => {
    const c = opened({ busiInfo: store(fields) });
    expect(c.grid.gridPictureList.slice()).toEqual(photos);
    expect(c.phone.text).toBe(phone);
    expect(c.hasLicence).toBe(licence);
  });

  // Of these cases just an explicit false hides the button. A null or absent flag ends at the
  // default of true.
  it.each([
    [{ showDelete: false }, false],
    [{ showDelete: true }, true],
    [{ showDelete: null }, true],
    [{}, true],
  ])('with %j the delete button shows: %s', (extra, shown) => {
    expect(opened({ busiInfo: store(), ...extra }).showDelete).toBe(shown);
  });

  it('a record handed over as a plain map reads as the record', () => {
    const c = opened({ busiInfo: { busiId: 5, busiName: '消息里的门店', list: [{ headLogo: 'https://oss/m.png' }] } });
    expect(c.busiInfo?.busiName).toBe('消息里的门店');
    expect(c.grid.gridPictureListReal).toEqual(['https://oss/m.png']);
  });

  // Four ways to have no record: no arguments, no key, a value that is no object, and an object
  // whose id cannot be read. The last gets as far as fromJson, whose error the controller catches.
  // In each case onInit stops before the fields are filled, so the status stays at loading and the
  // page stays open.
  it.each([[undefined], [{}], [{ busiInfo: 'x' }], [{ busiInfo: { busiId: 'not a number' } }]])(
    'with %j it warns and keeps the loading view',
    (args) => {
      const c = opened(args);
      expect(warnings).toEqual(['请传递busiInfo 参数']);
      expect(c.status.isLoading).toBe(true);
      expect(Nav.currentRoute).toBe(ROUTE);
    },
  );
});

describe('deleting', () => {
  // Replaces the dialog by an immediate answer. The builder is called with a close function that
  // does nothing, the element it returns is never rendered, and its props give the texts and the
  // handler to call. The handler thus runs before toDelete returns.
  function confirmDialogs(answer: 'confirm' | 'cancel') {
    const shown: Array<[string, string]> = [];
    vi.spyOn(Nav, 'dialog').mockImplementation(async (builder) => {
      const props = (builder((() => {}) as never) as ReactElement<DialogIconBodyProps>).props;
      shown.push([props.title, props.content]);
      if (answer === 'confirm') props.onConfirm?.();
      else props.onCancel?.();
      return undefined as never;
    });
    return shown;
  }

  it('"取消" sends nothing', () => {
    const c = opened({ busiInfo: store() });
    const remove = vi.spyOn(API, 'shopDeleteMerInfo');
    confirmDialogs('cancel');
    c.toDelete();
    expect(remove).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe(ROUTE);
  });

  it('"确认" sends the store id, says "删除成功" and closes with true at once; a second confirmation sends nothing more', async () => {
    const c = opened({ busiInfo: store() });
    const remove = vi.spyOn(API, 'shopDeleteMerInfo').mockResolvedValue(HttpResponse.success(null));
    const shown = confirmDialogs('confirm');
    // The two calls follow each other without an await, so the second comes while the first
    // deletion is still unanswered. One request in total is expected.
    c.toDelete();
    c.toDelete();
    // The deletion runs unawaited behind toDelete, so its end is seen from the page's result. The
    // true tells the opener that the store is gone.
    await vi.waitFor(() => expect(closedWith).toEqual([true]));
    expect(shown[0]).toEqual(['温馨提示', '确认删除门店/企业信息吗？']);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(1790120385620873218n);
    expect(successes).toEqual(['删除成功']);
    expect(Nav.currentRoute).toBe(OPENER);
  });

  it('a failure keeps the page', async () => {
    const c = opened({ busiInfo: store() });
    vi.spyOn(API, 'shopDeleteMerInfo').mockResolvedValue(HttpResponse.failure('删除失败', 500));
    // Called directly, without the dialog, so that the whole deletion can be awaited. A failed
    // reply returns before the success toast and before the page is removed.
    await c.deleteStore();
    expect(Nav.currentRoute).toBe(ROUTE);
    expect(successes).toEqual([]);
  });
});
