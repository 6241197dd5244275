/*
 * Tests the posting flow in two separate halves. The sheet is rendered on its own with a mock
 * `close`, so its answer is read straight from that mock. The entry runs with `Nav.bottomSheet`
 * replaced by a ready answer, so no sheet is drawn and only the gate, the counted event and the
 * opened route are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import * as gate from '@common/utils/user_state_tips/navigation_to_name';
import { AddPostPosition } from './add_post_position';
import { CHOICE_CLOSE_DELAY_MS } from './controller';
import { FullOrPartPage } from './view';

// Restored here and not at the end of a case, so that a failing assertion cannot leave fake timers
// on for the entry's cases, which await real promises.
afterEach(() => {
  vi.useRealTimers();
});

describe('the full-time / part-time sheet', () => {
  it.each([
    ['找兼职', false],
    ['找全职', true],
  ])('opens with no row ticked; "%s" ticks its row and closes a moment later with %s', async (title, fullTime) => {
    vi.useFakeTimers();
    const close = vi.fn();
    render(<FullOrPartPage close={close} />);
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText(title));
    expect(screen.getByRole('radio', { name: title })).toHaveAttribute('aria-checked', 'true');
    expect(close).not.toHaveBeenCalled();
    // The tap ticks the row at once but only starts the 100 ms timer, so `close` is still uncalled
    // above and gets its answer after this advance.
    await act(async () => vi.advanceTimersByTimeAsync(CHOICE_CLOSE_DELAY_MS));
    expect(close).toHaveBeenCalledWith(fullTime);
  });
});

describe('the posting entry', () => {
  // Stands in for the two singletons the entry reads; a bare `isLogin` is enough because the entry
  // reads nothing else of the store. Returns the mock that counts post events.
  function signedIn(isLogin: boolean) {
    vi.spyOn(UserStore, 'to', 'get').mockReturnValue({ isLogin } as UserStore);
    const clicks = vi.fn();
    vi.spyOn(AppUMEng, 'getUse').mockReturnValue({ clickReleaseButton: clicks } as unknown as AppUMEng);
    return clicks;
  }

  it('an account that is not signed in meets the access gate: no sheet, no event', async () => {
    const clicks = signedIn(false);
    const mustLogin = vi.spyOn(gate, 'toNamedMustLogin').mockResolvedValue(undefined);
    const sheet = vi.spyOn(Nav, 'bottomSheet');
    await AddPostPosition.selectedRecruitmentType();
    expect(mustLogin).toHaveBeenCalledWith('/login');
    expect(sheet).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalled();
  });

  it.each([
    ['part-time', false, '/position/post_positino'],
    ['full-time', true, '/position/full_post_positino'],
    ['nothing (dismissed)', undefined, undefined],
  ])('the choice %s opens its form', async (_, answer, route) => {
    const clicks = signedIn(true);
    vi.spyOn(Nav, 'bottomSheet').mockResolvedValue(answer);
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await AddPostPosition.selectedRecruitmentType();
    // Counted once even for the dismissed sheet, because the event is sent before the sheet opens.
    expect(clicks).toHaveBeenCalledTimes(1);
    if (route) expect(push).toHaveBeenCalledWith(route);
    else expect(push).not.toHaveBeenCalled();
  });
});
