import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { API, type Id } from '../../api/api';
import { DialogIntentBody } from '../../components/dialog_body/dialog_intent_body';
import { showChatPage } from '../../components/im_button/im_button';
import type { HttpResponse } from '../../http/http_response';
import { isJsonObject, type JsonObject, type JsonValue } from '../../json/json_codec';
import { kinds } from '../../models/json_reader';
import { Get } from '../../routers/container';
import { ChatLauncherKey } from '../../routers/feature_keys';
import { Nav } from '../../routers/navigator';
import { ScreenUtil } from '../../theme/screen_util';
import { AppUMEng } from '../../umeng/app_umeng';
import { TU } from '../../components/text_utils/tu';
import { debugPrint } from '../debug_print';
import { ErrToast } from '../err_toast/err_toast';
import { ET } from '../et/et';
import { withLoading } from '../et/with_loading';
import { toNamedMustLogin } from '../user_state_tips/navigation_to_name';
import { UserStateTipsUtils } from '../user_state_tips/user_state_tips_utils';
import { PayType } from '../../../modules/pay/type';
import { UserRoleType } from '../../../modules/role_select/type';
import { BuyCommEnum } from './buy_comm_enum';
import { dial } from './dial';
import { delay } from '../delay/delay';
import { AppColors } from '@common/extension/color_ext';
import { failureText } from '../err_toast/failure_text';
import { ActionGuard } from '../action_guard/action_guard';
import { PayRoutes } from '../../../modules/pay/routes';

/** The back end's code for "not allowed now" (limit reached, no jobs posted); its message says why. */
export const LIMIT_CODE = 6201;

/** Between returning from a contact payment and opening the dialler or the chat. */
export const PAID_CONTACT_DELAY_MS = 400;

function dataOf(response: HttpResponse): JsonObject | undefined {
  return isJsonObject(response.data) ? response.data : undefined;
}

function flagOf(map: JsonObject | undefined): boolean | undefined {
  const flag = map?.flag;
  return typeof flag === 'boolean' ? flag : undefined;
}

/** A text the back end sends as text or as a number, as it was sent. */
function textOf(value: JsonValue | undefined): string {
  return value == null ? '' : (kinds.numericText(value) ?? '');
}

/** The shop side's failures: the back end's limit is a warning with its own text, the rest an error toast. */
function showShopSideFailure(response: HttpResponse): void {
  if (response.error?.code === LIMIT_CODE) ET.warnig(failureText(response.error));
  else new ErrToast(response);
}

/** The gate before every contact, with the identity-card check. True: stop. */
function stoppedByGate(): Promise<boolean> {
  return UserStateTipsUtils.hasTips({ verifyRealName: true });
}

/** The person the paid offer shows. */
interface Offered {
  avatar: string;
  userId: Id;
  name: string;
  info: string;
}

/** The phone handset beside "立即拨打": brand blue in a white disc. */
const CallNowLabel = observer(function CallNowLabel() {
  const r = ScreenUtil.r;
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <span
        style={{
          width: r(25),
          height: r(25),
          borderRadius: '50%',
          background: AppColors.white,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg width={r(15)} height={r(15)} viewBox="0 0 24 24" aria-hidden data-glyph="phone" style={{ transform: 'rotate(2.3rad)' }}>
          <path
            d="M6.6 2.5 H10 L11.6 7.2 L9.4 9.1 A12.5 12.5 0 0 0 14.9 14.6 L16.8 12.4 L21.5 14 V17.4 A2.2 2.2 0 0 1 19.3 19.6 A17 17 0 0 1 4.4 4.7 A2.2 2.2 0 0 1 6.6 2.5 Z"
            fill="#00B6FF"
          />
        </svg>
      </span>
      <span style={{ width: r(5) }} />
      {TU.w18('立即拨打')}
    </span>
  );
});

/**
 * Every phone call and chat one side starts with the other. The back end
 * decides whether a free contact is left today; a worker without one is only
 * told so, a shop is offered the contact for a price and pays through "/pay".
 * Nothing is kept between runs but that one contact runs at a time: the
 * contact buttons sit on many cards and pages, and a second tap on any of
 * them while a query, its payment or the opening of its chat is on its way
 * does nothing (a second query could use up a second paid contact).
 */
export class IntentChargeUtils {
  private static readonly contact = new ActionGuard();

  /** Runs one contact flow unless another is on its way. */
  private static async once(flow: () => Promise<void>): Promise<void> {
    await IntentChargeUtils.contact.run(flow);
  }

  /** A worker phones a shop. */
  static intentPhoneShop(shopUserId: Id): Promise<void> {
    return IntentChargeUtils.once(() => IntentChargeUtils._phoneShop(shopUserId));
  }

  /** A worker chats with a shop. */
  static intentImChatShop(imId: string, shopUserId: Id): Promise<void> {
    return IntentChargeUtils.once(() => IntentChargeUtils._chatShop(imId, shopUserId));
  }

  /** A shop phones a worker; `info` is the worker's masked phone number. */
  static intentPhonePersonal(avatar: string, userId: Id, name: string, info: string): Promise<void> {
    return IntentChargeUtils.once(() => IntentChargeUtils._phonePersonal(avatar, userId, name, info));
  }

  /** A shop chats with a worker; `info` is the worker's gender and age ("男 | 25") or empty. */
  static intentImChatPersonal(imId: string, avatar: string, userId: Id, name: string, info: string): Promise<void> {
    return IntentChargeUtils.once(() => IntentChargeUtils._chatPersonal(imId, avatar, userId, name, info));
  }

  /** A shop chats with a worker; the back end allows it only when the shop has posted jobs. */
  static IMPersonalMustHaveJob(imId: string): Promise<void> {
    return IntentChargeUtils.once(() => IntentChargeUtils._chatWhenHavingJobs(imId));
  }

  /** Opens the chat, with no quota check. */
  static toIm(imId: string): Promise<void> {
    return IntentChargeUtils.once(() => IntentChargeUtils._intentIm(imId));
  }

  private static async _phoneShop(shopUserId: Id): Promise<void> {
    if (await stoppedByGate()) return;
    const response = await withLoading(() => API.selectByIdCountAndPrice(BuyCommEnum.PHONE, shopUserId, UserRoleType.shop));
    const flag = flagOf(dataOf(response));
    if (!response.ok || flag === undefined) {
      new ErrToast(response);
      return;
    }
    if (flag) await IntentChargeUtils._getPhone(shopUserId, UserRoleType.shop);
    else ET.warnig('今日电话沟通已\n达上限');
  }

  private static async _chatShop(imId: string, shopUserId: Id): Promise<void> {
    if (await stoppedByGate()) return;
    const response = await withLoading(() => API.selectByIdCountAndPrice(BuyCommEnum.IM, shopUserId, UserRoleType.shop));
    const flag = flagOf(dataOf(response));
    if (!response.ok || flag === undefined) {
      new ErrToast(response);
      return;
    }
    if (flag) await IntentChargeUtils._getIm(imId, shopUserId, UserRoleType.shop);
    else ET.warnig('今日在线沟通已\n达上限');
  }

  private static async _phonePersonal(avatar: string, userId: Id, name: string, info: string): Promise<void> {
    if (await stoppedByGate()) return;
    const response = await withLoading(() => API.selectByIdCountAndPrice(BuyCommEnum.PHONE, userId, UserRoleType.personal));
    const data = dataOf(response);
    const flag = flagOf(data);
    if (!response.ok || flag === undefined) {
      showShopSideFailure(response);
      return;
    }
    if (flag) await IntentChargeUtils._getPhone(userId, UserRoleType.personal);
    else IntentChargeUtils._showGetPhoneDialog(data!, { avatar, userId, name, info });
  }

  private static async _chatPersonal(imId: string, avatar: string, userId: Id, name: string, info: string): Promise<void> {
    if (await stoppedByGate()) return;
    const response = await withLoading(() => API.selectByIdCountAndPrice(BuyCommEnum.IM, userId, UserRoleType.personal));
    const data = dataOf(response);
    const flag = flagOf(data);
    if (!response.ok || flag === undefined) {
      showShopSideFailure(response);
      return;
    }
    if (flag) await IntentChargeUtils._getIm(imId, userId, UserRoleType.personal);
    else IntentChargeUtils._showGetImDialog(data!, imId, { avatar, userId, name, info });
  }

  private static async _chatWhenHavingJobs(imId: string): Promise<void> {
    if (await stoppedByGate()) return;
    const response = await withLoading(() => API.queryByBusiJobs());
    if (response.ok) await IntentChargeUtils._intentIm(imId);
    else showShopSideFailure(response);
  }

  private static async _getPhone(userId: Id, role: UserRoleType): Promise<void> {
    const response = await withLoading(() => API.selectByIdQueryPhone(BuyCommEnum.PHONE, userId, role));
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    const data = dataOf(response);
    if (flagOf(data) !== true) {
      await dial(textOf(data?.phone));
      return;
    }
    const paid = await IntentChargeUtils._pay(userId, BuyCommEnum.PHONE);
    if (!paid) return;
    await delay(PAID_CONTACT_DELAY_MS);
    await dial(textOf(paid.phone));
  }

  private static async _getIm(imId: string, userId: Id, role: UserRoleType): Promise<void> {
    const response = await withLoading(() => API.selectByIdQueryPhone(BuyCommEnum.IM, userId, role));
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    if (flagOf(dataOf(response)) !== true) {
      await IntentChargeUtils._intentIm(imId);
      return;
    }
    const paid = await IntentChargeUtils._pay(userId, BuyCommEnum.IM);
    if (!paid) return;
    await delay(PAID_CONTACT_DELAY_MS);
    await IntentChargeUtils._intentIm(imId);
  }

  /** The contact payment; the payment's result when it was paid, else nothing. */
  private static async _pay(userId: Id, kind: BuyCommEnum): Promise<JsonObject | undefined> {
    const result = await toNamedMustLogin<JsonValue>(PayRoutes.pay, {
      arguments: { payType: PayType.communication, toAccountId: String(userId), type: kind },
    });
    return isJsonObject(result) && result.flag === true ? result : undefined;
  }

  private static _showGetPhoneDialog(data: JsonObject, person: Offered): void {
    IntentChargeUtils._showOffer(data, person, {
      title: '打电话招人更高效',
      content: '您今日免费电话沟通次数已用完',
      confirmText: '立即拨打',
      confirmChild: <CallNowLabel />,
      cancelText: '暂不拨打',
      onPaid: () => IntentChargeUtils._getPhone(person.userId, UserRoleType.personal),
    });
  }

  private static _showGetImDialog(data: JsonObject, imId: string, person: Offered): void {
    IntentChargeUtils._showOffer(data, person, {
      title: '快速发起在线沟通',
      content: '您今日免费在线沟通次数已用完',
      confirmText: '立即沟通',
      cancelText: '暂不沟通',
      onPaid: () => IntentChargeUtils._getIm(imId, person.userId, UserRoleType.personal),
    });
  }

  private static _showOffer(
    data: JsonObject,
    person: Offered,
    offer: {
      title: string;
      content: string;
      confirmText: string;
      confirmChild?: ReactNode;
      cancelText: string;
      onPaid: () => Promise<void>;
    },
  ): void {
    void Nav.dialog((close) => (
      <DialogIntentBody
        title={offer.title}
        content={offer.content}
        avatar={person.avatar}
        name={person.name}
        info={person.info}
        price={textOf(data.price)}
        originalPrice={textOf(data.originalPrice)}
        confirmText={offer.confirmText}
        confirmChild={offer.confirmChild}
        cancelText={offer.cancelText}
        onConfirm={() => {
          // A second tap while the dialog is leaving must not start a second payment;
          // the paid contact is a contact flow of its own, one at a time like the others.
          if (close()) void IntentChargeUtils.once(offer.onPaid);
        }}
      />
    ));
  }

  private static async _intentIm(imId: string): Promise<void> {
    if (await stoppedByGate()) return;
    const launcher = Get.maybeFind(ChatLauncherKey);
    if (!launcher) {
      debugPrint('chat: no chat launcher is registered');
      return;
    }
    try {
      const answer = await launcher.getConversation(`c2c_${imId}`);
      if (!answer) {
        ET.warnig('用户信息获取失败，请稍后再试');
        return;
      }
      const conversation = answer.conversation;
      if (!conversation) throw new Error('the answer holds no conversation');
      AppUMEng.getUse().shopImPer(imId);
      // The contact is held until the chat page is on the stack.
      await showChatPage(launcher, conversation);
    } catch (error) {
      debugPrint('chat could not start', error);
      ET.err('发起沟通失败，请尝试重启应用');
    }
  }
}
