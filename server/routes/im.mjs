// Instant-messaging helpers: plimsark-im-client.
import { ok } from '../reply.mjs';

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
];
