// Instant-messaging helpers: plimsark-im-client.
import { failure, ok } from '../reply.mjs';

export const routes = [
  {
    method: 'GET',
    path: 'plimsark-im-client/im/getUserMsg',
    handle(ctx) {
      return ok({
        conversationID: 'system',
        unreadCount: ctx.state.settings.unreadCount,
        showName: '系统消息',
        type: 1,
        lastMessage: {
          messageForShow: '欢迎来到酬旺旺',
          lastTime: Math.floor(Date.now() / 1000) - 600,
        },
      });
    },
  },
  {
    method: 'POST',
    path: 'plimsark-im-client/im/setSig',
    handle(ctx) {
      const body = ctx.json();
      ctx.state.imSigs.push({ userId: String(body?.userId ?? ''), userSig: String(body?.userSig ?? '') });
      return ok(null);
    },
  },
  {
    // A worker's position: three texts; the latest per user is kept.
    method: 'POST',
    path: 'plimsark-im-client/im/update/address',
    handle(ctx) {
      const body = ctx.json() ?? {};
      const { longitude, latitude, userId } = body;
      const numeric = (v) => typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));
      if (!numeric(longitude) || !numeric(latitude) || typeof userId !== 'string' || userId === '') {
        return failure(1001, '参数错误');
      }
      ctx.state.addresses ??= new Map();
      ctx.state.addresses.set(userId, { latitude, longitude });
      return ok(null);
    },
  },
];
