/*
 * Checks how job orders, worker profiles and shop job lists become WeChat web-page shares, from
 * the arguments of a share call to the address, title, description and scene handed to the SDK. A
 * fake SDK and a fake sheet go into the share environment before each test and record what they
 * receive in module variables that the assertions read. The sheet tests take more steps: opening
 * stores a builder, running it yields the two actions, and calling one starts the share. Other
 * cases cover the title and suffix helpers and the warnings given when WeChat is absent or fails.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { Mock } from 'vitest';
import { setPlatformDoubles } from '../../platform/platform_doubles';
import { WeChatScene, type WeChatWebPageShare } from '../../platform/wechat';
import { WeChatWeb } from '../../platform/wechat/web';
import { ET } from '../et/et';
import {
  WX_NOT_INSTALLED_TEXT,
  WX_SHARE_FAILED_TEXT,
  WxShareUtils,
  thumbnailSuffix,
  wxShareSheetBody,
  titleJobName,
  type WxShareEnvironment,
  type WxShareSheetActions,
} from './wx_share_utils';

// Only webBaseUrl is replaced; the other settings stay real. Vitest hoists this call above the
// imports, so the address is a literal here: SITE may not be initialised yet when the factory
// runs.
vi.mock('../../../app/build_settings', async (original) => {
  const actual = await original<{ BuildSettings: object }>();
  return { BuildSettings: { ...actual.BuildSettings, webBaseUrl: 'https://share.example.com' } };
});

const SITE = 'https://share.example.com';
const PART_ROUTE = '/modules_personal/pages_personal/job_details?jobId=11';
/**
 * This route has several keys of its own. Joined without encoding, its "&busiUserId=22" would
 * become a key of the share page.
 */
const FULL_ROUTE = '/modules_personal/pages_personal/full_job_details?jobId=11&busiUserId=22&full=1';
const USER_ROUTE = '/modules_shop/pages_shop/personal_introduction?busiId=5&userId=77';
const BUSINESS_ROUTE = '/modules_personal/pages_personal/enterprise_introduction?busiUserId=22';
/**
 * Exercises both steps of the suffix rule: the query is cut off first, then ".PNG" is lowered to
 * the expected ".png".
 */
const AVATAR = 'https://bucket.oss.example.com/image/shop/a.PNG?x-oss-process=style/qvr_image';

let shared: WeChatWebPageShare[];
let installed: boolean;
let sheets: Array<() => ReactNode>;
let closeSheet: Mock<() => void>;
let sheetActions: WxShareSheetActions[];
let warnings: ReturnType<typeof vi.spyOn>;

const sdk: WxShareEnvironment['sdk'] = {
  // Reads the variable when called, so a test can still change it after beforeEach has configured
  // the SDK.
  isInstalled: async () => ({ installed }),
  shareWebPage: async (options) => {
    shared.push(options);
    return { sent: true };
  },
};

/**
 * The sheet's actions return no promise to await. Five microtask turns are enough for the fakes,
 * which settle without timers, to get through the installed check and the hand-over.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  shared = [];
  installed = true;
  sheets = [];
  sheetActions = [];
  closeSheet = vi.fn<() => void>();
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  // The environment is one object shared by the whole module, so an override made inside a test
  // outlives it. Setting all three parts again before each test undoes that.
  WxShareUtils.configure({
    sdk,
    // The builder is bound to closeSheet but not run, so opening a sheet and building its body
    // stay separate steps.
    showSheet: (builder) => sheets.push(() => builder(closeSheet)),
    sheetBody: (actions) => {
      sheetActions.push(actions);
      return null;
    },
  });
});

describe('WxShareUtils share pages', () => {
  // The addresses are written out encoded instead of being built with the tested helpers. In the
  // first row "服务员·晚班" is cut at "·" to "服务员", and the route's "/", "?" and "=" become %2F, %3F
  // and %3D, while full=0 stays a key of the page itself.
  it.each([
    {
      name: 'a part-time order',
      share: () =>
        WxShareUtils.shareOrder(AVATAR, '好味餐厅', PART_ROUTE, '服务员·晚班', '11', '20元/小时', '99', WeChatScene.chat,
          '2人', '杭州西湖', '09:00-18:00'),
      page:
        `${SITE}/act/#/orderDetail?orderId=99&jobId=11` +
        '&intentUrl=%2Fmodules_personal%2Fpages_personal%2Fjob_details%3FjobId%3D11&full=0',
      title: '【酬旺旺】好味餐厅，现招聘：服务员。薪资：20元/小时',
      description: '2人、工作时间：09:00-18:00、工作地点：杭州西湖',
      scene: WeChatScene.chat,
      route: PART_ROUTE,
    },
    {
      name: 'a full-time order',
      // Two "full" values meet here: the route's own travels inside intentUrl as %26full%3D1, and
      // the page's closing full=1 comes from isFullJob.
      share: () =>
        WxShareUtils.shareOrder(AVATAR, '好味餐厅', FULL_ROUTE, '厨师', '11', '8000元/月', '99', WeChatScene.timeline,
          '长期', '杭州西湖', '早九晚六', { isFullJob: true }),
      page:
        `${SITE}/act/#/orderDetail?orderId=99&jobId=11` +
        '&intentUrl=%2Fmodules_personal%2Fpages_personal%2Ffull_job_details%3FjobId%3D11%26busiUserId%3D22%26full%3D1' +
        '&full=1',
      title: '【酬旺旺】好味餐厅，现招聘：厨师。薪资：8000元/月',
      description: '长期、工作时间：早九晚六、工作地点：杭州西湖',
      scene: WeChatScene.timeline,
      route: FULL_ROUTE,
    },
    {
      name: 'a part-time worker profile',
      // Without options the scene falls back to chat and isFullJob to false, hence full=0.
      share: () => WxShareUtils.shareUser(USER_ROUTE, '77', AVATAR, '张三', '服务员, 收银员', '传菜员'),
      page:
        `${SITE}/act/#/home?userId=77` +
        '&intentUrl=%2Fmodules_shop%2Fpages_shop%2Fpersonal_introduction%3FbusiId%3D5%26userId%3D77&full=0',
      title: '【酬旺旺】我是张三，我想做：服务员, 收银员',
      description: '我做过：传菜员',
      scene: WeChatScene.chat,
      route: USER_ROUTE,
    },
    {
      name: 'a full-time worker profile to the timeline',
      // An empty list of done jobs leaves the label "我做过：" with nothing after it.
      share: () =>
        WxShareUtils.shareUser(USER_ROUTE, '77', AVATAR, '张三', '厨师', '', {
          isFullJob: true,
          scene: WeChatScene.timeline,
        }),
      page:
        `${SITE}/act/#/home?userId=77` +
        '&intentUrl=%2Fmodules_shop%2Fpages_shop%2Fpersonal_introduction%3FbusiId%3D5%26userId%3D77&full=1',
      title: '【酬旺旺】我是张三，我想做：厨师',
      description: '我做过：',
      scene: WeChatScene.timeline,
      route: USER_ROUTE,
    },
    {
      name: "a shop's job list",
      // The argument order is not that of the address: the first argument, 22, comes out as
      // busiId, and the eighth, 301, as userId.
      share: () =>
        WxShareUtils.shareBusiness('22', AVATAR, '好味餐厅', BUSINESS_ROUTE, '保洁·日结·急招', '150元/天',
          WeChatScene.chat, '301', '1人', '杭州滨江', '周末'),
      page:
        `${SITE}/act/#/Page?userId=301&busiId=22` +
        '&intentUrl=%2Fmodules_personal%2Fpages_personal%2Fenterprise_introduction%3FbusiUserId%3D22',
      title: '【酬旺旺】好味餐厅，现招聘：保洁。薪资：150元/天',
      description: '1人、工作时间：周末、工作地点：杭州滨江',
      scene: WeChatScene.chat,
      route: BUSINESS_ROUTE,
    },
  ])('shares $name', async ({ share, page, title, description, scene, route }) => {
    await share();
    expect(shared).toEqual([
      {
        webpageUrl: page,
        title,
        description,
        thumbnail: { url: AVATAR, suffix: '.png' },
        compressThumbnail: true,
        scene,
      },
    ]);
    // The page's own query carries the route whole; decoding it once gives it back.
    const query = new URLSearchParams(page.slice(page.indexOf('?') + 1));
    // URLSearchParams does the one decoding. A route encoded twice would come back still holding
    // %2F and fail here.
    expect(query.get('intentUrl')).toBe(route);
    expect(warnings).not.toHaveBeenCalled();
  });

  it('gives the shop page no "full" key', async () => {
    await WxShareUtils.shareBusiness('22', AVATAR, 'x', BUSINESS_ROUTE, 'y', 'z', WeChatScene.chat, '1', '', '', '');
    expect(shared[0].webpageUrl).not.toContain('full');
  });
});

describe('WxShareUtils share pages with ids from outside', () => {
  // An id a link brought in ("1&busiUserId=9") is one value of the page's query, never two keys.
  const HOSTILE = '1&busiUserId=9';
  // The query sits behind the "#", where the search part of a parsed URL would not contain it, so
  // the text after the first "?" is cut out by hand.
  const pageQuery = () => {
    const page = shared[0].webpageUrl;
    return new URLSearchParams(page.slice(page.indexOf('?') + 1));
  };

  // Joined raw, the id would read back as "1" and add a busiUserId key. Encoded, its "&" and "="
  // become %26 and %3D and it stays one value.
  it.each([
    {
      name: 'a job order, by its order id',
      share: () => WxShareUtils.shareOrder(AVATAR, 'x', PART_ROUTE, 'y', '11', 'z', HOSTILE, WeChatScene.chat, '', '', ''),
      keys: ['orderId', 'jobId', 'intentUrl', 'full'],
      value: ['orderId', HOSTILE],
    },
    {
      name: 'a job order, by its job id',
      share: () => WxShareUtils.shareOrder(AVATAR, 'x', PART_ROUTE, 'y', HOSTILE, 'z', '99', WeChatScene.chat, '', '', ''),
      keys: ['orderId', 'jobId', 'intentUrl', 'full'],
      value: ['jobId', HOSTILE],
    },
    {
      name: 'a worker profile, by its user id',
      share: () => WxShareUtils.shareUser(USER_ROUTE, HOSTILE, AVATAR, 'n', 'w', 'd'),
      keys: ['userId', 'intentUrl', 'full'],
      value: ['userId', HOSTILE],
    },
    {
      name: "a shop's job list, by its shop id",
      share: () => WxShareUtils.shareBusiness(HOSTILE, AVATAR, 'x', BUSINESS_ROUTE, 'y', 'z', WeChatScene.chat, '301', '', '', ''),
      keys: ['userId', 'busiId', 'intentUrl'],
      value: ['busiId', HOSTILE],
    },
    {
      name: "a shop's job list, by the sharer's id",
      share: () => WxShareUtils.shareBusiness('22', AVATAR, 'x', BUSINESS_ROUTE, 'y', 'z', WeChatScene.chat, HOSTILE, '', '', ''),
      keys: ['userId', 'busiId', 'intentUrl'],
      value: ['userId', HOSTILE],
    },
  ])('shares $name as one value', async ({ share, keys, value: [key, expected] }) => {
    await share();
    const query = pageQuery();
    // The iterator yields every occurrence in order, so an added, repeated or moved key fails the
    // comparison.
    expect([...query.keys()]).toEqual(keys);
    expect(query.get(key)).toBe(expected);
  });
});

describe('titleJobName', () => {
  // A leading "·" gives an empty name, because the first part of the split is the empty text
  // before it.
  it.each([
    ['服务员', '服务员'],
    ['服务员·晚班', '服务员'],
    ['a·b·c', 'a'],
    ['·后半', ''],
  ])('%s → %s', (name, expected) => expect(titleJobName(name)).toBe(expected));
});

describe('thumbnailSuffix', () => {
  // Only the last path segment counts: the dot in "image.dir" is ignored and "avatar" falls back
  // to ".jpeg", as do an empty segment and an empty address.
  it.each([
    ['https://b.example.com/image/a.png', '.png'],
    ['https://b.example.com/image/a.JPG?x-oss-process=style/qvr_image', '.jpg'],
    ['https://b.example.com/image/a.webp#top', '.webp'],
    ['https://b.example.com/image.dir/avatar', '.jpeg'],
    ['https://b.example.com/', '.jpeg'],
    ['', '.jpeg'],
  ])('%s → %s', (address, expected) => expect(thumbnailSuffix(address)).toBe(expected));
});

describe('WxShareUtils.shareToWx', () => {
  it('on a phone without WeChat shares nothing and only warns', async () => {
    installed = false;
    await WxShareUtils.shareToWx('d', AVATAR, WeChatScene.chat, 't', `${SITE}/act/#/home`);
    expect(shared).toEqual([]);
    expect(warnings.mock.calls).toEqual([[WX_NOT_INSTALLED_TEXT]]);
    expect(WX_NOT_INSTALLED_TEXT).toBe('检测到您手机当前未安装微信，无法分享');
  });

  it("with the browser's WeChat stand-in (no WeChat) warns that it is not installed", async () => {
    setPlatformDoubles(false);
    const web = new WeChatWeb();
    const share = vi.spyOn(web, 'shareWebPage');
    WxShareUtils.configure({ sdk: web });
    await WxShareUtils.shareUser(USER_ROUTE, '77', AVATAR, '张三', '厨师', '');
    // Called before the assertions, so a failing one cannot skip it.
    setPlatformDoubles(undefined);
    expect(share).not.toHaveBeenCalled();
    expect(warnings.mock.calls).toEqual([[WX_NOT_INSTALLED_TEXT]]);
  });

  it('warns that the share failed when the installed check fails', async () => {
    // The spread keeps the recording shareWebPage and swaps only the check. Its rejection is
    // awaited inside the try block, so shareToWx warns and still resolves.
    WxShareUtils.configure({
      sdk: { ...sdk, isInstalled: async () => Promise.reject(new Error('bridge down')) },
    });
    await WxShareUtils.shareToWx('d', AVATAR, WeChatScene.chat, 't', `${SITE}/act/#/home`);
    expect(warnings.mock.calls).toEqual([[WX_SHARE_FAILED_TEXT]]);
    expect(WX_SHARE_FAILED_TEXT).toBe('分享失败，请重试');
  });

  it('does not report a share that WeChat refuses after the hand-over', async () => {
    WxShareUtils.configure({
      sdk: { ...sdk, shareWebPage: async () => Promise.reject(new Error('refused')) },
    });
    await WxShareUtils.shareToWx('d', AVATAR, WeChatScene.chat, 't', `${SITE}/act/#/home`);
    // shareToWx resolves without waiting for the refusal. The extra turns let its separate catch
    // run, so a warning raised there would be seen.
    await flush();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('does not wait for the share to complete', async () => {
    // This promise never settles, so awaiting it inside shareToWx would make the test time out.
    WxShareUtils.configure({ sdk: { ...sdk, shareWebPage: () => new Promise(() => {}) } });
    await expect(
      WxShareUtils.shareToWx('d', AVATAR, WeChatScene.chat, 't', `${SITE}/act/#/home`),
    ).resolves.toBeUndefined();
  });
});

describe('the share sheet', () => {
  const openOrderSheet = (options?: { isBack?: boolean; isFullJob?: boolean }) =>
    WxShareUtils.shareOrderSwitch(AVATAR, '好味餐厅', PART_ROUTE, '服务员', '11', '20元/小时', '99', '2人', '杭州',
      '09:00-18:00', options);
  const openUserSheet = () => WxShareUtils.shareUserSwitch(USER_ROUTE, '77', AVATAR, '张三', '厨师', '传菜员', { isFullJob: true });

  const choose = async (target: keyof WxShareSheetActions) => {
    // Only one sheet may be open here, because the lines below use index 0. A test that chooses
    // twice must empty the lists in between.
    expect(sheets).toHaveLength(1);
    // Running the builder calls the recording sheet body, which fills sheetActions for the next
    // line.
    sheets[0]();
    sheetActions[0][target]();
    await flush();
  };

  it.each([
    ['onChat', WeChatScene.chat],
    ['onTimeline', WeChatScene.timeline],
  ] as const)('%s shares the order to its scene', async (target, scene) => {
    openOrderSheet();
    await choose(target);
    expect(shared).toHaveLength(1);
    expect(shared[0].scene).toBe(scene);
    expect(shared[0].webpageUrl).toBe(
      `${SITE}/act/#/orderDetail?orderId=99&jobId=11` +
        '&intentUrl=%2Fmodules_personal%2Fpages_personal%2Fjob_details%3FjobId%3D11&full=0',
    );
  });

  // With isBack the closer is called right after the share is started, whatever becomes of it.
  // shareUserSwitch never calls the closer.
  it.each([
    ['an order share with isBack', () => openOrderSheet({ isBack: true }), 1],
    ['an order share without isBack', () => openOrderSheet(), 0],
    ['a profile share', openUserSheet, 0],
  ])('after %s the sheet is closed %i times', async (_name, open, closes) => {
    open();
    await choose('onTimeline');
    expect(closeSheet).toHaveBeenCalledTimes(closes);
  });

  it('carries the full-time flag through the sheet', async () => {
    openOrderSheet({ isFullJob: true });
    await choose('onChat');
    expect(shared[0].webpageUrl).toMatch(/&full=1$/);
    // Reassigning is enough, since the fakes look these variables up on each call.
    shared = [];
    sheets = [];
    sheetActions = [];
    openUserSheet();
    await choose('onTimeline');
    expect(shared[0]).toMatchObject({ scene: WeChatScene.timeline, title: '【酬旺旺】我是张三，我想做：厨师' });
    expect(shared[0].webpageUrl).toMatch(/&full=1$/);
  });

  it('shares nothing until a target is chosen', async () => {
    openOrderSheet();
    openUserSheet();
    await flush();
    expect(sheets).toHaveLength(2);
    expect(shared).toEqual([]);
  });

  it.each([
    ['微信好友', WeChatScene.chat],
    ['分享到朋友圈', WeChatScene.timeline],
  ])("the app's sheet: tapping %s shares to its scene", async (label, scene) => {
    // Must come before the sheet is opened: the body is read from the environment on opening, not
    // when the builder runs.
    WxShareUtils.configure({ sheetBody: wxShareSheetBody });
    openUserSheet();
    render(<>{sheets[0]()}</>);
    await userEvent.click(screen.getByRole('button', { name: label }));
    await flush();
    expect(shared.map((share) => share.scene)).toEqual([scene]);
  });
});
