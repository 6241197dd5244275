// Replies in the back end's envelope and the lookups every service shares.
import { randomUUID } from 'node:crypto';
import { id, raw } from './json_text.mjs';

const SIGNED_OUT = { code: 5, codeMsg: '登录已失效，请重新登录' };
const MOBILE = /^1\d{10}$/;

/** `{"code": 200, "codeMsg": "", "data": ...}` */
export function ok(data = null) {
  return { json: { code: 200, codeMsg: '', data } };
}

export function failure(code, codeMsg = '', data = null) {
  return { json: { code, codeMsg, data } };
}

/** The reply to a call without a live token of the right role. */
export function signedOut() {
  return failure(SIGNED_OUT.code, SIGNED_OUT.codeMsg);
}

/** A mainland mobile number: 1 and ten more digits, nothing else. */
export function isMobile(value) {
  return MOBILE.test(String(value ?? ''));
}

/** Plain JSON without the envelope (map service, control API). */
export function plain(value, status = 200) {
  return { status, json: value };
}

export function tokenOf(ctx) {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string' || header === '') return '';
  return header.replace(/^Bearer\s+/i, '');
}

/**
 * The signed-in user for a role, or undefined when the Authorization header
 * holds no live token of that role (the caller answers code 5).
 */
export function signedInUser(ctx, role) {
  const session = ctx.state.tokens.get(tokenOf(ctx));
  if (!session || session.role !== role) return undefined;
  return ctx.state.users.get(session.userId);
}

export function fileUrl(ctx, name) {
  return `${ctx.origin}/files/${name}`;
}

export function newToken(prefix) {
  return `${prefix}-${randomUUID()}`;
}

export function newUserId(state) {
  const value = state.nextUserId;
  state.nextUserId += 1n;
  return value.toString();
}

export { id, raw };
