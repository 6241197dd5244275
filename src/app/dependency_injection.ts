import { AppFullLifeCycle } from '@common/app_life_cycle/app_full_life_cycle';
import { BuildSettings } from './build_settings';
import { AuthorizationInterceptor } from '@common/http/authorization_interceptor';
import { DefaultHttpTransformer } from '@common/http/default_http_transformer';
import { HttpClient, MAP_CLIENT_TAG } from '@common/http/http_client';
import { HttpConfig } from '@common/http/http_config';
import { Get } from '@common/routers/container';
import { IMServices } from '@common/services/im_services';
import { InAppNotificationService } from '@common/services/in_app_notification_service';
import { ListenUnilinksService } from '@common/services/listen_unilinks_service';
import { SecureCredentials } from '@common/sp/secure_credentials';
import { SpUtil } from '@common/sp/sp_util';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ET } from '@common/utils/et/et';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { ReportErrorAndLog } from './report_error_and_log';
import { AddPostPositionKey, AppPushKey, ChatLauncherKey, type ChatLauncher, type PushService } from '@common/routers/feature_keys';
import { deferredService } from '@common/routers/deferred_service';
import { postPositionService } from '../modules/modules_shop/pages_shop/position/recruitment_type/post_position_service';

/** How long after the post-consent set-up the user's profile is reloaded. */
export const USER_REFRESH_DELAY_MS = 2000;

/** The envelope's side effects, wired to the app's own services. */
const transformer = new DefaultHttpTransformer({
  sessionEnded: () => void Get.maybeFind(UserStore)?.onLogout({ outLoginRequest: false }),
  warn: (text) => ET.warnig(text),
  saveError: (content) => void UploadError.saveError(content),
});

/** Runs one start-up step so that its failure is reported and never stops the others; settles when it has. */
function guarded(step: () => unknown): Promise<void> {
  try {
    const result = step();
    if (result instanceof Promise) {
      return result.then(
        () => {},
        (error: unknown) => void new ReportErrorAndLog(ReportErrorAndLog.makeDetails(error)),
      );
    }
  } catch (error) {
    new ReportErrorAndLog(ReportErrorAndLog.makeDetails(error));
  }
  return Promise.resolve();
}

// The code of the steps after the consent. None of it is loaded before the
// consent: loading a module runs it, and some set themselves up as they load.
const initLocationCode = () => import('@common/location/init_location');
const objectStorageCode = () => import('@common/utils/ali_oss/init_object_storage');
const weChatCode = () => import('@common/platform/wechat/register_wechat');
const chatLauncherCode = () => import('../modules/im/chat_launcher');
const pushCode = () => import('@common/push/register_push');

/** The app's composition root: what is registered before and after the privacy consent. */
export const DenpendencyInjection = {
  /** Before any consent: storage, the HTTP clients, the signed-in state and the listeners. */
  async init(): Promise<void> {
    // The stored keys, the token and the signature are all read before the first request can be made.
    await Promise.all([SpUtil.init(), SecureCredentials.init()]);

    Get.put(
      HttpClient,
      new HttpClient(
        new HttpConfig({
          baseUrl: BuildSettings.apiBaseUrl,
          interceptors: [new AuthorizationInterceptor(() => Get.find(UserStore))],
        }),
        transformer,
      ),
    );
    Get.put(HttpClient, new HttpClient(new HttpConfig({ baseUrl: BuildSettings.mapBaseUrl }), transformer), {
      tag: MAP_CLIENT_TAG,
    });

    Get.put(ConfigStore, new ConfigStore());
    Get.lazyPut(InAppNotificationService, () => new InAppNotificationService());
    Get.lazyPut(IMServices, () => new IMServices());
    // Its constructor builds IMServices (and with it the notification counters).
    Get.put(UserStore, new UserStore());
    Get.put(ListenUnilinksService, new ListenUnilinksService());
    Get.put(AppFullLifeCycle, new AppFullLifeCycle());
    // The posting's code loads with its first use; only this entry is here from the start.
    Get.put(AddPostPositionKey, postPositionService);
  },

  /**
   * After the privacy consent, at every start. Each step is issued without
   * waiting and on its own guard: one that fails is reported, the rest go on.
   * The services that only the consent unlocks load their code here, not at
   * start-up.
   */
  async afterConsentInit(): Promise<void> {
    void guarded(() => initLocationCode().then((location) => location.initLocation()));
    void guarded(() => objectStorageCode().then((storage) => storage.initObjectStorage()));
    void guarded(() => weChatCode().then((wechat) => wechat.registerWeChat()));
    void guarded(() => Get.find(IMServices).state.coreInstance.initSDK({ sdkAppID: BuildSettings.imAppId }));
    // The chat entries find the chat through its launcher, and whoever reports
    // to push finds it: both are registered at once as stand-ins whose calls
    // wait for their code, so the home page need not wait for either.
    const chat = chatLauncherCode().then((launcher) => launcher.chatLauncher);
    Get.put(ChatLauncherKey, deferredService<ChatLauncher>(chat, { awaited: ['getConversation'], fired: ['openChatPage'] }));
    void guarded(() => chat);
    const push = pushCode().then((module) => module.startAppPush());
    Get.put(
      AppPushKey,
      deferredService<PushService>(push, {
        awaited: ['getRegistrationID', 'sendServerRegistrationID', 'applyPushAuthority'],
        fired: ['sendImNotification', 'cancelIm'],
      }),
    );
    void guarded(() => push);
    void guarded(() => Get.put(AppUMEng, new AppUMEng()));
    setTimeout(() => {
      void guarded(() => Get.maybeFind(UserStore)?.refreshUserInfo());
    }, USER_REFRESH_DELAY_MS);
  },
};
