import { API } from '../../api/api';
import { isJsonObject, type JsonObject } from '../../json/json_codec';
import { debugPrint } from '../debug_print';
import { Client } from './client';
import { parseDateTime } from './oss_address';
import type { OssCredentials } from './oss_upload_client';

function text(data: JsonObject, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The upload client's credentials callback: asks the back end for temporary
 * credentials at every call and hands the same values to the delete client.
 * Never fails: a failed request gives empty values without an expiration.
 */
export async function getCredentials(): Promise<OssCredentials> {
  let accessKeyId = '';
  let accessKeySecret = '';
  let securityToken = '';
  let expiration: Date | undefined;

  try {
    const reply = await API.vistToken();
    if (reply.ok && isJsonObject(reply.data)) {
      accessKeyId = text(reply.data, 'AccessKeyId');
      accessKeySecret = text(reply.data, 'AccessKeySecret');
      securityToken = text(reply.data, 'SecurityToken');
      expiration = parseDateTime(text(reply.data, 'Expiration'));
    }
  } catch (error) {
    // The call answers failures itself; anything else still leaves the empty values.
    debugPrint('storage credential request failed', error);
  }

  const credentialText = JSON.stringify({
    AccessKeyId: accessKeyId,
    AccessKeySecret: accessKeySecret,
    SecurityToken: securityToken,
    Expiration: expiration ? expiration.toISOString() : 'null',
  });
  Client.init(async () => credentialText);

  return expiration
    ? { accessKeyId, accessKeySecret, securityToken, expiration }
    : { accessKeyId, accessKeySecret, securityToken };
}
