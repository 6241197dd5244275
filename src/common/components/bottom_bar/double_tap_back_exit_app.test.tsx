import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { ET } from '../../utils/et/et';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';

vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn(() => Promise.resolve()) } }));

function Home() {
  return <p>home</p>;
}

function ShellPage() {
  return <DoubleTapBackExitApp duration={2500} child={<p>shell</p>} />;
}

let nav: AppNavigator;
let warnings: ReturnType<typeof vi.spyOn>;

function showShell(platform: string, { asRoot = true } = {}) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  nav = new AppNavigator();
  render(<RouteStackView navigator={nav} home={asRoot ? ShellPage : Home} pages={[]} />);
  if (!asRoot) act(() => void nav.to(ShellPage));
  expect(screen.getByText('shell')).toBeInTheDocument();
}

function pressBack(): void {
  act(() => void nav.maybePop());
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(App.exitApp).mockClear();
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DoubleTapBackExitApp on Android', () => {
  it.each([
    [2000, true],
    [2500, true],
    [2501, false],
    [3000, false],
  ])('a second press %i ms after the first leaves the app: %s', (gap, exits) => {
    showShell('android');
    pressBack();
    expect(warnings).toHaveBeenCalledWith('再次点击退出应用');
    vi.advanceTimersByTime(gap);
    pressBack();
    expect(App.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(warnings).toHaveBeenCalledTimes(exits ? 1 : 2);
    expect(screen.getByText('shell')).toBeInTheDocument();
  });

  it('closes the toast on screen before warning and before leaving', () => {
    const dismiss = vi.spyOn(ET, 'dismiss', 'get').mockReturnValue(undefined);
    showShell('android');
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(1);
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('a press long after the last one starts afresh: warning, then a quick one exits', () => {
    showShell('android');
    pressBack();
    vi.advanceTimersByTime(5000);
    pressBack();
    vi.advanceTimersByTime(1000);
    pressBack();
    expect(warnings).toHaveBeenCalledTimes(2);
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('never lets the back key pop the shell page, even above another page', () => {
    showShell('android', { asRoot: false });
    pressBack();
    pressBack();
    expect(nav.entries).toHaveLength(2);
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('the first press after the shell is shown again always warns', () => {
    showShell('android', { asRoot: false });
    pressBack();
    act(() => nav.back());
    act(() => void nav.to(ShellPage));
    pressBack();
    expect(warnings).toHaveBeenCalledTimes(2);
    expect(App.exitApp).not.toHaveBeenCalled();
  });
});

describe('DoubleTapBackExitApp on iOS', () => {
  it('adds nothing: no warning, and the back gesture pops as usual', () => {
    showShell('ios', { asRoot: false });
    pressBack();
    expect(warnings).not.toHaveBeenCalled();
    expect(App.exitApp).not.toHaveBeenCalled();
    expect(nav.entries).toHaveLength(1);
  });
});
