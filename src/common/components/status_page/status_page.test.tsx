/*
 * Drives a real StatusController through its statuses and checks the face StatusPage draws for
 * each, along with the retry callback. The faces are then rendered without a page to check their
 * default records, and topGapFor is tested as a pure function. Sizes are expected in pixels, so
 * the window size is set and ScreenUtil measured before any case runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppAssets } from '../../constants/app_assets';
import { ScreenUtil } from '../../theme/screen_util';
import { ErrorStatus, ErrorStatusEntity } from './error_status';
import { RxStatus, StatusController } from './rx_status';
import { StatusEmpty, StatusNoDialogue, StatusPage, topGapFor } from './status_page';

// 1 r = 2 px.
Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 1624, configurable: true });
// Must follow the two window sizes above, since the expected pixel values rest on a width of 750.
ScreenUtil.measure();

/**
 * StatusController is abstract, so the tests need a concrete subclass; it adds nothing of its own.
 */
class OrdersController extends StatusController<string[]> {}

let controller: OrdersController;
let retry: ReturnType<typeof vi.fn<() => void>>;

/**
 * The content is passed as a function that reads controller.state when called, so it sees the
 * value set together with the success status.
 */
function mount() {
  return render(
    <StatusPage controller={controller} onRetry={retry}>
      {() => <ul>{controller.state?.map((order) => <li key={order}>{order}</li>)}</ul>}
    </StatusPage>,
  );
}

const picture = () => document.querySelector('img');
/**
 * The change runs inside act so that the observer's re-render is finished before the next
 * assertion.
 */
const set = (state: string[] | undefined, status: RxStatus) => act(() => controller.change(state, { status }));

beforeEach(() => {
  // A fresh controller puts each case back to loading with no value.
  controller = new OrdersController();
  retry = vi.fn<() => void>();
});

describe('StatusPage', () => {
  it('starts with the loading face, the activity indicator of radius 10 r', () => {
    mount();
    const indicator = screen.getByRole('progressbar');
    // The radius is 10 r, which is 20 px here, and the ring is twice that wide.
    expect(indicator).toHaveAttribute('width', '40');
    expect(picture()).toBeNull();
  });

  it('shows the content on success, and follows every change of the status', () => {
    mount();
    set(['单号1'], RxStatus.success());
    expect(screen.getByText('单号1')).toBeInTheDocument();
    // The value is cleared in the same step as the status goes back to loading, so the old list
    // must leave the page.
    set(undefined, RxStatus.loading());
    expect(screen.queryByText('单号1')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('builds the content only on success', () => {
    // The controller is still loading, so a call here would mean the function ran before there was
    // a value to read.
    const content = vi.fn(() => <p>content</p>);
    render(<StatusPage controller={controller}>{content}</StatusPage>);
    expect(content).not.toHaveBeenCalled();
  });

  it('empty: the empty picture 160 r × 180 r and "暂无数据~~~", no button; a tap on the picture retries', () => {
    mount();
    set(undefined, RxStatus.empty());
    const img = picture() as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(AppAssets.statusEmpty);
    // 160 r and 180 r double to 320 and 360 px.
    expect([img.style.width, img.style.height]).toEqual(['320px', '360px']);
    expect(screen.getByText('暂无数据~~~')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // The empty face has no button by default, which leaves the picture as its way to retry.
    fireEvent.click(img);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The first three rows fall back to the default network record: no message, a record without
  // errType, and text that is not JSON. The second shows that its own "x" and hidden button are
  // dropped too. The last row gives no button text, so the label comes from the face's default.
  it.each([
    ['without a message', RxStatus.error(), AppAssets.statusBadNetwork, '网络错误~~~', '刷新'],
    ['with a record without a kind', RxStatus.error('{"msg":"x","isShowBtn":false}'), AppAssets.statusBadNetwork, '网络错误~~~', '刷新'],
    ['with an unreadable message', RxStatus.error('出错了'), AppAssets.statusBadNetwork, '网络错误~~~', '刷新'],
    ['of a bad network', RxStatus.error(ErrorStatusEntity.statusBadNetwork({ msg: '网络链接超时' })), AppAssets.statusBadNetwork, '网络链接超时', '刷新'],
    ['of a service error', RxStatus.error(ErrorStatusEntity.statusServiceError('该订单正在被接单')), AppAssets.statusServiceError, '该订单正在被接单', '刷新'],
    [
      'of a service error with its own button',
      RxStatus.error(ErrorStatusEntity.statusServiceError('订单异常请稍后再试', { btnText: '返回' })),
      AppAssets.statusServiceError,
      '订单异常请稍后再试',
      '返回',
    ],
    ['of the location', RxStatus.error(ErrorStatusEntity.statusLocation()), AppAssets.statusLocation, '请开始位置权限才能访问内容~~~', '重新获取'],
    [
      'of an empty record with a button',
      RxStatus.error(ErrorStatusEntity.statusEmpty({ msg: '暂无职位~~~', isShowBtn: true })),
      AppAssets.statusEmpty,
      '暂无职位~~~',
      '刷新',
    ],
  ])('error %s: its picture, message and button, which retry', (_, status, icon, msg, button) => {
    mount();
    set(undefined, status);
    expect(picture()?.getAttribute('src')).toBe(icon);
    const message = screen.getByText(msg) as HTMLElement;
    // This is the primary colour #00B6FF in the rgb form the style reads back as.
    expect(message.style.color).toBe('rgb(0, 182, 255)');
    expect(message.style.fontWeight).toBe('700');
    fireEvent.click(screen.getByRole('button', { name: button }));
    fireEvent.click(picture() as HTMLImageElement);
    // One call comes from the button and one from the picture, as both share the same handler.
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('the error face shows no button when the record has none', () => {
    mount();
    // This record has a kind, so it is kept as it is instead of being replaced by the network
    // fallback.
    set(undefined, RxStatus.error(ErrorStatusEntity.statusNoDialogue()));
    expect(screen.getByText('暂无对话~~~')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the button is 125 r × 30 r at least, rounded 15 r, blue with white 12 sp text', () => {
    mount();
    set(undefined, RxStatus.error());
    const button = screen.getByRole('button', { name: '刷新' });
    // At 2 px per r, 125, 30 and 15 r become 250, 60 and 30 px.
    expect([button.style.minWidth, button.style.minHeight, button.style.borderTopLeftRadius]).toEqual(['250px', '60px', '30px']);
    expect(button.style.background).toBe('rgb(0, 182, 255)');
    const label = screen.getByText('刷新') as HTMLElement;
    expect([label.style.fontSize, label.style.color]).toEqual(['24px', 'rgb(255, 255, 255)']);
  });
});

describe('the faces placed directly', () => {
  it.each([
    ['StatusEmpty', StatusEmpty, AppAssets.statusEmpty, '暂无数据~~~'],
    ['StatusNoDialogue', StatusNoDialogue, AppAssets.statusNoDialogue, '暂无对话~~~'],
  ])('%s without a record uses its default', (_, Face, icon, msg) => {
    render(<Face />);
    expect(picture()?.getAttribute('src')).toBe(icon);
    expect(screen.getByText(msg)).toBeInTheDocument();
  });

  it('a record without a picture or message shows only what it has', () => {
    // The record is built directly, leaving msg and icon undefined; each part is skipped on its
    // own, so the button still appears.
    render(<StatusEmpty status={new ErrorStatus({ isShowBtn: true, btnText: '去看看' })} />);
    expect(picture()).toBeNull();
    expect(screen.getByRole('button', { name: '去看看' })).toBeInTheDocument();
  });
});

describe('topGapFor', () => {
  const screenHeight = 800;
  const unbounded = 60;
  // The gap is offered / 5, so 500 gives 100 whether 300 or 700 is used. Equal heights of 400 give
  // 60, and so does 1200, being above 800. The last row fixes the boundary: 800 is not taller than
  // the screen, so it still gets 160.
  it.each([
    ['a fifth of the height offered', 500, 300, 100],
    ['a fifth even when the content overflows', 500, 700, 100],
    ['60 r when the face is as tall as its content (in a scroll view)', 400, 400, 60],
    ['60 r when the face is taller than the screen', 1200, 500, 60],
    ['a fifth of exactly the screen height', 800, 300, 160],
  ])('%s', (_, offered, used, gap) => {
    expect(topGapFor({ offered, used, screenHeight, unbounded })).toBe(gap);
  });
});
