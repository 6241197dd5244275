/*
 * Starts a real `UserStore` from a seeded profile and compares three views of the same fact: the
 * JSON written back to storage, the profile in memory and the gate's answer. `startWorker` has to
 * come before any question to the gate, because it registers the store the gate reads. The route
 * view rendered before each test is what puts the dialogs on the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PersonalUserInfo } from '../../models/personal_user_info';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { IMServices } from '../../services/im_services';
import { memoryBackend } from '../../sp/key_value_backend';
import { SecureCredentials } from '../../sp/secure_credentials';
import { SpUtil } from '../../sp/sp_util';
import { UserStore } from '../../store/user_store';
import { UserStateTipsUtils } from './user_state_tips_utils';

// The device keeps whether the worker has an identity-card number, never the
// number; the gate's real-name check still knows, at start and after a reload.

const WORKER = '1801234567890123457';
const NUMBER = '110101199003071234';
const ASKS_FOR_ID_CARD = '您还未认证身份证信息～';

async function startWorker(stored: Record<string, unknown>) {
  // The id has to be a bare JSON number, but 1801234567890123457 is beyond the integers a
  // JavaScript number holds exactly. A quoted placeholder is therefore serialised first and then
  // replaced, quotes included, by the digits.
  const main = memoryBackend({ user_id: WORKER, user_role_type: '1', personal_user_info: JSON.stringify({ userId: '@id@', nickName: '李小旺', ...stored }).replace('"@id@"', WORKER) });
  await SpUtil.init({ main });
  await SecureCredentials.init(memoryBackend({ user_token: 'token-w' }));
  Get.put(IMServices, { imLogin: vi.fn(async () => {}), imLogout: vi.fn(async () => {}) } as unknown as IMServices);
  // Comes last because nothing after it loads the profile: the storage must already be filled when
  // the store starts.
  const store = Get.put(UserStore, new UserStore());
  return { store, storage: main.data };
}

/**
 * Reads the map anew on each call, so it shows later writes. A missing record becomes '', which
 * makes `JSON.parse` throw instead of letting a test pass quietly.
 */
const storedProfile = (storage: Map<string, string>) => storage.get('personal_user_info') ?? '';

/** Whether the real-name check stops the worker; a stop shows the identity-card dialog. */
async function stoppedByRealNameCheck(): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    // The gate does its work synchronously inside this call, so the dialog opens within `act`;
    // only the answer is awaited outside.
    answer = UserStateTipsUtils.hasTips({ verifyRealName: true });
  });
  const stopped = await answer;
  if (stopped) expect(await screen.findByText(ASKS_FOR_ID_CARD)).toBeInTheDocument();
  else expect(Nav.entries).toHaveLength(1);
  return stopped;
}

beforeEach(() => {
  render(<RouteStackView navigator={Nav} pages={[]} home={() => <p>home</p>} />);
});

afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

describe('the identity-card number on the device', () => {
  // `hasOne` is the flag expected in storage and also the opposite of the gate's answer: with a
  // number on record the flag is true and the check does not stop the worker. An empty number
  // counts as none.
  it.each([
    ['an older record with the number', { idCard: NUMBER }, true],
    ['an older record with an empty number', { idCard: '' }, false],
    ['an older record without one', {}, false],
    ['a record that says there is one', { hasIdCard: true }, true],
    ['a record that says there is none', { hasIdCard: false }, false],
  ])('at start, %s: the gate knows, and the record is rewritten without any number', async (_, stored, hasOne) => {
    const { storage } = await startWorker(stored);
    const written = JSON.parse(storedProfile(storage)) as Record<string, unknown>;
    expect(written).not.toHaveProperty('idCard');
    expect(written.hasIdCard).toBe(hasOne);
    expect(written.nickName).toBe('李小旺');
    // Searching the raw text also catches the number under a key other than `idCard`.
    expect(storedProfile(storage)).not.toContain(NUMBER);
    expect(UserStore.to.personalUserInfo.idCard).toBeUndefined();
    expect(await stoppedByRealNameCheck()).toBe(!hasOne);
  });

  it('a profile from the back end keeps its number for the run, and is stored without it', async () => {
    const { store, storage } = await startWorker({});
    expect(await stoppedByRealNameCheck()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '暂不认证' }));
    // The dialog must be gone before the next check, since a passing check expects home to be the
    // only entry.
    await waitFor(() => expect(Nav.entries).toHaveLength(1));
    act(() => store.setPersonalUserInfo(new PersonalUserInfo({ userId: BigInt(WORKER), nickName: '李小旺', idCard: NUMBER })));
    expect(store.personalUserInfo.idCard).toBe(NUMBER);
    expect(storedProfile(storage)).not.toContain(NUMBER);
    expect(JSON.parse(storedProfile(storage))).toMatchObject({ hasIdCard: true, nickName: '李小旺' });
    expect(await stoppedByRealNameCheck()).toBe(false);
  });

  it('a profile from the back end without a number stops the check, though the stored one said there was one', async () => {
    const { store, storage } = await startWorker({ hasIdCard: true });
    // The empty number from the new profile has to turn the stored flag from true to false;
    // keeping the old flag would let the worker through.
    act(() => store.setPersonalUserInfo(new PersonalUserInfo({ userId: BigInt(WORKER), nickName: '李小旺', idCard: '' })));
    expect(JSON.parse(storedProfile(storage))).toMatchObject({ hasIdCard: false });
    expect(await stoppedByRealNameCheck()).toBe(true);
  });
});
