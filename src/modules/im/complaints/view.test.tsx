/*
 * Drives the complaint form through the real router and controller, from opening it to its closing
 * after a success. The complaint call, the photo upload and the photo delete are replaced before
 * each test, so no test reaches a server. Most cases open the form, add photos through a faked
 * picker, type a text and tap submit, then look at the recorded calls, the toasts or the current
 * route. Tests about the closing delay switch to fake timers only once the form is filled in.
 */
import type { MockInstance } from 'vitest';
import { closeToasts, toastNow } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { AppPages } from '@common/routers/app_pages';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { ET } from '@common/utils/et/et';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import type { PictureAsset } from '@common/utils/picture_selection/picture_picker';
import { preloadPages } from '../../../test/pages';
import { UserRoleType } from '../../role_select/type';
import { chatLauncher } from '../chat_launcher';
import { closeWorld, openWorld, realToasts, SHOP_IM } from '../im_test_kit';
import { ComplainsController, RETURN_DELAY_MS, ossUrlOf } from './controller';

preloadPages(AppPages.pages.filter((page) => page.name === '/im/complaints'));

const asset = (name: string): PictureAsset => ({ path: `/pics/${name}`, webPath: `blob:${name}`, format: 'jpeg' });
/**
 * Only what follows the last slash goes into the url: "/pics/a.jpg" is stored as "a.jpg", while
 * the key keeps the whole path.
 */
const stored = (path: string) => ({ key: path, mediaType: 'image/jpeg', url: `https://oss.example/${path.slice(path.lastIndexOf('/') + 1)}` });

let dissent: MockInstance<typeof API.imDissent>;
let upload: MockInstance<typeof AliOssUtils.upload>;
let removed: MockInstance<typeof AliOssUtils.delete>;

beforeEach(() => {
  openWorld(UserRoleType.personal);
  dissent = vi.spyOn(API, 'imDissent').mockResolvedValue(HttpResponse.success(null));
  // A path containing "bad" plays the failed upload by answering undefined; tests choose the
  // outcome by the file name.
  upload = vi.spyOn(AliOssUtils, 'upload').mockImplementation(async (path) => (path.includes('bad') ? undefined : stored(path)));
  removed = vi.spyOn(AliOssUtils, 'delete').mockResolvedValue(true);
});
afterEach(async () => {
  await closeToasts();
  // Tests that switch to fake timers do not switch back themselves, so it happens here for the
  // next one.
  vi.useRealTimers();
  closeWorld();
});

/**
 * Waits for the submit button, which belongs to the form's body and not to the bar above it.
 */
async function openForm(args: unknown = { userId: SHOP_IM }) {
  act(() => void Nav.toNamed('/im/complaints', args));
  return screen.findByText('确认提交客服');
}

function pick(...names: string[]) {
  return vi.spyOn(PictureSelection, 'getPictureSwitch').mockResolvedValue(names.map(asset));
}

/**
 * The empty act at the end lets promise callbacks already under way run, so the faked uploads can
 * reach the screen. The spy is returned for a look at what the picker was asked.
 */
async function addPhotos(...names: string[]) {
  const picker = pick(...names);
  fireEvent.click(screen.getAllByText('点击上传')[0]);
  await waitFor(() => expect(picker).toHaveBeenCalled());
  await act(async () => {});
  return picker;
}

/**
 * Replaces the whole text, it does not append.
 */
function type(text: string) {
  fireEvent.input(screen.getByLabelText('投诉内容'), { target: { value: text } });
}

describe('the report road', () => {
  it('the chat\'s report action opens the form about the other side', async () => {
    const answer = await chatLauncher.getConversation(`c2c_${SHOP_IM}`);
    act(() => chatLauncher.openChatPage(answer!.conversation!));
    fireEvent.click(await screen.findByLabelText('举报'));
    expect(await screen.findByText('投诉举报')).toBeInTheDocument();
    // The conversation's ID carries the "c2c_" prefix, but the form gets the bare account.
    expect(Nav.arguments).toEqual({ userId: SHOP_IM });
    // Seven reasons, the first chosen.
    const reasons = screen.getAllByRole('radio');
    expect(reasons).toHaveLength(7);
    // The chosen index starts at 0, so a complaint has a reason even if the user never taps one.
    expect(reasons[0]).toHaveAttribute('aria-checked', 'true');
  });

  it('without "userId" it warns and goes back', async () => {
    act(() => void Nav.toNamed('/im/complaints', {}));
    await waitFor(() => expect(ET.warnig).toHaveBeenCalledWith('请传递参数 userId'));
    await waitFor(() => expect(Nav.currentRoute).toBe('/'));
  });
});

describe('the form', () => {
  it('checks the text, its length and the photos in that order; blanks pass the first check', async () => {
    await openForm();
    fireEvent.click(screen.getByText('确认提交客服'));
    expect(ET.warnig).toHaveBeenLastCalledWith('请输入投诉内容');
    // The field stops at 500; a longer text can only come in from elsewhere (a paste the field did not cut).
    act(() => {
      Get.find(ComplainsController).textController.text = 'x'.repeat(501);
    });
    fireEvent.click(screen.getByText('确认提交客服'));
    expect(ET.warnig).toHaveBeenLastCalledWith('投诉内容超长');
    // Three blanks have length 3: not empty and not above 500, so the missing photos are what is
    // reported. The text is not trimmed.
    type('   ');
    fireEvent.click(screen.getByText('确认提交客服'));
    expect(ET.warnig).toHaveBeenLastCalledWith('请上传投诉照片');
    expect(dissent).not.toHaveBeenCalled();
  });

  it('counts UTF-16 code units', async () => {
    await openForm();
    // The first character is one code unit and the emoji a surrogate pair of two, which makes 3.
    type('好😀');
    expect(await screen.findByText('3/500')).toBeInTheDocument();
  });

  it('uploads one after another, leaves a failed one out, and asks the picker only for what fits', async () => {
    await openForm();
    realToasts();
    const picker = await addPhotos('a.jpg', 'bad.jpg', 'c.jpg');
    // The failure's toast stays up to be read.
    expect(toastNow()).toBe('error 上传失败，请重试');
    expect(picker.mock.calls[0][0].maxAssets).toBe(8);
    expect(ET.loding).toHaveBeenCalledWith({ status: '上传中...' });
    expect(ET.err).toHaveBeenCalledWith('上传失败，请重试');
    // The third photo is still uploaded after the second failed: one failure does not end the
    // batch.
    expect(upload.mock.calls.map((call) => call[0])).toEqual(['/pics/a.jpg', '/pics/bad.jpg', '/pics/c.jpg']);
    // Compressed and watermarked, the upload's defaults.
    expect(upload.mock.calls[0].slice(1)).toEqual(['UploadBehavior.uploadImComplains']);
    expect(await screen.findByText('2/8')).toBeInTheDocument();
    const again = await addPhotos('d.jpg');
    // Two of the three photos were stored, so 8 - 2 = 6 places are left; the failed one takes
    // none.
    expect(again.mock.calls.at(-1)![0].maxAssets).toBe(6);
    // A pick that went up whole ends its loading toast.
    await waitFor(() => expect(toastNow()).toBe('none'));
  });

  it('replacing a photo keeps the old one when the upload fails, and deletes it only after a success', async () => {
    await openForm();
    await addPhotos('a.jpg');
    // The name contains "bad", so this replacement fails in the faked upload.
    const cut = vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/pics/bad2.jpg');
    fireEvent.click(screen.getByText('重新上传'));
    await waitFor(() => expect(ET.err).toHaveBeenCalledWith('上传失败，请重试'));
    expect(cut).toHaveBeenCalledWith({ isCutting: false });
    // The old photo is still the one the form would send, so it must not be deleted yet.
    expect(removed).not.toHaveBeenCalled();

    cut.mockResolvedValue('/pics/b.jpg');
    fireEvent.click(screen.getByText('重新上传'));
    await waitFor(() => expect(removed).toHaveBeenCalledWith('https://oss.example/a.jpg'));
    type('骚扰');
    fireEvent.click(screen.getByText('确认提交客服'));
    await waitFor(() => expect(dissent).toHaveBeenCalled());
    // The complaint carries the new photo alone, in the place of the old one.
    expect(dissent.mock.calls[0][0].toJson()).toMatchObject({ ossUrl: 'https://oss.example/b.jpg' });
  });

  it('sends the chosen reason, the text as typed and the photos; returns 2 s after its success', async () => {
    await openForm();
    await addPhotos('a.jpg', 'b[1].jpg');
    fireEvent.click(screen.getByText('虚假欺骗'));
    type('  说好的工资不给 ');
    // shouldAdvanceTime keeps the fake clock moving along with real time; the 2 s wait can still
    // be jumped over by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByText('确认提交客服'));
    // The second tap finds the first complaint still on its way and is dropped by the guard, hence
    // the single call below.
    fireEvent.click(screen.getByText('确认提交客服'));
    await waitFor(() => expect(ET.success).toHaveBeenCalledWith('提交成功客服会及时处理您的反馈'));
    expect(dissent).toHaveBeenCalledTimes(1);
    expect(dissent.mock.calls[0][0].toJson()).toEqual({
      toAccount: SHOP_IM,
      msgFromPlatForm: '虚假欺骗',
      msgText: '  说好的工资不给 ',
      ossUrl: 'https://oss.example/a.jpg, https://oss.example/b1.jpg',
    });
    // 1900 ms after the success the form must still be there; the next 200 ms carry the clock past
    // 2000.
    await act(async () => vi.advanceTimersByTime(RETURN_DELAY_MS - 100));
    expect(Nav.currentRoute).toBe('/im/complaints');
    await act(async () => vi.advanceTimersByTime(200));
    expect(Nav.currentRoute).toBe('/');
  });

  it('after the user has left the form, the return closes nothing beneath', async () => {
    const answer = await chatLauncher.getConversation(`c2c_${SHOP_IM}`);
    act(() => chatLauncher.openChatPage(answer!.conversation!));
    fireEvent.click(await screen.findByLabelText('举报'));
    await screen.findByText('确认提交客服');
    await addPhotos('a.jpg');
    type('广告');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByText('确认提交客服'));
    await waitFor(() => expect(ET.success).toHaveBeenCalled());
    // With the form gone, the chat is the top entry. The delayed return compares the top entry
    // with its own route and so does nothing; a plain back would have closed the chat.
    act(() => Nav.back());
    await act(async () => vi.advanceTimersByTime(RETURN_DELAY_MS + 100));
    expect(Nav.currentRoute).toBe('/ChatPage');
  });

  it('a refused complaint keeps the form', async () => {
    dissent.mockResolvedValue(HttpResponse.failure('参数错误', 1001));
    await openForm();
    await addPhotos('a.jpg');
    type('广告');
    fireEvent.click(screen.getByText('确认提交客服'));
    await waitFor(() => expect(ET.err).toHaveBeenCalledWith('参数错误'));
    // The photo is still counted, so the user can correct the complaint without uploading again.
    expect(within(document.body).getByText('1/8')).toBeInTheDocument();
    expect(Nav.currentRoute).toBe('/im/complaints');
  });
});

describe('the complaint\'s outcome, with the real toasts', () => {
  it.each<[string, () => Promise<HttpResponse>]>([
    ['a refusal without a message', async () => HttpResponse.failure('', 500)],
    ['a call that throws', async () => Promise.reject(new Error('socket closed'))],
  ])('%s: the spinner closes, "服务器开小差~~~" stays, the form may be sent again', async (_, reply) => {
    await openForm();
    await addPhotos('a.jpg');
    type('广告');
    realToasts();
    // Both replies give the controller no response to go on with, so it returns before locking the
    // guard. That is why the second tap below gets through and the calls add up to 2.
    dissent.mockImplementation(reply);
    fireEvent.click(screen.getByText('确认提交客服'));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    expect(Nav.currentRoute).toBe('/im/complaints');
    dissent.mockResolvedValue(HttpResponse.success(null));
    fireEvent.click(screen.getByText('确认提交客服'));
    await waitFor(() => expect(toastNow()).toBe('success 提交成功客服会及时处理您的反馈'));
    expect(dissent).toHaveBeenCalledTimes(2);
  });

  it('a tap after the complaint went through sends nothing, also when the form could not close itself', async () => {
    await openForm();
    await addPhotos('a.jpg');
    type('广告');
    realToasts();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByText('确认提交客服'));
    await waitFor(() => expect(toastNow()).toBe('success 提交成功客服会及时处理您的反馈'));
    // Something opened over the form: its return leaves it standing.
    act(() => void Nav.dialog(() => <p>over</p>));
    // The delay runs out while the dialog is on top, so the form does not close itself and is
    // there again after the back.
    await act(async () => vi.advanceTimersByTime(RETURN_DELAY_MS + 100));
    act(() => Nav.back());
    fireEvent.click(screen.getByText('确认提交客服'));
    await act(async () => {});
    // The guard was locked right after the success, before the delay, and stays locked for this
    // controller's life.
    expect(dissent).toHaveBeenCalledTimes(1);
  });
});

it('ossUrlOf joins with ", " and drops every bracket', () => {
  expect(ossUrlOf(['a', 'b'])).toBe('a, b');
  // Brackets go wherever they stand, not just as an outer pair: "b][" becomes "b".
  expect(ossUrlOf(['[a]', 'b]['])).toBe('a, b');
});
