/*
 * Checks the controller of the single-store page: the order of its form checks, the confirmation
 * that closes the page, and the fetching of identity entries. `opened` enters the route for real,
 * so the tests can read from `Nav.currentRoute` whether the page is still there. The form starts
 * from the controller's sample values, which pass every check, and a test empties or changes what
 * it needs.
 */
import { quietLoading } from '@test/toasts';
import type { ReactElement } from 'react';
import { API } from '@common/api/api';
import type { DialogIconBodyProps } from '@common/components/dialog_body/dialog_icon_body';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { GetIdentityCommon } from '../widgets/get_identity_widget/get_identity_widget';
import { FIXED_ROW_TEXT, UserInformationSingleController } from './controller';

const ROUTE = '/modules_shop/pages_shop/user_information/user_information_single';

let warnings: string[];
let errors: string[];

/**
 * The route must be entered first, so that `Nav.topEntry` is this page's own entry; the
 * confirmation later removes exactly that entry. `onInit` then fills in the samples.
 */
function opened() {
  void Nav.toNamed(ROUTE);
  const c = new UserInformationSingleController(Nav.topEntry);
  c.onInit();
  return c;
}

beforeEach(() => {
  Get.reset();
  Nav.install({ pages: [{ name: ROUTE, page: async () => ({ default: () => null }) }], home: () => null });
  warnings = [];
  errors = [];
  vi.spyOn(ET, 'warnig').mockImplementation((text?: string) => void warnings.push(text ?? ''));
  vi.spyOn(ET, 'err').mockImplementation((text: string) => void errors.push(text));
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
});

afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe('the checks', () => {
  it('the unchanged samples pass', () => {
    expect(opened().validate()).toBeUndefined();
  });

  it('run in order, the identity after the photos', () => {
    const c = opened();
    // Everything empty; each fill uncovers the next check.
    for (const field of [c.name, c.licenseName, c.creditCode, c.storeName, c.address, c.detailed, c.identity, c.phone]) field.text = '';
    c.state.setHeadUrl('');
    // Removes the three sample photos from the last to the first, so that a removal does not shift
    // the indexes still to come.
    for (let i = 2; i >= 0; i -= 1) c.gridDel(i);
    // The steps build on each other: each fills one field and names the next complaint. Two photos
    // still fall short of three, and the one added after them moves the check on to the identity.
    // "238 0000 0001" has the right length without its blanks but is no mobile number; "138 0000
    // 0001" passes.
    const steps: Array<[() => void, string | undefined]> = [
      [() => {}, '请选择头像'],
      [() => c.state.setHeadUrl('/tmp/head.png'), '请输入您的姓名'],
      [() => (c.name.text = '王五'), '请输入执照名称'],
      [() => (c.licenseName.text = '执照'), '请输入统一信用代码'],
      [() => (c.creditCode.text = '9133'), '请输入门店/企业名称'],
      [() => (c.storeName.text = '门店'), '请选择门店或企业地址'],
      [() => (c.address.text = '地址'), '请输入门店详细地址'],
      [() => (c.detailed.text = '1号'), '请上传门店或企业照片'],
      [() => c.grid.addList(['/a.png', '/b.png']), '请至少上传3张门店或企业照片'],
      [() => c.grid.addList(['/c.png']), '请选择你的身份'],
      [() => (c.identity.text = '店长'), '请输入联系电话'],
      [() => (c.phone.text = '238 0000 0001'), '手机号格式不正确'],
      [() => (c.phone.text = '138 0000 0001'), undefined],
    ];
    for (const [change, expected] of steps) {
      change();
      expect(c.validate()).toBe(expected);
    }
  });

  it('a passing form asks for confirmation; "暂不修改" keeps the page, "保存修改" closes it; nothing is sent', async () => {
    const c = opened();
    const answers: Array<'cancel' | 'confirm'> = ['cancel', 'confirm'];
    const contents: string[] = [];
    vi.spyOn(Nav, 'dialog').mockImplementation(async (builder) => {
      // The `close` passed in does nothing, so a change of route can come only from the controller
      // removing its own entry.
      const props = (builder((() => {}) as never) as ReactElement<DialogIconBodyProps>).props;
      contents.push(props.content);
      if (answers.shift() === 'confirm') props.onConfirm?.();
      else props.onCancel?.();
      return undefined as never;
    });
    // The identity dictionary is the one request this controller can make, so watching it is
    // enough to show that nothing is sent.
    const anyCall = vi.spyOn(API, 'identityDict');
    await c.registerSub();
    expect(Nav.currentRoute).toBe(ROUTE);
    await c.registerSub();
    // With the page's entry removed, the home route is on top again.
    expect(Nav.currentRoute).toBe('/');
    expect(contents).toEqual(['您修改了：名称头像，您的身份', '您修改了：名称头像，您的身份']);
    expect(anyCall).not.toHaveBeenCalled();
  });

  it('the fixed rows only say they cannot change', () => {
    const c = opened();
    c.selectLocation();
    expect(warnings).toEqual([FIXED_ROW_TEXT]);
    expect(c.storeName.text).not.toBe('');
  });
});

describe('the identity', () => {
  it('a failure or no entries says "获取身份标签失败" and the next tap asks again; entries are kept for the page', async () => {
    const c = opened();
    // Picks the second entry each time, which is why the field ends up as "老板" and not as the
    // sample's "店长".
    const sheet = vi.spyOn(GetIdentityCommon, 'getIdentity').mockImplementation(async (onSelect, _selected, list) => onSelect(list[1]!));
    const dict = vi
      .spyOn(API, 'identityDict')
      .mockResolvedValueOnce(HttpResponse.failure('服务器开小差', 500))
      .mockResolvedValueOnce(HttpResponse.success({ recordList: [] }))
      .mockResolvedValueOnce(HttpResponse.success({ recordList: [{ dictDesc: '店长' }, { dictDesc: '老板' }] }));
    // The first tap meets a failure and the second an empty list; both leave `identities` empty,
    // so each shows the error and opens no sheet.
    await c.selectIdentity();
    await c.selectIdentity();
    expect(errors).toEqual(['获取身份标签失败', '获取身份标签失败']);
    expect(sheet).not.toHaveBeenCalled();
    await c.selectIdentity();
    await c.selectIdentity();
    // Four taps make three requests: the third brought entries, and the fourth opened the sheet
    // from the kept list.
    expect(dict).toHaveBeenCalledTimes(3);
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(sheet.mock.calls[1]?.[3]).toEqual({ tipsText: '您可以选择' });
    expect(c.identity.text).toBe('老板');
  });
});
