import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { DialogIconBody } from '../../components/dialog_body/dialog_icon_body';
import { Nav } from '../../routers/navigator';
import { NavigatorContext } from '../../routers/route_context';
import { useCloseOwnRoute } from '../../components/dialog_body/close_dialog';
import { hasIdCardOnRecord, UserStore } from '../../store/user_store';
import { UserRoleType } from '../../../modules/role_select/type';
import { AppRoutes, REGISTER_ROUTES, type RouteName } from '../../routers/route_names';
import { WorkerRoutes } from '../../../modules/modules_personal/pages_personal/routes';

/** The signed-in state the gate decides on. */
export interface GateState {
  readonly role: UserRoleType | undefined;
  readonly userId: string;
  readonly isLogin: boolean;
  /** Whether the worker has an identity-card number on record (the device keeps no number). */
  readonly hasIdCard: boolean;
}

/** The dialog that stops the user, and the step its confirm button leads to. */
export interface GateDialog {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  route: RouteName;
  arguments?: Record<string, string>;
}

/** The dialog for a state, or none when the user may go on. A user without a role is treated as a worker. */
export function gateDialogFor(state: GateState, verifyRealName: boolean): GateDialog | undefined {
  const shop = state.role === UserRoleType.shop;
  if (state.userId === '') {
    return {
      title: shop ? '您还未登录/注册哦～' : '您还未登录/注册～～',
      content: shop ? '完成后即可发布职位与求职者沟通' : '完成后即可查看并接单赚钱',
      confirmText: '立即登录',
      cancelText: '暂不登录',
      route: AppRoutes.login,
    };
  }
  if (!state.isLogin) {
    return {
      title: '您还未注册哦～',
      content: shop ? '完成后即可发布职位与求职者沟通' : '只需一步完成后即可查看并接单赚钱',
      confirmText: '立即注册',
      cancelText: '暂不注册',
      route: REGISTER_ROUTES[shop ? UserRoleType.shop : UserRoleType.personal],
      arguments: { userId: state.userId },
    };
  }
  if (!shop && verifyRealName && !state.hasIdCard) {
    return {
      title: '您还未认证身份证信息～',
      content: '请去填写身份证号认证',
      confirmText: '立即认证',
      cancelText: '暂不认证',
      route: WorkerRoutes.editInformation,
    };
  }
  return undefined;
}

function currentState(): GateState {
  const store = UserStore.to;
  return { role: store.role, userId: store.userId, isLogin: store.isLogin, hasIdCard: hasIdCardOnRecord(store) };
}

const AccessGateDialog = observer(function AccessGateDialog({ dialog }: { dialog: GateDialog }) {
  const navigator = useContext(NavigatorContext) ?? Nav;
  const close = useCloseOwnRoute();
  // A second tap while the dialog is leaving must not open the step twice.
  const confirm = () => {
    if (close()) void navigator.toNamed(dialog.route, dialog.arguments);
  };
  const cancel = () => void close();
  return (
    <DialogIconBody
      title={dialog.title}
      content={dialog.content}
      confirmText={dialog.confirmText}
      onConfirm={confirm}
      cancelText={dialog.cancelText}
      onCancel={cancel}
      isShowCancel
    />
  );
});

/**
 * Shows the gate's dialog when the current user may not go on. True when it
 * was shown; the user's choice is not waited for. `asRole` words the dialogs
 * for that role whatever the signed-in one (the worker's job pages ask a
 * signed-in shop for an identity card, too).
 */
export function checkState(verifyRealName: boolean, asRole?: UserRoleType): boolean {
  const state = currentState();
  const dialog = gateDialogFor(asRole === undefined ? state : { ...state, role: asRole }, verifyRealName);
  if (!dialog) return false;
  void Nav.dialog(() => <AccessGateDialog dialog={dialog} />);
  return true;
}
