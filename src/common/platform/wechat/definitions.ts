import type { PluginListenerHandle } from '@capacitor/core';

/** Where a share goes: a chat, or the user's timeline (the SDK's own scene numbers). */
export const WeChatScene = {
  chat: 0,
  timeline: 1,
} as const;
export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];

/** What every response of the SDK carries: 0 success, -2 cancelled by the user, other values failures. */
interface WeChatResponseBase {
  errCode: number;
  errStr?: string;
}

/** The answer to a login request; `code` is the authorisation code the back end exchanges. */
export interface WeChatAuthResponse extends WeChatResponseBase {
  kind: 'auth';
  code?: string;
  state?: string;
  lang?: string;
  country?: string;
}

/** The outcome of a payment: errCode 0 paid, -1 failed, -2 cancelled. */
export interface WeChatPayResponse extends WeChatResponseBase {
  kind: 'pay';
  /** Extra data the payment request carried, returned unchanged. */
  extData?: string;
}

/** The outcome of a share; the app does not report it. */
export interface WeChatShareResponse extends WeChatResponseBase {
  kind: 'share';
}

/** Login, payment and sharing answer on one stream; `kind` tells them apart. */
export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | WeChatShareResponse;
export type WeChatResponseKind = WeChatResponse['kind'];

export interface WeChatRegisterOptions {
  appId: string;
  /** The app's universal link, required by the SDK on iOS. */
  universalLink: string;
  /** Whether to register on each phone; both when not given. */
  doOnIOS?: boolean;
  doOnAndroid?: boolean;
}

export interface WeChatAuthRequest {
  scope: string;
  /** Echoed in the response, so a response can be matched to its request. */
  state: string;
}

/** The prepay parameters of an app payment, as the back end issued them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

export interface WeChatWebPageShare {
  webpageUrl: string;
  title: string;
  description: string;
  /** A picture fetched from the network; `suffix` is its file type, such as ".png". */
  thumbnail: { url: string; suffix: string };
  /** Shrink the thumbnail to the SDK's size limit instead of failing on a big one. */
  compressThumbnail: boolean;
  scene: WeChatScene;
}

/** Whether the SDK accepted a request and handed it to the WeChat app; the outcome comes on the stream. */
export interface WeChatSent {
  sent: boolean;
}

/**
 * The WeChat open SDK: registration, login, app payment and sharing. A native
 * plugin serves it on the phone; requests answer at once and their outcomes
 * arrive later on the 'response' stream.
 */
export interface WeChatPlugin {
  registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: WeChatAuthRequest): Promise<WeChatSent>;
  pay(options: WeChatPayRequest): Promise<WeChatSent>;
  shareWebPage(options: WeChatWebPageShare): Promise<WeChatSent>;
  addListener(event: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}
