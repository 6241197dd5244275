/*
 * Drives the controller of a shop with several stores directly, without rendering its page. A test
 * usually starts from `opened`, which answers the query with `RECORD` and waits for the load, then
 * changes the name, avatar or stores and checks the toasts, requests and dialog texts that follow.
 * The toast lists and `refresh` are module variables that `beforeEach` renews, so a test reads
 * only its own entries. Dialogs and uploads answer from queues, so the order of the arguments must
 * match the order in which the controller asks.
 */
import { quietLoading } from '@test/toasts';
import type { ReactElement } from 'react';
import { API } from '@common/api/api';
import type { DialogIconBodyProps } from '@common/components/dialog_body/dialog_icon_body';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { BusiInfo } from '@common/models/shop_user_info';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { ET } from '@common/utils/et/et';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { UserInformationMultipleController } from './controller';
import { AccountRoutes } from '../../routes';

const SAVED_AVATAR = 'https://oss/saved.png';
/**
 * Two stores are the least that cover both kinds of card: index 0, which may not be deleted, and a
 * later one, which may.
 */
const RECORD: JsonObject = {
  userId: 7,
  nickName: '张老板',
  avatar: SAVED_AVATAR,
  busiInfoList: [
    { busiId: 11, busiName: '文三路店' },
    { busiId: 12, busiName: '西溪店', licenseName: '杭州旺旺', busiLicense: '9133' },
  ],
};

let warnings: string[];
let errors: string[];
let successes: string[];
let refresh: ReturnType<typeof vi.fn>;

/**
 * Calls `initData` itself instead of `onReady`, so no test but the timing one has to wait out the
 * 200 ms. The query keeps giving the same record, which also serves a later reload.
 */
async function opened() {
  vi.spyOn(API, 'shopFindBusiInfo').mockResolvedValue(HttpResponse.success({ busiInfo: RECORD }));
  const c = new UserInformationMultipleController();
  await c.initData();
  return c;
}

/** Answers the dialogs in turn: "confirm", "cancel" or "dismiss"; gives the contents shown. */
function answerDialogs(...answers: Array<'confirm' | 'cancel' | 'dismiss'>) {
  const shown: string[] = [];
  vi.spyOn(Nav, 'dialog').mockImplementation(async (builder) => {
    let result: unknown;
    // Keeps what the dialog closes with, to be returned below as the dialog's result. On "dismiss"
    // neither callback runs, so the result stays undefined, and `onWillPop` reads anything but
    // true as staying.
    const close = (value?: unknown) => void (result = value);
    const props = (builder(close as never) as ReactElement<DialogIconBodyProps>).props;
    shown.push(props.content);
    // Once the answers run out, `shift` gives undefined, which acts like a dismissal.
    const answer = answers.shift();
    if (answer === 'confirm') props.onConfirm?.();
    else if (answer === 'cancel') props.onCancel?.();
    return result as never;
  });
  return shown;
}

function uploads(...urls: string[]) {
  vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/tmp/a.png');
  const upload = vi.spyOn(AliOssUtils, 'upload');
  // Each upload takes the next URL in the list, so two replacements in one test get different
  // addresses. The delete spy is returned because the removals are what the tests look at.
  for (const url of urls) upload.mockResolvedValueOnce({ key: url, url, mediaType: 'image/png' });
  return vi.spyOn(AliOssUtils, 'delete').mockResolvedValue(true);
}

beforeEach(() => {
  Get.reset();
  Nav.install({ pages: [{ name: AccountRoutes.businessLicense, page: async () => ({ default: () => null }) }], home: () => null });
  warnings = [];
  errors = [];
  successes = [];
  vi.spyOn(ET, 'warnig').mockImplementation((text?: string) => void warnings.push(text ?? ''));
  vi.spyOn(ET, 'err').mockImplementation((text: string) => void errors.push(text));
  vi.spyOn(ET, 'success').mockImplementation((text: string) => void successes.push(text));
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  refresh = vi.fn(async () => {});
  // A successful save calls only `refreshUserInfo` on the user store, so that one method is enough
  // here, and its call count shows whether the save got that far.
  Get.put(UserStore, { refreshUserInfo: refresh } as unknown as UserStore);
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  vi.useRealTimers();
});

describe('loading', () => {
  it('asks 200 ms after ready and shows the record: name, avatar and stores in order', async () => {
    vi.useFakeTimers();
    const query = vi.spyOn(API, 'shopFindBusiInfo').mockResolvedValue(HttpResponse.success({ busiInfo: RECORD }));
    const c = new UserInformationMultipleController();
    c.onReady();
    // The two steps pin the delay from both sides: nothing at 199 ms, and the request one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(199);
    expect(query).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(c.status.isSuccess).toBe(true));
    expect([c.nameController.text, c.state.headUrl]).toEqual(['张老板', SAVED_AVATAR]);
    expect(c.state.busiInfoList.map((store) => store.busiName)).toEqual(['文三路店', '西溪店']);
  });

  it('a reply without "busiInfo" is an error, and with no record loaded leaving asks nothing', async () => {
    vi.spyOn(API, 'shopFindBusiInfo').mockResolvedValue(HttpResponse.success({}));
    const c = new UserInformationMultipleController();
    // The response itself succeeds, but `shopRecordOf` throws on the absent key and the page ends
    // in its error status. `loaded` stays undefined, so `onWillPop` returns true before comparing
    // anything.
    await c.initData();
    expect(c.status.isError).toBe(true);
    expect(await c.onWillPop()).toBe(true);
  });
});

describe('saving', () => {
  it('asks for the avatar first, then the name', async () => {
    const c = await opened();
    const save = vi.spyOn(API, 'shopFixBusiInfo');
    c.state.setHeadUrl('');
    c.nameController.text = '';
    // Both values are empty here, yet only the avatar is reported, because a save returns at its
    // first failed check. The name gets its turn in the second call.
    await c.updateUserInfo();
    c.state.setHeadUrl(SAVED_AVATAR);
    await c.updateUserInfo();
    expect(warnings).toEqual(['请选择头像', '请输入您的姓名']);
    expect(save).not.toHaveBeenCalled();
  });

  it('a success takes the values into the record, says "保存成功", refreshes the user and stays', async () => {
    const c = await opened();
    const save = vi.spyOn(API, 'shopFixBusiInfo').mockResolvedValue(HttpResponse.success(null));
    const dialog = vi.spyOn(Nav, 'dialog');
    c.nameController.text = '李老板';
    await c.updateUserInfo();
    expect(save).toHaveBeenCalledWith(SAVED_AVATAR, '李老板');
    expect(successes).toEqual(['保存成功']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The saved name now stands in `loaded` too, so `changes` finds no difference and no dialog is
    // needed.
    expect(await c.onWillPop()).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a failure shows its message only; leaving still asks', async () => {
    const c = await opened();
    vi.spyOn(API, 'shopFixBusiInfo').mockResolvedValue(HttpResponse.failure('保存失败', 500));
    c.nameController.text = '李老板';
    await c.updateUserInfo();
    // The failed save returns before it touches the record, so "李老板" still differs from the loaded
    // "张老板" and leaving has something to ask about.
    expect([errors, successes, refresh.mock.calls.length]).toEqual([['保存失败'], [], 0]);
    const shown = answerDialogs('dismiss');
    expect(await c.onWillPop()).toBe(false);
    expect(shown).toEqual(['您修改了：名称']);
  });
});

describe('leaving', () => {
  // The content joins the changed parts without a separator, the name before the avatar: "名称" and
  // "头像" become "名称头像".
  it.each<[string, (c: UserInformationMultipleController) => void, string]>([
    ['the name', (c) => (c.nameController.text = '李老板'), '您修改了：名称'],
    ['the avatar', (c) => c.state.setHeadUrl('https://oss/new.png'), '您修改了：头像'],
    ['both', (c) => {
      c.nameController.text = '李老板';
      c.state.setHeadUrl('https://oss/new.png');
    }, '您修改了：名称头像'],
  ])('changing %s shows %s', async (_case, change, content) => {
    const c = await opened();
    change(c);
    const shown = answerDialogs('cancel');
    expect(await c.onWillPop()).toBe(true);
    expect(shown).toEqual([content]);
  });

  it('"暂不修改" closes without a request; "保存修改" stays and saves; a dismissal stays', async () => {
    const c = await opened();
    const save = vi.spyOn(API, 'shopFixBusiInfo').mockResolvedValue(HttpResponse.success(null));
    c.nameController.text = '李老板';
    // One answer for each of the first three `onWillPop` calls. The controller only says whether
    // the page may close, so the same instance can be asked again after a "cancel".
    answerDialogs('cancel', 'dismiss', 'confirm');
    expect(await c.onWillPop()).toBe(true);
    expect(save).not.toHaveBeenCalled();
    expect(await c.onWillPop()).toBe(false);
    expect(save).not.toHaveBeenCalled();
    expect(await c.onWillPop()).toBe(false);
    // Confirming closes the dialog with false and starts the save without awaiting it, so the
    // request has to be waited for.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // No answer is left by now, and a fourth dialog would count as a dismissal and give false.
    // True therefore means that the saved name was taken into the record.
    expect(await c.onWillPop()).toBe(true);
  });
});

describe('deleting pictures', () => {
  it('replacing the avatar twice deletes the first new picture only; leaving with "暂不修改" deletes nothing', async () => {
    const c = await opened();
    const remove = uploads('https://oss/first.png', 'https://oss/second.png');
    await c.uploadHead();
    await c.uploadHead();
    answerDialogs('cancel');
    expect(await c.onWillPop()).toBe(true);
    // The first upload replaces the saved avatar, which is kept; the second replaces first.png,
    // which was uploaded in this visit and never saved, so it goes. Leaving removes nothing, not
    // even second.png.
    expect(remove.mock.calls).toEqual([['https://oss/first.png']]);
  });

  it('an avatar saved during the visit stays when replaced again', async () => {
    const c = await opened();
    const remove = uploads('https://oss/first.png', 'https://oss/second.png');
    vi.spyOn(API, 'shopFixBusiInfo').mockResolvedValue(HttpResponse.success(null));
    await c.uploadHead();
    // Saving makes first.png the record's avatar, and the saved avatar is never deletable, even
    // though it was uploaded in this visit.
    await c.updateUserInfo();
    await c.uploadHead();
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('the stores', () => {
  it.each([
    [0, false],
    [1, true],
  ])('store %i opens its details with showDelete %s; a deletion there reloads', async (index, showDelete) => {
    const c = await opened();
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(true);
    const query = vi.mocked(API.shopFindBusiInfo);
    // Taken before the tap, because the reload afterwards replaces the list.
    const tapped = c.state.busiInfoList[index];
    await c.itemTap(index);
    const args = open.mock.calls[0]?.[1] as { busiInfo: BusiInfo; showDelete: boolean };
    expect(open.mock.calls[0]?.[0]).toBe(AccountRoutes.businessLicense);
    // The very same object must be passed on: after a deletion `refreshStores` drops the store by
    // identity, not by its id.
    expect(args.busiInfo).toBe(tapped);
    expect(args.busiInfo).toBeInstanceOf(BusiInfo);
    expect(args.showDelete).toBe(showDelete);
    // One query from `opened` and one from the reload that the result true sets off.
    expect(query).toHaveBeenCalledTimes(2);
  });
});
