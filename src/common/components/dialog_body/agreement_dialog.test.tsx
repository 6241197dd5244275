import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BuildSettings } from '../../../app/build_settings';
import { Nav } from '../../routers/navigator';
import { WillPopScope } from '../../routers/route_hooks';
import { RouteStackView } from '../../routers/route_stack_view';
import { AgreementDialog } from './agreement_dialog';
import { findMask } from '../../../test/overlay';

function Splash() {
  return <p>splash</p>;
}

/** Shown as the splash page shows it: not dismissible, and the back key refused. */
function showAgreement() {
  // Plain spies that close nothing, so a dialog that went away after a tap would have closed
  // itself.
  const onAgree = vi.fn();
  const onDisagree = vi.fn();
  act(() => {
    void Nav.dialog(
      () => (
        <WillPopScope onWillPop={() => false}>
          <AgreementDialog onAgree={onAgree} onDisagree={onDisagree} />
        </WillPopScope>
      ),
      { barrierDismissible: false },
    );
  });
  return { onAgree, onDisagree };
}

beforeEach(() => {
  render(<RouteStackView navigator={Nav} pages={[]} home={Splash} />);
});

afterEach(() => {
  // The navigator is shared by all tests here, so the dialog a test leaves open is cleared before
  // the next one counts entries.
  act(() => Nav.reset());
});

describe('AgreementDialog', () => {
  it('lists the permissions, with only the two trailing agreement names as links', async () => {
    showAgreement();
    expect(await screen.findByText('个人信息保护指引')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('欢迎使用酬旺旺:')).toBeInTheDocument();
    const paragraph = screen.getByText(/为您提供推荐工作或求职者的功能/);
    expect(paragraph.textContent).toBe(
      '1、为您提供推荐工作或求职者的功能，我们会申请位置、通知推送权限;\n\n' +
        '2、为方便您注册认证，我们会申请相机、相册以及麦克风权限;\n\n' +
        '3、其他SDK列表见《隐私政策》完整版，拒绝授权会影响您正常使用酬旺旺;\n\n' +
        '点击查看《用户协议》 点击查看《隐私政策》',
    );
    // 《隐私政策》 also occurs in the third point, but as plain text, so only two links are found.
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(['《用户协议》', '《隐私政策》']);
    for (const link of links) expect(link).toHaveStyle({ color: '#00B6FF' });
  });

  it('"同意" runs onAgree and "不同意" runs onDisagree; neither closes the dialog', async () => {
    const { onAgree, onDisagree } = showAgreement();
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    expect(onAgree).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(onDisagree).toHaveBeenCalledTimes(1);
    // Still one call: the second button must not trigger the first one's callback as well.
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(Nav.entries).toHaveLength(2);
  });

  it('stays open on the back key and on a tap outside', async () => {
    showAgreement();
    await screen.findByText('个人信息保护指引');
    // The back key is refused by the `WillPopScope` around the dialog, the tap on the mask by
    // `barrierDismissible: false`; the two guards are independent.
    act(() => void Nav.maybePop());
    const mask = await findMask();
    fireEvent.click(mask);
    expect(Nav.entries).toHaveLength(2);
    expect(screen.getByText('个人信息保护指引')).toBeInTheDocument();
  });

  it.each([
    ['《用户协议》', '/act/#/userMent'],
    ['《隐私政策》', '/act/#/privacy'],
  ])('%s opens %s of the web site titled "酬旺旺" over the dialog; back returns to it', async (name, path) => {
    showAgreement();
    fireEvent.click(await screen.findByRole('link', { name }));
    expect(Nav.entries).toHaveLength(3);
    // The expected address goes through `URL`, so it is compared in normalised form.
    expect(Nav.topEntry?.arguments).toEqual({ url: new URL(`${BuildSettings.webBaseUrl}${path}`).href, title: '酬旺旺' });
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    // The web page has no such guard, so this pop removes it and leaves the dialog on top.
    act(() => void Nav.maybePop());
    expect(Nav.entries).toHaveLength(2);
    expect(Nav.topEntry?.kind).toBe('dialog');
  });
});
