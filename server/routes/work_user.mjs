// Worker accounts: plimsark-user-client.
import { loginRoutes } from './login.mjs';
import { SIGNED_OUT, failure, fileUrl, id, ok, raw, signedInUser } from '../reply.mjs';

const PREFIX = 'plimsark-user-client/api/workUser';

function blankWorker(phoneNumber) {
  return {
    nickName: `用户${phoneNumber.slice(-4)}`,
    realName: '',
    avatarFile: 'avatar_worker.svg',
    idCard: '',
    sex: '',
    age: 0,
    hopeJob: '',
    incomeSum: '0.00',
    incomeTd: '0.00',
    deposit: '0.00',
    keepRate: '100',
    authStatus: '0',
    counts: { '03': 0, '04': 0, '05': 0, 10: 0, 11: 0 },
  };
}

function workerUserInfo(ctx, user) {
  return {
    userId: id(user.userId),
    nickName: user.nickName,
    realName: user.realName,
    phoneNumber: user.phoneNumber,
    avatar: fileUrl(ctx, user.avatarFile),
    idCard: user.idCard,
    sex: user.sex,
    age: user.age,
    hopeJob: user.hopeJob,
    incomeSum: raw(user.incomeSum),
    incomeTd: raw(user.incomeTd),
    deposit: raw(user.deposit),
    keepRate: raw(user.keepRate),
    authStatus: user.authStatus,
  };
}

/** Short-lived object-storage credentials; fake values of the real shape. */
function stsCredentials() {
  const expiration = new Date(Date.now() + 60 * 60 * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  return {
    AccessKeyId: 'STS.doubleAccessKeyId0001',
    AccessKeySecret: 'doubleAccessKeySecret0001',
    SecurityToken: 'CAIS.doubleSecurityToken0001',
    Expiration: expiration,
  };
}

export const routes = [
  ...loginRoutes({ prefix: PREFIX, role: 'worker', blank: blankWorker }),
  {
    method: 'GET',
    path: `${PREFIX}/findUserInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'worker');
      if (!user) return failure(SIGNED_OUT.code, SIGNED_OUT.codeMsg);
      return ok({ userInfo: workerUserInfo(ctx, user), ...user.counts });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/vistToken`,
    handle() {
      return ok(stsCredentials());
    },
  },
];
