import { Get } from '../routers/container';
import { HttpClient } from '../http/http_client';
import type { HttpResponse } from '../http/http_response';
import type { JsonObject } from '../json/json_codec';

const WORK_USER = 'plimsark-user-client/api/workUser/';
const BUSI_USER = 'plimsark-business-client/api/busiUser/';
const IM = 'plimsark-im-client/im/';
const SYS = 'plimsark-sys-server/';

/** Tag of the map web service's client. */
export const MAP_CLIENT_TAG = 'clientMap';

type Query = Record<string, string | number | boolean | null | undefined>;

function client(): HttpClient {
  return Get.find(HttpClient);
}

function get(path: string, query?: Query): Promise<HttpResponse> {
  return client().get(path, query);
}

function post(path: string, body?: JsonObject): Promise<HttpResponse> {
  return client().post(path, body);
}

/**
 * The static facade of back-end calls: each operation builds a path and its
 * parameters and returns the client's reply undecoded. Nothing here decides,
 * retries or shows anything.
 */
export class API {
  // Worker account service.
  static userFindUserInfo(userId: string): Promise<HttpResponse> {
    return get(`${WORK_USER}findUserInfo`, { userId });
  }

  static userSignOut(): Promise<HttpResponse> {
    return post(`${WORK_USER}signOut`);
  }

  // Shop account service.
  static shopFindUserInfo(userId: string): Promise<HttpResponse> {
    return get(`${BUSI_USER}findUserInfo`, { userId });
  }

  /** The pending-confirmation check. */
  static shopExitConfirm(): Promise<HttpResponse> {
    return post(`${BUSI_USER}exitConfirm`);
  }

  static shopSignOut(): Promise<HttpResponse> {
    return post(`${BUSI_USER}signOut`);
  }

  // Messaging service.
  /** The latest system messages' unread count. */
  static getUserMsg(): Promise<HttpResponse> {
    return get(`${IM}getUserMsg`);
  }

  // System service.
  static sendLogs(list: JsonObject): Promise<HttpResponse> {
    return post(`${SYS}log/sendLogs`, list);
  }
}
