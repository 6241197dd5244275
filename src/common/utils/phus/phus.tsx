import { observer } from 'mobx-react-lite';
import { useCloseOwnRoute } from '../../components/dialog_body/close_dialog';
import { DialogIconBody } from '../../components/dialog_body/dialog_icon_body';
import type { DevicePermissionKind } from '../../platform/permissions/definitions';
import { appPermissionFacility, type PermissionFacility } from '../../platform/permissions/permission_facility';
import { Nav } from '../../routers/navigator';
import { debugPrint } from '../debug_print';

/**
 * The permissions an explanation exists for. `locationAlways` is never asked
 * for: it keys the explanation of the switched-off location service.
 * Microphone and phone have explanations but no flow asks for them yet.
 */
export type PermissionKind = DevicePermissionKind | 'locationAlways' | 'microphone' | 'phone';

/** The explanation shown for one permission. */
export class PromptContent {
  constructor(readonly text: string) {}
}

let promptContent: ReadonlyMap<PermissionKind, PromptContent> | undefined;

function promptContentTable(): ReadonlyMap<PermissionKind, PromptContent> {
  return (promptContent ??= new Map<PermissionKind, PromptContent>([
    ['locationAlways', new PromptContent('为方便您更好的使用产品，请前往设置中打开定位服务')],
    ['location', new PromptContent('为方便您更好的使用产品，请前往设置中打开允许访问位置权限')],
    ['camera', new PromptContent('为方便您更好的使用产品，请前往设置中打开相机权限')],
    ['microphone', new PromptContent('为方便您更好的使用产品，请前往设置中打开麦克风权限')],
    ['phone', new PromptContent('为方便您更好的使用产品，请前往设置中打开电话权限')],
    ['photos', new PromptContent('为方便您更好的使用产品，请前往设置中打开相册照片权限')],
    ['storage', new PromptContent('为方便您更好的使用产品，请前往设置中打开存储权限')],
    ['notification', new PromptContent('为方便您更好的使用产品，请前往设置中打开通知权限')],
    ['installPackages', new PromptContent('为方便您更好的使用产品，请前往设置中打开安装APP权限')],
  ]));
}

const PermissionPromptDialog = observer(function PermissionPromptDialog({ text }: { text: string }) {
  const close = useCloseOwnRoute();
  const goBackWithTrue = () => close(true);
  const goBackWithFalse = () => close(false);
  return (
    <DialogIconBody
      title="提示"
      content={text}
      confirmText="去设置"
      onConfirm={goBackWithTrue}
      cancelText="取消"
      onCancel={goBackWithFalse}
      isShowCancel
    />
  );
});

let facility: PermissionFacility = appPermissionFacility;

/**
 * The one place the app asks for device permissions. Each getter answers
 * whether the facility may be used now: true at once when granted, else after
 * the system prompt, or false after an explanation that offers the settings
 * when the system no longer asks. Nothing is remembered between calls.
 */
export class PHUS {
  /** Swaps the device layer (tests); without an argument the app's own is used again. */
  static useFacility(next?: PermissionFacility): void {
    facility = next ?? appPermissionFacility;
  }

  static camera(): Promise<boolean> {
    return PHUS._checkPermission('camera');
  }

  static photos(): Promise<boolean> {
    return PHUS._checkPermission('photos');
  }

  static storage(): Promise<boolean> {
    return PHUS._checkPermission('storage');
  }

  static notification(): Promise<boolean> {
    return PHUS._checkPermission('notification');
  }

  /** The location service must be on and the permission granted. */
  static async location(): Promise<boolean> {
    if (await facility.isLocationServiceEnabled()) return PHUS._checkPermission('location');
    await PHUS._openLocationSettings();
    // The permission is still asked for, so the user meets its prompt now rather than later.
    await PHUS._checkPermission('location');
    return false;
  }

  /** Android only: elsewhere there is nothing to ask. */
  static async requestInstallPackages(): Promise<boolean> {
    if (facility.platform() !== 'android') return false;
    return PHUS._checkPermission('installPackages');
  }

  /** The explanation of a permission. */
  static promptContentOf(kind: PermissionKind): PromptContent {
    const content = promptContentTable().get(kind);
    if (!content) throw new Error(`no explanation for ${kind}`);
    return content;
  }

  /** A failure to read the status reaches the caller. */
  private static async _checkPermission(kind: DevicePermissionKind): Promise<boolean> {
    const status = await facility.status(kind);
    debugPrint(`检测权限 ${kind}: ${status}`);
    switch (status) {
      case 'granted':
        return true;
      case 'permanentlyDenied':
      case 'restricted':
        return PHUS._openAppSettings(kind);
      case 'denied':
      case 'limited':
      case 'provisional':
        return PHUS._requestPermission(kind);
    }
  }

  private static async _requestPermission(kind: DevicePermissionKind): Promise<boolean> {
    try {
      const status = await facility.request(kind);
      debugPrint(`权限状态 ${kind}: ${status}`);
      if (status === 'granted') return true;
      return await PHUS._openAppSettings(kind);
    } catch (error) {
      debugPrint(`权限请求失败 ${kind}`, error);
      return false;
    }
  }

  /** False either way: the return from the settings is not waited for; the caller asks again. */
  private static async _openAppSettings(kind: PermissionKind): Promise<boolean> {
    if (await PHUS._confirmDialog(kind)) {
      facility.openAppSettings().catch((error: unknown) => debugPrint('app settings not opened', error));
    }
    return false;
  }

  private static async _openLocationSettings(): Promise<boolean> {
    if (await PHUS._confirmDialog('locationAlways')) {
      facility.openLocationSettings().catch((error: unknown) => debugPrint('location settings not opened', error));
    }
    return false;
  }

  /** Closed by the back key, it counts as "取消". */
  private static async _confirmDialog(kind: PermissionKind): Promise<boolean> {
    const { text } = PHUS.promptContentOf(kind);
    const answer = await Nav.dialog<boolean>(() => <PermissionPromptDialog text={text} />, { barrierDismissible: false });
    return answer === true;
  }
}
