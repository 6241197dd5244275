/**
 * Credentials never reach the error log or the console: their values are
 * replaced by "***" wherever a text names them, as JSON (`"token":"…"`), as a
 * map's text (`token: …`) or as a query parameter (`?loginCode=…`).
 */
const SECRET_KEYS = [
  'token',
  'userSig',
  'AccessKeyId',
  'AccessKeySecret',
  'SecurityToken',
  'Authorization',
  'loginCode',
  'AccessToken',
];

const KEYS = SECRET_KEYS.join('|');
const JSON_VALUE = new RegExp(`("(?:${KEYS})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'gi');
const MAP_VALUE = new RegExp(`(\\b(?:${KEYS})\\s*:\\s*)(?!\\s*")([^,}\\s]+)`, 'gi');
const QUERY_VALUE = new RegExp(`([?&](?:${KEYS})=)([^&#\\s"']*)`, 'gi');
// The WeChat login carries its authorisation code as plain "code".
const WX_CODE = /(wxLogin[^\s"']*?[?&]code=)([^&#\s"']*)/gi;

export function maskSecrets(text: string): string {
  return text
    .replace(JSON_VALUE, (_, key: string, value: string) => `${key}${value.startsWith('"') ? '"***"' : '***'}`)
    .replace(MAP_VALUE, '$1***')
    .replace(QUERY_VALUE, '$1***')
    .replace(WX_CODE, '$1***');
}
