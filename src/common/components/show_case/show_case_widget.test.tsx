/*
 * Runs the guide over a small page with a banner and four tabs, checking step order, the ways to
 * end it and the geometry of its layer. Rendering Shell fills the module variables `keys` and
 * `guide`, which the helpers and tests then use, so a render has to come before `start`. `start`
 * gives the targets their boxes and opens step 0; from there the tests tap elements found by test
 * id or call the guide's state directly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { CaseTextEntity } from '../../models/case_text_entity';
import { Get } from '../../routers/container';
import { memoryBackend } from '../../sp/key_value_backend';
import { SpUtil } from '../../sp/sp_util';
import { ConfigStore } from '../../store/config_store';
import { ScreenUtil } from '../../theme/screen_util';
import { BannerCase } from './banner_case';
import { NavBarCase } from './nav_bar_case';
import { ShowCaseWidget, ShowcaseKey, useShowCaseWidget, type ShowCaseWidgetState } from './show_case_widget';

/**
 * Entry 0 belongs to the banner and entries 1 to 4 to the tabs, the same order as `keys`; the step
 * tests compare by index.
 */
const SHOP_TEXTS = [
  new CaseTextEntity('「点击这里」可以查看', '产品介绍'),
  new CaseTextEntity('「兼职」可以', '查看为您推荐的兼职人才'),
  new CaseTextEntity('「全职」可以', '查看为您推荐的全职人才'),
  new CaseTextEntity('「消息」可以', '在这里与感兴趣的人才聊天'),
  new CaseTextEntity('「我的」可以', '在这里查看发布的职位状态'),
];
const WORKER_TEXTS = [
  new CaseTextEntity('「点击这里」可以查看', '新手奖励任务'),
  new CaseTextEntity('「兼职」可以', '查看为您推荐的兼职订单'),
  new CaseTextEntity('「全职」可以', '查看为您推荐的全职订单'),
  new CaseTextEntity('「消息」可以', '在这里与感兴趣的商家聊天'),
  new CaseTextEntity('「我的」可以', '在这里查看接过的职位订单状态'),
];
const LABELS = ['兼职', '全职', '消息', '我的'];

/**
 * Both are reassigned on render, so tests read them afterwards and not before.
 */
let guide: ShowCaseWidgetState;
let keys: ShowcaseKey[];

function Page({ isShop, onBandTap }: { isShop: boolean; onBandTap: () => void }) {
  // The hook works here because the builder renders Page inside ShowCaseWidget; a lookup outside
  // it throws.
  guide = useShowCaseWidget();
  const texts = isShop ? SHOP_TEXTS : WORKER_TEXTS;
  return (
    <div style={{ position: 'relative' }}>
      <BannerCase caseKey={keys[0]} texts={texts[0]} isShop={isShop} child={<img alt="banner" />} />
      <NavBarCase keys={keys.slice(1)} texts={texts.slice(1)} icons={[0xe600, 0xe601, 0xe602, 0xe603]} labels={LABELS} onTap={onBandTap} isShop={isShop} />
    </div>
  );
}

function Shell({ isShop = true, onFinish, onBandTap = () => {} }: { isShop?: boolean; onFinish?: () => void; onBandTap?: () => void }) {
  // The state initializer makes the five keys once per mounted Shell, so a new render keeps the
  // key objects that the running guide was started with.
  const [ownKeys] = useState(() => ['banner', ...LABELS].map((label) => new ShowcaseKey(label)));
  keys = ownKeys;
  return <ShowCaseWidget onFinish={onFinish} builder={() => <Page isShop={isShop} onBandTap={onBandTap} />} />;
}

/** Gives the targets the boxes a phone would: the banner at the top, the tabs along the bottom. */
function layOutTargets(): void {
  const place = (key: ShowcaseKey, left: number, top: number, width: number, height: number) => {
    // Replaces the measuring method on this one element, which is where `targetRect` reads its
    // box. The element must be mounted by now, or the assignment throws.
    key.element!.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  };
  place(keys[0], 25, 45, ScreenUtil.width - 50, 150);
  const share = ScreenUtil.width / 4;
  // Centres a 50 × 50 box in each quarter of the width: at a width of 400 the first tab spans 25
  // to 75. The boxes end 25 above the bottom of the screen.
  keys.slice(1).forEach((key, i) => place(key, share * i + share / 2 - 25, ScreenUtil.height - 75, 50, 50));
}

function start(): void {
  // The boxes are set before the guide opens, so the first layer is already drawn from them.
  layOutTargets();
  act(() => guide.startShowCase(keys));
}

const stepLabel = () => screen.getByTestId('showcase-step').textContent;
/**
 * Yields undefined instead of throwing when no tooltip is shown, unlike `stepLabel`, which needs
 * the button to exist.
 */
const tooltip = () => screen.queryByTestId('showcase-tooltip-box')?.textContent;

beforeEach(async () => {
  // Each test begins with an empty in-memory store, so a first-open flag cleared by one test does
  // not reach the next.
  await SpUtil.init({ main: memoryBackend() });
});

afterEach(() => {
  // Clears the container into which the "跳过" tests put their ConfigStore.
  Get.reset();
});

describe('ShowCaseWidget sequence', () => {
  it.each([
    [true, ['我知道啦', '下一步', '下一步', '下一步', '确定']],
    [false, ['立即查看', '下一步', '下一步', '下一步', '确定']],
  ])('isShop = %s: the step buttons read %j and finishing runs onFinish once', (isShop, labels) => {
    const onFinish = vi.fn();
    render(<Shell isShop={isShop} onFinish={onFinish} />);
    start();
    const texts = isShop ? SHOP_TEXTS : WORKER_TEXTS;
    const seen: (string | null)[] = [];
    texts.forEach((text) => {
      // The exact match also proves that the box holds the title and description and no other
      // text.
      expect(tooltip()).toBe(text.title + text.desc);
      // The label is read before the tap, because the tap already brings up the next step.
      seen.push(stepLabel());
      fireEvent.click(screen.getByTestId('showcase-step'));
    });
    expect(seen).toEqual(labels);
    // The fifth tap falls on the last step, so it ends the guide instead of moving on.
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('showcase-layer')).toBeNull();
  });

  it.each([
    ['the dark layer', 'showcase-dark'],
    ['the target', 'showcase-target-area'],
    ['the step button', 'showcase-step'],
  ])('a tap on %s moves on by exactly one step', (_label, testId) => {
    render(<Shell />);
    start();
    fireEvent.click(screen.getByTestId(testId));
    // A tap handled twice would already show entry 2 here.
    expect(tooltip()).toBe(SHOP_TEXTS[1].title + SHOP_TEXTS[1].desc);
    fireEvent.click(screen.getByTestId(testId));
    expect(tooltip()).toBe(SHOP_TEXTS[2].title + SHOP_TEXTS[2].desc);
  });

  it('a tap on the tooltip or the welcome card does nothing', () => {
    const onBandTap = vi.fn();
    render(<Shell onBandTap={onBandTap} />);
    start();
    fireEvent.click(screen.getByTestId('showcase-tooltip-box'));
    fireEvent.click(screen.getByTestId('showcase-welcome'));
    expect(tooltip()).toBe(SHOP_TEXTS[0].title + SHOP_TEXTS[0].desc);
    expect(onBandTap).not.toHaveBeenCalled();
  });

  it("taps on a tab's layer do not reach the band's own action", () => {
    const onBandTap = vi.fn();
    render(<Shell onBandTap={onBandTap} />);
    start();
    // The banner step lies outside the band, so this tap moves on to the first tab, whose Showcase
    // is a child of the band's tap area. React events bubble through the component tree, so from
    // here on an unstopped tap on the layer would run `onBandTap`.
    fireEvent.click(screen.getByTestId('showcase-step'));
    fireEvent.click(screen.getByTestId('showcase-dark'));
    fireEvent.click(screen.getByTestId('showcase-target-area'));
    fireEvent.click(screen.getByText('跳过'));
    expect(onBandTap).not.toHaveBeenCalled();
  });

  it('completed with a key that is not the active one changes nothing', () => {
    const onFinish = vi.fn();
    render(<Shell onFinish={onFinish} />);
    start();
    // The first key belongs to a later step of this run and the second to no step at all; both
    // must leave step 0 active.
    act(() => guide.completed(keys[3]));
    act(() => guide.completed(new ShowcaseKey('stranger')));
    expect(guide.activeWidgetId).toBe(0);
    expect(tooltip()).toBe(SHOP_TEXTS[0].title + SHOP_TEXTS[0].desc);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('dismiss closes the guide without onFinish; startShowCase while running starts again', () => {
    const onFinish = vi.fn();
    render(<Shell onFinish={onFinish} />);
    start();
    fireEvent.click(screen.getByTestId('showcase-step'));
    fireEvent.click(screen.getByTestId('showcase-step'));
    // Two taps have led to step 2, so index 0 afterwards shows a real restart and not an untouched
    // guide.
    act(() => guide.startShowCase(keys));
    expect(guide.activeWidgetId).toBe(0);
    expect(stepLabel()).toBe('我知道啦');
    act(() => guide.dismiss());
    expect(screen.queryByTestId('showcase-layer')).toBeNull();
    // Only closing is expected of `dismiss`; running out of steps and skipping are what call
    // `onFinish`.
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('does nothing once its view has left the screen', () => {
    const { unmount } = render(<Shell />);
    // Keeps the state object so that it can still be called after its view is gone.
    const state = guide;
    unmount();
    state.startShowCase(keys);
    // `ids` staying undefined shows that the late start was ignored and not merely left undrawn.
    expect(state.ids).toBeUndefined();
  });

  it('looking the guide up outside a ShowCaseWidget fails', () => {
    // React reports errors thrown while rendering through console.error; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => ShowCaseWidget.of())).toThrow(/outside a ShowCaseWidget/);
  });
});

describe('"跳过"', () => {
  function shellFinishingLikeTheApp() {
    // The store must be registered before the guide ends, since `onFinish` looks it up through
    // `ConfigStore.to`.
    const store = Get.put(ConfigStore, new ConfigStore());
    const onFinish = vi.fn(() => void ConfigStore.to.setFirstValue());
    render(<Shell onFinish={onFinish} />);
    return { store, onFinish };
  }

  // First, middle and last of the five steps; on the last one skipping must not add a second
  // finish to the normal ending.
  it.each([0, 2, 4])('on step %i a double tap finishes once and clears the first-open flag', (step) => {
    const { store, onFinish } = shellFinishingLikeTheApp();
    expect(store.isFirstOpen).toBe(true);
    start();
    for (let i = 0; i < step; i += 1) fireEvent.click(screen.getByTestId('showcase-step'));
    // Looked up once, so the second tap goes to the same node even though the first has closed the
    // layer.
    const skip = screen.getByText('跳过');
    fireEvent.click(skip);
    fireEvent.click(skip);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('showcase-layer')).toBeNull();
    expect(store.isFirstOpen).toBe(false);
    // The flag is checked in the stored value too, not just in the store object.
    expect(SpUtil.getBool('device_first_open')).toBe(false);
  });

  it('called twice in one turn, before any rebuild, still finishes once', () => {
    const { onFinish } = shellFinishingLikeTheApp();
    start();
    // Sharing one `act` leaves no render between the calls, so the second cannot be stopped by the
    // button having vanished; the state itself has to know that it has finished.
    act(() => {
      guide.skip();
      guide.skip();
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('the layer of a step', () => {
  it.each([
    [true, '如何使用酬旺旺App找到快速兼职人员？'],
    [false, '如何使用酬旺旺App兼职赚钱？'],
  ])('step 0 shows the welcome card (isShop = %s) and stands the button 200r up; later steps 300r without it', (isShop, question) => {
    render(<Shell isShop={isShop} />);
    start();
    expect(screen.getByTestId('showcase-welcome')).toHaveTextContent(`欢迎您来到酬旺旺${question}`);
    expect(screen.getByTestId('showcase-bottom-gap')).toHaveStyle({ height: `${ScreenUtil.r(200)}px` });
    fireEvent.click(screen.getByTestId('showcase-step'));
    expect(screen.queryByTestId('showcase-welcome')).toBeNull();
    expect(screen.getByTestId('showcase-bottom-gap')).toHaveStyle({ height: `${ScreenUtil.r(300)}px` });
  });

  it('cuts a 10r-cornered hole for the banner and a round one for a tab', () => {
    render(<Shell />);
    start();
    // `getClip` rounds to three decimals, so the expected radius is rounded the same way before
    // the texts are compared.
    const r10 = Number(ScreenUtil.r(10).toFixed(3));
    expect(screen.getByTestId('showcase-dark').getAttribute('d')).toContain(`A${r10} ${r10} 0 0 1`);
    fireEvent.click(screen.getByTestId('showcase-step'));
    // A 50 × 50 tab: corners of half its height make a circle.
    expect(screen.getByTestId('showcase-dark').getAttribute('d')).toContain('A25 25 0 0 1');
    // The tap area reaches 8 past the target on each side: 50 + 2 × 8 = 66.
    expect(screen.getByTestId('showcase-target-area')).toHaveStyle({ width: '66px', height: '66px', borderRadius: '50%' });
  });

  it('puts the tooltip below the banner with an upward arrow and above a tab with a downward one', () => {
    render(<Shell />);
    start();
    expect(screen.getByTestId('showcase-tooltip')).toHaveAttribute('data-position', 'BELOW');
    expect(document.querySelector('[data-arrow]')).toHaveAttribute('data-arrow', 'up');
    // Below the banner: 3 under its bottom edge.
    expect(screen.getByTestId('showcase-tooltip')).toHaveStyle({ top: '198px' });
    fireEvent.click(screen.getByTestId('showcase-step'));
    expect(screen.getByTestId('showcase-tooltip')).toHaveAttribute('data-position', 'ABOVE');
    expect(document.querySelector('[data-arrow]')).toHaveAttribute('data-arrow', 'down');
    // The tab's top edge is at height − 75 and the tooltip keeps 3 away from it. The −100% shift
    // makes `top` the tooltip's lower edge, so it grows upwards whatever its height.
    expect(screen.getByTestId('showcase-tooltip')).toHaveStyle({ top: `${ScreenUtil.height - 75 - 3}px`, transform: 'translateY(-100%)' });
  });

  it('a target that is not laid out is a zero box at the top left and still gets its layer', () => {
    render(<Shell />);
    // Starts without `layOutTargets`, so the elements report the test DOM's own all-zero boxes.
    act(() => guide.startShowCase(keys));
    expect(screen.getByTestId('showcase-layer')).toBeInTheDocument();
    // The same margin of 8 around a box of size zero at 0, 0 gives −8 for the offsets and 16 for
    // the sides.
    expect(screen.getByTestId('showcase-target-area')).toHaveStyle({ left: '-8px', top: '-8px', width: '16px', height: '16px' });
  });
});
