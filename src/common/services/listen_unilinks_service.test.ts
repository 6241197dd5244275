import type { PluginListenerHandle } from '@capacitor/core';
import { act } from '@testing-library/react';
import { toastNow } from '@test/toasts';
import { ET } from '../utils/et/et';
import { UserRoleType } from '../../modules/role_select/type';
import { Get } from '../routers/container';
import { setSignedInRole } from '../store/signed_in';
import {
  decideLink,
  INITIAL_LINK_DELAY_MS,
  ListenUnilinksService,
  parseLink,
  type LinkSource,
} from './listen_unilinks_service';

const gate = vi.hoisted(() => ({ hasTips: vi.fn<(options?: { verifyRealName?: boolean }) => Promise<boolean>>(), offline: false }));
vi.mock('../utils/user_state_tips/user_state_tips_utils', () => {
  if (gate.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return { UserStateTipsUtils: gate };
});

const JOB = '/modules_personal/pages_personal/job_details';
const FULL_JOB = '/modules_personal/pages_personal/full_job_details';
const ENTERPRISE = '/modules_personal/pages_personal/enterprise_introduction';
const WORKER = '/modules_shop/pages_shop/personal_introduction';
const FULL_WORKER = '/modules_shop/pages_shop/full_personal_introduction';
const { shop, personal } = UserRoleType;

describe('parseLink', () => {
  it.each([
    ['https://share.example.com/modules_personal/pages_personal/job_details?jobId=12', JOB, { jobId: '12' }],
    ['cww://app/modules_shop/pages_shop/personal_introduction?userId=9&busiId=3', WORKER, { userId: '9', busiId: '3' }],
    ['https://x.example/a%20b/c?tag=a&tag=b', '/a b/c', { tag: 'a, b' }],
    ['https://x.example/login', '/login', {}],
    ['https://x.example/p?jobId=1234567890123456789', '/p', { jobId: '1234567890123456789' }],
  ])('%s', (link, route, args) => {
    expect(parseLink(link)).toEqual({ route, arguments: args });
  });
});

describe('decideLink', () => {
  const link = (route: string) => ({ route, arguments: { jobId: '12' } });

  it.each([
    [shop, WORKER, 'push'],
    [shop, FULL_WORKER, 'push'],
    [shop, JOB, 'ignore'],
    [shop, ENTERPRISE, 'ignore'],
    [shop, '/root_shop', 'ignore'],
    [personal, JOB, 'push'],
    [personal, FULL_JOB, 'push'],
    [personal, ENTERPRISE, 'gated'],
    [personal, WORKER, 'ignore'],
    [personal, '/pay', 'ignore'],
  ])('role %s, route %s → %s', (role, route, kind) => {
    const decision = decideLink(link(route), role);
    expect(decision.kind).toBe(kind);
    if (decision.kind === 'push') expect(decision).toEqual({ kind, route, arguments: { jobId: '12' } });
  });

  it.each([JOB, WORKER, '/anything'])('without a role %s opens the login', (route) => {
    expect(decideLink(link(route), undefined)).toEqual({ kind: 'push', route: '/login', arguments: {} });
  });
});

describe('ListenUnilinksService', () => {
  let onLink: (url: string) => void = () => {};
  let initial: string | undefined;
  let initialCalls = 0;
  const source: LinkSource = {
    listen: async (listener) => {
      onLink = listener;
      return { remove: async () => {} } as PluginListenerHandle;
    },
    initialLink: async () => {
      initialCalls++;
      return initial;
    },
  };
  const navigator = { currentRoute: '/', toNamed: vi.fn(async () => undefined) };
  const toNamed = navigator.toNamed;
  const service = () => Get.put(ListenUnilinksService, new ListenUnilinksService(source, navigator));

  beforeEach(() => {
    vi.useFakeTimers();
    initial = undefined;
    initialCalls = 0;
    setSignedInRole(personal);
    navigator.currentRoute = '/';
    toNamed.mockClear();
  });

  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it('opens an incoming link at once, reading the role when it is handled', async () => {
    service();
    await vi.advanceTimersByTimeAsync(0);
    onLink(`https://s.example${JOB}?jobId=12`);
    expect(toNamed).toHaveBeenCalledWith(JOB, { jobId: '12' });
    setSignedInRole(shop);
    onLink(`https://s.example${JOB}?jobId=12`);
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it('opens the link that started the app 3 s after reading it, once per run', async () => {
    initial = `https://s.example${FULL_JOB}?jobId=7`;
    const started = service();
    await vi.advanceTimersByTimeAsync(INITIAL_LINK_DELAY_MS - 1);
    expect(toNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(toNamed).toHaveBeenCalledWith(FULL_JOB, { jobId: '7' });
    started.onInit();
    await vi.advanceTimersByTimeAsync(INITIAL_LINK_DELAY_MS);
    expect(initialCalls).toBe(1);
  });

  it('skips a push of the route that is already open', async () => {
    navigator.currentRoute = JOB;
    service();
    await vi.advanceTimersByTimeAsync(0);
    onLink(`https://s.example${JOB}?jobId=12`);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('drops malformed links and ignored routes without a message', async () => {
    const started = service();
    started.toJump('not a link');
    started.toJump(undefined);
    started.toJump(`https://s.example${WORKER}?userId=1`);
    expect(toNamed).not.toHaveBeenCalled();
  });

  describe("a worker's link to a shop's page goes through the access gate", () => {
    const link = `https://s.example${ENTERPRISE}?busiUserId=31&isFull=true`;
    const settle = async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    };

    beforeEach(() => gate.hasTips.mockReset());

    // First of the gate's cases: the gate's code is fetched once, at the first link that needs it.
    it('offline before the gate was ever needed: "网络错误", nothing is pushed, and the next link asks the gate', async () => {
      gate.offline = true;
      try {
        act(() => service().toJump(link));
        await act(() => settle());
        expect(toastNow()).toBe('error 网络错误');
        expect(toNamed).not.toHaveBeenCalled();
      } finally {
        gate.offline = false;
        act(() => void ET.dismiss);
      }
      gate.hasTips.mockResolvedValue(false);
      service().toJump(link);
      await settle();
      expect(toNamed).toHaveBeenCalledWith(ENTERPRISE, { busiUserId: '31', isFull: 'true' });
    });

    it('the gate stops it: nothing is pushed', async () => {
      gate.hasTips.mockResolvedValue(true);
      service().toJump(link);
      await settle();
      expect(gate.hasTips).toHaveBeenCalledTimes(1);
      expect(toNamed).not.toHaveBeenCalled();
    });

    it('the gate lets it through: the page is pushed with the link arguments', async () => {
      gate.hasTips.mockResolvedValue(false);
      service().toJump(link);
      await settle();
      expect(toNamed).toHaveBeenCalledWith(ENTERPRISE, { busiUserId: '31', isFull: 'true' });
    });

    it('asks without the identity-card check', async () => {
      gate.hasTips.mockResolvedValue(false);
      service().toJump(link);
      await settle();
      expect(gate.hasTips.mock.calls[0][0]?.verifyRealName ?? false).toBe(false);
    });

    it('pushes nothing after the gate when the page is already the current one', async () => {
      gate.hasTips.mockResolvedValue(false);
      navigator.currentRoute = ENTERPRISE;
      service().toJump(link);
      await settle();
      expect(gate.hasTips).toHaveBeenCalledTimes(1);
      expect(toNamed).not.toHaveBeenCalled();
    });

    it.each([
      ['a worker opening a job', personal, `https://s.example${JOB}?jobId=1`, 1],
      ['a shop opening the shop page', shop, link, 0],
      ['a user without a role', undefined, link, 1],
    ])('is not asked for %s', async (_label, who, url, pushes) => {
      setSignedInRole(who);
      service().toJump(url);
      await settle();
      expect(gate.hasTips).not.toHaveBeenCalled();
      expect(toNamed).toHaveBeenCalledTimes(pushes);
    });
  });
});
