/*
 * Runs PHUS against a mounted route stack, with a scripted facility standing in for the device
 * layer. A test scripts statuses and answers on the shared `device`, then starts a getter. When
 * the outcome needs an explanation, the getter's promise stays pending until the dialog is clicked
 * or popped, so the test holds the promise, answers the dialog and only then awaits the result.
 * The recorded call list shows what the device was asked, in order, and what it was not asked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { DevicePermissionKind, DevicePermissionStatus } from '../../platform/permissions/definitions';
import type { PermissionFacility, PermissionPlatform } from '../../platform/permissions/permission_facility';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { PHUS, type PermissionKind } from './phus';
import { findMask } from '../../../test/overlay';

/**
 * Written out here rather than read from PHUS, so a changed text in its table fails a test. The
 * Record type makes a new permission kind a compile error until it has a text.
 */
const TEXTS: Record<PermissionKind, string> = {
  locationAlways: '为方便您更好的使用产品，请前往设置中打开定位服务',
  location: '为方便您更好的使用产品，请前往设置中打开允许访问位置权限',
  camera: '为方便您更好的使用产品，请前往设置中打开相机权限',
  microphone: '为方便您更好的使用产品，请前往设置中打开麦克风权限',
  phone: '为方便您更好的使用产品，请前往设置中打开电话权限',
  photos: '为方便您更好的使用产品，请前往设置中打开相册照片权限',
  storage: '为方便您更好的使用产品，请前往设置中打开存储权限',
  notification: '为方便您更好的使用产品，请前往设置中打开通知权限',
  installPackages: '为方便您更好的使用产品，请前往设置中打开安装APP权限',
};

/** A scripted device: statuses per permission, the prompt's answer, and what was asked. */
class FakeFacility implements PermissionFacility {
  /**
   * Android by default, because requestInstallPackages answers false on other platforms before it
   * reads a status.
   */
  os: PermissionPlatform = 'android';
  /**
   * A kind without an entry reads as granted, so a test scripts only the permissions that differ.
   */
  statuses = new Map<DevicePermissionKind, DevicePermissionStatus>();
  /**
   * An Error stored here is thrown instead of returned. Without an entry the prompt is answered
   * with granted, so scripting a denied status alone still ends in true.
   */
  answers = new Map<DevicePermissionKind, DevicePermissionStatus | Error>();
  serviceOn = true;
  readFails = false;
  calls: string[] = [];

  platform(): PermissionPlatform {
    return this.os;
  }

  async status(kind: DevicePermissionKind): Promise<DevicePermissionStatus> {
    // Recorded before the possible throw, so a failed read still shows up in the list.
    this.calls.push(`status ${kind}`);
    if (this.readFails) throw new Error('status unreadable');
    return this.statuses.get(kind) ?? 'granted';
  }

  async request(kind: DevicePermissionKind): Promise<DevicePermissionStatus> {
    this.calls.push(`request ${kind}`);
    const answer = this.answers.get(kind) ?? 'granted';
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return this.serviceOn;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    // Being thrown in an async method, this becomes a rejection, which PHUS handles with a catch
    // on the promise it does not await. A synchronous throw would bypass that catch.
    if (this.os === 'web') throw new Error('unavailable');
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return true;
  }
}

let device: FakeFacility;

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  device = new FakeFacility();
  // PHUS keeps its facility in a module variable, so the swap lasts until it is undone after the
  // test.
  PHUS.useFacility(device);
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});

afterEach(() => {
  // Nav is shared by the tests; an entry left on it would be counted by dialogsOpen in the next
  // one.
  act(() => Nav.reset());
  PHUS.useFacility();
});

/**
 * The kind also serves as the key into TEXTS and into the device's maps. Location fits the common
 * cases because the service is on by default, which leads it straight to the ordinary permission
 * check.
 */
const GETTERS: [DevicePermissionKind, () => Promise<boolean>][] = [
  ['camera', () => PHUS.camera()],
  ['photos', () => PHUS.photos()],
  ['storage', () => PHUS.storage()],
  ['notification', () => PHUS.notification()],
  ['location', () => PHUS.location()],
  ['installPackages', () => PHUS.requestInstallPackages()],
];

/**
 * Starts the getter inside act but returns its promise unawaited. Awaiting it in there would hang
 * whenever a dialog has to be answered first.
 */
function ask(getter: () => Promise<boolean>): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = getter();
  });
  return answer;
}

/** Waits for the explanation dialog with `text` and answers it with a button. */
async function answerDialog(text: string, button: '去设置' | '取消'): Promise<void> {
  const card = (await screen.findByText(text)).closest('.dialog-card') as HTMLElement;
  const dialog = within(card);
  expect(dialog.getByText('提示')).toBeInTheDocument();
  expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['去设置', '取消']);
  // Taken before the click, so the check below is about this very dialog and still holds if
  // another one opens after it.
  const entry = Nav.topEntry;
  fireEvent.click(dialog.getByRole('button', { name: button }));
  expect(Nav.entries).not.toContain(entry);
}

const dialogsOpen = () => Nav.entries.filter((entry) => entry.isOverlay).length;

describe('PHUS getters', () => {
  it.each(GETTERS)('%s: granted answers true with no prompt and no dialog', async (kind, getter) => {
    await expect(ask(getter)).resolves.toBe(true);
    // The filter drops the service query, which location makes before it reads the status.
    expect(device.calls.filter((call) => call.startsWith('status') || call.startsWith('request'))).toEqual([`status ${kind}`]);
    expect(dialogsOpen()).toBe(0);
  });

  it.each(GETTERS)('%s: denied shows the system prompt; allowing it answers true', async (kind, getter) => {
    device.statuses.set(kind, 'denied');
    // No answer is scripted, so the prompt falls back to granted.
    await expect(ask(getter)).resolves.toBe(true);
    expect(device.calls).toContain(`request ${kind}`);
    expect(dialogsOpen()).toBe(0);
  });

  // Crosses the six getters with both buttons, giving twelve cases.
  it.each(GETTERS.flatMap(([kind, getter]) => (['去设置', '取消'] as const).map((button) => [kind, getter, button] as const)))(
    '%s: denied and refused at the prompt, the explanation with "%s" answers false',
    async (kind, getter, button) => {
      device.statuses.set(kind, 'denied');
      device.answers.set(kind, 'permanentlyDenied');
      // Not awaited yet: it cannot settle before the dialog is answered.
      const answer = ask(getter);
      await answerDialog(TEXTS[kind], button);
      await expect(answer).resolves.toBe(false);
      // Both buttons end in false; only the call to the settings tells them apart.
      expect(device.calls.includes('openAppSettings')).toBe(button === '去设置');
    },
  );

  it.each(GETTERS.flatMap(([kind, getter]) => (['permanentlyDenied', 'restricted'] as const).map((status) => [kind, status, getter] as const)))(
    '%s %s: no system prompt, only the explanation, and false',
    async (kind, status, getter) => {
      device.statuses.set(kind, status);
      const answer = ask(getter);
      await answerDialog(TEXTS[kind], '去设置');
      await expect(answer).resolves.toBe(false);
      expect(device.calls).not.toContain(`request ${kind}`);
      expect(device.calls).toContain('openAppSettings');
    },
  );

  it.each(['limited', 'provisional'] as const)('a %s permission is asked for again', async (status) => {
    device.statuses.set('photos', status);
    await expect(ask(() => PHUS.photos())).resolves.toBe(true);
    // The exact list also shows that the prompt's own answer is used, with no second status read
    // after it.
    expect(device.calls).toEqual(['status photos', 'request photos']);
  });

  it('a failing system prompt answers false silently', async () => {
    device.statuses.set('camera', 'denied');
    device.answers.set('camera', new Error('plugin crashed'));
    await expect(ask(() => PHUS.camera())).resolves.toBe(false);
    // A refusal at the prompt would open the explanation; an error thrown by the prompt skips it.
    expect(dialogsOpen()).toBe(0);
  });

  it('a failing status read reaches the caller', async () => {
    // The status is read outside the try block that guards the prompt, so this error is not turned
    // into false.
    device.readFails = true;
    await expect(ask(() => PHUS.camera())).rejects.toThrow('status unreadable');
    await expect(ask(() => PHUS.location())).rejects.toThrow('status unreadable');
  });

  it('a settings page that cannot be opened still answers false without an error', async () => {
    // The platform matters here only because it makes openAppSettings reject; the notification
    // getter does not look at it.
    device.os = 'web';
    device.statuses.set('notification', 'permanentlyDenied');
    const answer = ask(() => PHUS.notification());
    await answerDialog(TEXTS.notification, '去设置');
    await expect(answer).resolves.toBe(false);
  });

  it('nothing is remembered: a permission enabled in the settings is seen at the next call', async () => {
    device.statuses.set('storage', 'permanentlyDenied');
    const first = ask(() => PHUS.storage());
    await answerDialog(TEXTS.storage, '去设置');
    await expect(first).resolves.toBe(false);
    // Stands for the user switching the permission on in the settings between the two calls.
    device.statuses.set('storage', 'granted');
    await expect(ask(() => PHUS.storage())).resolves.toBe(true);
  });
});

describe('the explanation dialog', () => {
  it('closed with the back key counts as "取消"', async () => {
    device.statuses.set('camera', 'permanentlyDenied');
    const answer = ask(() => PHUS.camera());
    await screen.findByText(TEXTS.camera);
    // The void keeps act from receiving the result of maybePop. The dialog closes without a value,
    // and anything but true counts as a refusal.
    act(() => void Nav.maybePop());
    await expect(answer).resolves.toBe(false);
    expect(device.calls).not.toContain('openAppSettings');
  });

  it('stays open on a tap outside it', async () => {
    device.statuses.set('camera', 'permanentlyDenied');
    const answer = ask(() => PHUS.camera());
    await screen.findByText(TEXTS.camera);
    const mask = await findMask();
    fireEvent.click(mask);
    expect(dialogsOpen()).toBe(1);
    // Closes the dialog so the pending answer can settle.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe(false);
  });

  // Covers microphone and phone too, which have no getter and so never appear in the dialog tests.
  it.each(Object.entries(TEXTS) as [PermissionKind, string][])('explains %s as the table says', (kind, text) => {
    expect(PHUS.promptContentOf(kind).text).toBe(text);
  });
});

describe('PHUS.location', () => {
  it('with the service off explains the service, opens its settings, asks for the permission all the same and answers false', async () => {
    device.serviceOn = false;
    const answer = ask(() => PHUS.location());
    await answerDialog(TEXTS.locationAlways, '去设置');
    await expect(answer).resolves.toBe(false);
    // The status defaults to granted, yet the answer is false: with the service off, location
    // ignores the result of the permission check.
    expect(device.calls).toEqual(['service', 'openLocationSettings', 'status location']);
  });

  it('with the service off and the permission refused for good shows both explanations, one after the other', async () => {
    device.serviceOn = false;
    device.statuses.set('location', 'permanentlyDenied');
    const answer = ask(() => PHUS.location());
    // The second dialog opens only after this one is answered, because location awaits the first
    // explanation before it checks the permission.
    await answerDialog(TEXTS.locationAlways, '取消');
    await answerDialog(TEXTS.location, '去设置');
    await expect(answer).resolves.toBe(false);
    // Cancelling the first dialog leaves out openLocationSettings; confirming the second adds
    // openAppSettings.
    expect(device.calls).toEqual(['service', 'status location', 'openAppSettings']);
  });

  it('with the service off still shows the system prompt for a denied permission, and answers false even when it is allowed', async () => {
    device.serviceOn = false;
    device.statuses.set('location', 'denied');
    const answer = ask(() => PHUS.location());
    await answerDialog(TEXTS.locationAlways, '取消');
    await expect(answer).resolves.toBe(false);
    expect(device.calls).toEqual(['service', 'status location', 'request location']);
  });
});

describe('PHUS.requestInstallPackages', () => {
  it.each(['ios', 'web'] as const)('on %s answers false without asking and without a dialog', async (os) => {
    device.os = os;
    // A status that would open the explanation if the platform check did not come first.
    device.statuses.set('installPackages', 'permanentlyDenied');
    await expect(ask(() => PHUS.requestInstallPackages())).resolves.toBe(false);
    expect(device.calls).toEqual([]);
    expect(dialogsOpen()).toBe(0);
  });
});
