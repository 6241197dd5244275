/*
 * Mounts the splash page in a route stack with three tiny shell pages and follows it, under fake
 * time, to wherever it leads. start puts both stores into Get and renders. Each test then steps
 * the clock with advance: 1500 ms to the decision, and CLOSED after a dialog has been answered.
 * Outcomes are read from Nav.topPage, the text on screen and the hoisted fakes. Nav, Get and the
 * fakes are shared by the whole suite, so the hooks around each test reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { UserRoleType } from '../role_select/type';
import { SplashBinding } from './bindings';
import { SplashController } from './controller';
import SplashPage from './view';

/**
 * Vitest lifts vi.mock calls above the imports, and their factories run while the modules load. An
 * ordinary const would not be initialised by then, so the fakes are created in vi.hoisted, which
 * runs earlier still.
 */
const fakes = vi.hoisted(() => ({
  afterConsentInit: vi.fn<() => Promise<void>>(),
  closeApp: vi.fn<() => Promise<boolean>>(),
  checkAppUpdate: vi.fn<() => Promise<void>>(),
  reported: vi.fn(),
}));

vi.mock('../../app/dependency_injection', () => ({
  DenpendencyInjection: { afterConsentInit: fakes.afterConsentInit },
}));
vi.mock('../../app/report_error_and_log', () => ({
  ReportErrorAndLog: class {
    /**
     * Keeps the error as text: new Error('set-up failed') becomes 'Error: set-up failed', the
     * string the last test looks for.
     */
    static makeDetails(error: unknown) {
      return { exception: String(error), stackTrace: '' };
    }
    /**
     * Building the object already counts as the report, so the spy is called from the constructor.
     */
    constructor(details: unknown) {
      fakes.reported(details);
    }
  },
}));
vi.mock('@common/platform/app_process', () => ({ closeApp: fakes.closeApp }));
vi.mock('@common/utils/app_update/app_update_utils', () => ({
  AppUpdateUtils: { checkAppUpdate: fakes.checkAppUpdate },
}));

const AGREEMENT = '个人信息保护指引';
const REFUSAL = '建议您阅读并同意后正常使用产品';
/** Long enough for a closed dialog to finish leaving the screen. */
const CLOSED = 1000;

/**
 * The page arrives through an async function, as one loaded on demand does. A route change
 * therefore shows its text only after pending promises have run.
 */
function shell(name: string): GetPage {
  return { name, page: async () => ({ default: () => <p>{`shell ${name}`}</p> }) };
}
const pages: GetPage[] = [shell('/role_select'), shell('/root_shop'), shell('/root_personal')];

/** Lets timers run and the code loaded on demand arrive, inside act. */
async function advance(ms: number): Promise<void> {
  // The order matters: timers due within ms fire first and may start an import, then the imports
  // settle, and the last zero step runs what their arrival queued. Without the last two steps a
  // test could look at a page that is not there yet.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * The stores have to be in Get before the render, because the splash looks them up there. Each is
 * cast from an object with one field, and leaving out role means a user who has not chosen one.
 * The closing advance(0) lets the page mount without using up any of its 1.5 s.
 */
async function start({ firstOpen, role }: { firstOpen: boolean; role?: UserRoleType }): Promise<void> {
  Get.put(ConfigStore, { isFirstOpen: firstOpen } as ConfigStore);
  Get.put(UserStore, { role } as UserStore);
  render(<RouteStackView navigator={Nav} pages={pages} home={SplashPage} homeBinding={SplashBinding} />);
  await advance(0);
}

function refusalShown(): boolean {
  return screen.queryByText(REFUSAL) !== null;
}

beforeEach(() => {
  // Fake time has to begin before the page is rendered, or its timers would run on the real clock.
  vi.useFakeTimers();
  Get.reset();
  // mockReset drops the earlier calls and any behaviour a test set, such as the rejected set-up.
  // The default of a successful set-up is then put back.
  fakes.afterConsentInit.mockReset().mockResolvedValue(undefined);
  fakes.closeApp.mockReset().mockResolvedValue(true);
  fakes.checkAppUpdate.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // Resetting Nav can render a stack that is still mounted, hence act. Real timers return last,
  // after the teardown.
  act(() => Nav.reset());
  Get.reset();
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('shows the picture and decides nothing before 1.5 s', async () => {
    await start({ firstOpen: true });
    expect(screen.getByTestId('splash-page').querySelector('img')).toHaveAttribute('src', expect.stringContaining('splash.png'));
    // start used 0 ms, so this is the last millisecond before the decision, and the single one
    // below completes 1500.
    await advance(1499);
    expect(screen.queryByText(AGREEMENT)).toBeNull();
    expect(fakes.afterConsentInit).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByText(AGREEMENT)).toBeInTheDocument();
  });

  it('on first open asks for consent; the back key leaves it up; agreeing sets up and routes', async () => {
    await start({ firstOpen: true, role: UserRoleType.shop });
    await advance(1500);
    expect(screen.getByText(AGREEMENT)).toBeInTheDocument();
    expect(fakes.afterConsentInit).not.toHaveBeenCalled();

    // The dialog's WillPopScope refuses the pop. Waiting CLOSED afterwards proves the card really
    // stays and is not merely still on its way out.
    await act(async () => {
      await Nav.maybePop();
    });
    await advance(CLOSED);
    expect(screen.getByText(AGREEMENT)).toBeInTheDocument();

    fireEvent.click(screen.getByText('同意'));
    await advance(CLOSED);
    expect(fakes.afterConsentInit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(AGREEMENT)).toBeNull();
    expect(Nav.topPage?.name).toBe('/root_shop');
  });

  it('refusing shows the second dialog; "继续查看" brings the agreement back, again and again', async () => {
    await start({ firstOpen: true });
    await advance(1500);
    // Each dialog accepts one answer through its own closer. A second round shows that new dialogs
    // are opened, not the spent ones reused.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByText('不同意'));
      await advance(CLOSED);
      expect(screen.queryByText(AGREEMENT)).toBeNull();
      expect(refusalShown()).toBe(true);
      // The title is one string with a line break, so it is found by its first half and the second
      // half is checked on the same element.
      expect(screen.getByText(/同意隐私保护协议后/)).toHaveTextContent('即可使用酬旺旺');

      // The back key does not close the refusal either.
      await act(async () => {
        await Nav.maybePop();
      });
      await advance(CLOSED);
      expect(refusalShown()).toBe(true);

      fireEvent.click(screen.getByText('继续查看'));
      await advance(CLOSED);
      expect(refusalShown()).toBe(false);
      expect(screen.getByText(AGREEMENT)).toBeInTheDocument();
    }
    expect(fakes.afterConsentInit).not.toHaveBeenCalled();
    expect(fakes.closeApp).not.toHaveBeenCalled();
  });

  // The second column is what closeApp resolves to, the third whether the refusal card is still up
  // afterwards. With true the card is left alone; with false it is closed and the bare splash
  // remains, still at '/'.
  it.each([
    ['a phone, where the process ends', true, true],
    ['a browser, where nothing can end', false, false],
  ])('"暂不使用" closes the app without setting up, on %s', async (_, closed, refusalStays) => {
    fakes.closeApp.mockResolvedValue(closed);
    await start({ firstOpen: true });
    await advance(1500);
    fireEvent.click(screen.getByText('不同意'));
    await advance(CLOSED);
    fireEvent.click(screen.getByText('暂不使用'));
    await advance(CLOSED);
    expect(fakes.closeApp).toHaveBeenCalledTimes(1);
    expect(fakes.afterConsentInit).not.toHaveBeenCalled();
    expect(refusalShown()).toBe(refusalStays);
    expect(screen.queryByText(AGREEMENT)).not.toBeInTheDocument();
    expect(Nav.topPage?.name).toBe('/');
  });

  it.each([
    [undefined, '/role_select'],
    [UserRoleType.shop, '/root_shop'],
    [UserRoleType.personal, '/root_personal'],
  ])('with the flag cleared and role %s, goes to %s after the set-up, with no dialog', async (role, route) => {
    // A Promise runs its executor at once, so finishSetUp is assigned before the page is rendered.
    // The set-up then stays pending until the test ends it, which opens a gap in which to see that
    // no route has changed.
    let finishSetUp!: () => void;
    fakes.afterConsentInit.mockReturnValue(new Promise<void>((resolve) => (finishSetUp = resolve)));
    await start({ firstOpen: false, role });
    await advance(1500);
    expect(screen.queryByText(AGREEMENT)).toBeNull();
    expect(fakes.afterConsentInit).toHaveBeenCalledTimes(1);
    // Routing waits for the post-consent set-up.
    expect(Nav.topPage?.name).toBe('/');

    finishSetUp();
    await advance(0);
    expect(Nav.topPage?.name).toBe(route);
    expect(screen.getByText(`shell ${route}`)).toBeInTheDocument();
    // The splash is replaced, not covered.
    expect(screen.queryByTestId('splash-page')).toBeNull();
    // The controller has to leave Get together with its page.
    expect(Get.isRegistered(SplashController)).toBe(false);
  });

  it('starts the update check 2 s after routing, once', async () => {
    await start({ firstOpen: false, role: UserRoleType.personal });
    await advance(1500);
    expect(Nav.topPage?.name).toBe('/root_personal');
    // Routing happened at 1500 ms, so 1999 is one short of the 2 s. The splash is gone by then, so
    // this timer has to outlive it.
    await advance(1999);
    expect(fakes.checkAppUpdate).not.toHaveBeenCalled();
    await advance(1);
    expect(fakes.checkAppUpdate).toHaveBeenCalledTimes(1);
    // Ten more seconds show that the check does not repeat.
    await advance(10_000);
    expect(fakes.checkAppUpdate).toHaveBeenCalledTimes(1);
  });

  it('routes on when the set-up fails, and reports the failure', async () => {
    const failure = new Error('set-up failed');
    fakes.afterConsentInit.mockRejectedValue(failure);
    await start({ firstOpen: false, role: UserRoleType.shop });
    await advance(1500);
    await advance(CLOSED);
    expect(Nav.topPage?.name).toBe('/root_shop');
    expect(fakes.reported).toHaveBeenCalledWith(expect.objectContaining({ exception: 'Error: set-up failed' }));
    // A failed set-up must not cost the user the update check. With the CLOSED wait above, 3000 ms
    // have passed since the decision, well beyond the 2 s.
    await advance(2000);
    expect(fakes.checkAppUpdate).toHaveBeenCalledTimes(1);
  });
});
