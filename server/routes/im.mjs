// Instant-messaging helpers: plimsark-im-client.
import { failure, fileUrl, id, ok, signedInUser, signedOut, tokenOf } from '../reply.mjs';
import { FIXTURES } from '../seed.mjs';
import { systemMessage } from '../talent.mjs';

/** What the seeded shop may send into a chat: one part-time and one full-time position. */
export function defaultSendablePositions(ctx) {
  return [
    {
      orderId: id('1800000000000000101'),
      userId: id('1790118726475620353'),
      busiId: id('1790120385620873217'),
      jobId: id('1800000000000000201'),
      addMoney: '2.50',
      orderMoney: '150.00',
      orderTotal: '300.00',
      recruitType: '1',
      recruitDesc: '短期工',
      image: fileUrl(ctx, 'store_logo.svg'),
      jobName: '服务员·周末午市',
      jobType: '0',
      busiUserId: '1790118726475620353',
    },
    {
      orderId: id('1800000000000000102'),
      userId: id('1790118726475620353'),
      busiId: id('1790120385620873217'),
      jobId: id('1800000000000000202'),
      addMoney: '0',
      orderMoney: '6000',
      orderTotal: '6000',
      recruitType: '150',
      recruitDesc: '全职',
      image: fileUrl(ctx, 'store_logo.svg'),
      jobName: '厨师长',
      jobType: '1',
      busiUserId: '1790118726475620353',
    },
  ];
}

const nonEmptyText = (value) => typeof value === 'string' && value.trim() !== '';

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
  {
    // The signed-in shop's positions that a chat can carry as cards.
    method: 'GET',
    path: 'plimsark-im-client/im/toAccountByOrder',
    handle(ctx) {
      if (!signedInUser(ctx, 'shop')) return signedOut();
      return ok(ctx.state.settings.sendablePositions ?? defaultSendablePositions(ctx));
    },
  },
  {
    // A complaint about a chat partner, from either role.
    method: 'POST',
    path: 'plimsark-im-client/im/dissent',
    handle(ctx) {
      const user = signedInUser(ctx, 'shop') ?? signedInUser(ctx, 'worker');
      if (!user) return signedOut();
      const body = ctx.json() ?? {};
      if (!nonEmptyText(body.toAccount) || !nonEmptyText(body.ossUrl)) return failure(1001, '参数错误');
      (ctx.state.complaints ??= []).push({ from: user.userId, ...body });
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: 'plimsark-im-client/im/getUserAll',
    handle(ctx) {
      const session = ctx.state.tokens.get(tokenOf(ctx));
      if (!session) return signedOut();
      const pageNum = Number(ctx.query.pageNum);
      const pageSize = Number(ctx.query.pageSize);
      if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return failure(1001, '参数错误');
      const messages = systemMessages(ctx.state, session.role);
      return ok({ total: messages.length, data: messages.slice((pageNum - 1) * pageSize, pageNum * pageSize) });
    },
  },
  {
    // One system message, as a push notification names it. A visitor may
    // read one addressed to nobody in particular or to the id the
    // notification carried; a signed-in user only its own and the general ones.
    method: 'GET',
    path: 'plimsark-im-client/im/getMsgDesc',
    handle(ctx) {
      const token = tokenOf(ctx);
      const session = token === '' ? undefined : ctx.state.tokens.get(token);
      if (token !== '' && !session) return signedOut();
      const msgId = ctx.query.msgId;
      const message = allMessages(ctx.state).find((each) => each.msgId === msgId);
      if (!message || (session && message.userId !== '' && message.userId !== session.userId)) return failure(1001, '消息不存在');
      return ok(message);
    },
  },
  {
    method: 'POST',
    path: 'plimsark-im-client/im/updateMsg',
    handle(ctx) {
      const session = ctx.state.tokens.get(tokenOf(ctx));
      if (!session) return signedOut();
      const msgId = ctx.json()?.msgId;
      const message = allMessages(ctx.state, [session.role]).find((each) => each.msgId === msgId);
      if (typeof msgId !== 'string' || !message) return failure(1001, '消息不存在');
      message.isRead = '1';
      return ok(null);
    },
  },
];

/** The system messages of a role's users, made at the first ask so their read marks last. */
function systemMessages(state, role) {
  const total = state.settings.messageTotal;
  state.systemMessages ??= {};
  state.systemMessages[role] ??= Array.from({ length: total }, (_, index) => systemMessage(index + 1, total, role));
  return state.systemMessages[role];
}

/** The messages push notifications name: one for each seeded account, opening a page of its role. */
function pushMessages(state) {
  state.pushMessages ??= [
    {
      msgId: FIXTURES.pushMessages.shop,
      faceUrl: '',
      showName: '系统消息',
      msgTitle: '订单提醒',
      msgText: '您有新的订单待确认',
      dateTime: '2026-12-27 09:30',
      msgUrl: '/modules_shop/pages_shop/my_position/my_position_list',
      msgParam: {},
      userId: FIXTURES.shop.userId,
      isRead: '0',
    },
    {
      msgId: FIXTURES.pushMessages.worker,
      faceUrl: '',
      showName: '系统消息',
      msgTitle: '接单提醒',
      msgText: '您的订单商家已确认',
      dateTime: '2026-12-27 09:31',
      msgUrl: '/modules_personal/pages_personal/order/my_order_list?initialIndex=1',
      msgParam: { from: 'push' },
      userId: FIXTURES.worker.userId,
      isRead: '0',
    },
  ];
  return state.pushMessages;
}

/** The system messages of the roles given (both unless told), then those push notifications name. */
function allMessages(state, roles = ['shop', 'worker']) {
  return [...roles.flatMap((role) => systemMessages(state, role)), ...pushMessages(state)];
}
