// Worker accounts: plimsark-user-client.
import { loginRoutes } from './login.mjs';
import { randomUUID } from 'node:crypto';
import { failure, fileUrl, id, isMobile, ok, raw, signedInUser, signedOut, tokenOf } from '../reply.mjs';
import { recommendedWorker } from '../talent.mjs';

/**
 * Answers the worker's account calls: registration, profile, face check, account figures and the
 * card a shop sees. Most handlers look up the signed-in worker first, then check the body, then
 * write straight into that user object, with no separate save step. `workerUserInfo` and
 * `workerProfile` turn the same record into two different reply shapes. The face check takes two
 * calls, as `checkResult` accepts only an id that `faceCheck` gave the same worker.
 */
const PREFIX = 'plimsark-user-client/api/workUser';

function blankWorker(phoneNumber) {
  // A phone number ending in 1234 gives the name "用户1234". Amounts are kept as texts with two
  // decimals, and `counts` is keyed by order status.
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

/**
 * An avatar address saved by registration or an edit wins over the seeded file. `sex` goes out as
 * its code here, while `workerProfile` turns it into a word.
 */
function workerUserInfo(ctx, user) {
  return {
    userId: id(user.userId),
    nickName: user.nickName,
    realName: user.realName,
    phoneNumber: user.phoneNumber,
    avatar: user.avatarUrl ?? fileUrl(ctx, user.avatarFile),
    idCard: user.idCard,
    sex: user.sex,
    // Texts, as the app reads them ("age" and "keepRate" are not numbers there).
    age: String(user.age),
    hopeJob: user.hopeJob,
    incomeSum: raw(user.incomeSum),
    incomeTd: raw(user.incomeTd),
    deposit: raw(user.deposit),
    keepRate: user.keepRate,
    authStatus: user.authStatus,
  };
}

/** Short-lived object-storage credentials; fake values of the real shape. */
function stsCredentials() {
  // Expires one hour from now, with the milliseconds cut off: "08:00:00.000Z" becomes "08:00:00Z".
  const expiration = new Date(Date.now() + 60 * 60 * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  return {
    AccessKeyId: 'STS.doubleAccessKeyId0001',
    AccessKeySecret: 'doubleAccessKeySecret0001',
    SecurityToken: 'CAIS.doubleSecurityToken0001',
    Expiration: expiration,
  };
}

/** The self-description tags the registration form offers. */
const VIRTUES = ['吃苦耐劳', '认真负责', '沟通能力强', '有责任心', '手脚麻利', '形象好', '能加班', '经验丰富'];

/**
 * Codes come from the position in `VIRTUES`, so the first tag is "virtue_01" with sort 1;
 * reordering the list gives the tags other codes.
 */
function virtueList() {
  return VIRTUES.map((dictDesc, index) => ({
    dictCode: `virtue_${String(index + 1).padStart(2, '0')}`,
    dictDesc,
    dictSort: index + 1,
    dictPid: 'virtue',
  }));
}

/** The worker's own profile, in the keys the profile pages read; the ids of the place are decimal texts. */
function workerProfile(ctx, user) {
  // A worker may have no `profile` yet, so each missing value becomes an empty text, while a 0
  // would stay "0". For `healthUrl` an empty text that was saved still counts as set, and the
  // seeded file no longer shows.
  const profile = user.profile ?? {};
  const text = (value) => (value === undefined || value === null ? '' : String(value));
  return {
    userId: id(user.userId),
    avatar: user.avatarUrl ?? fileUrl(ctx, user.avatarFile),
    nickName: user.nickName,
    birthday: text(profile.birthday),
    sex: user.sex === '1' ? '男' : user.sex === '2' ? '女' : '',
    placeAddress: text(profile.placeAddress),
    workAddress: text(profile.workAddress),
    hopeWorkProvince: text(profile.hopeWorkProvince),
    hopeWorkCity: text(profile.hopeWorkCity),
    hopeWorkArea: text(profile.hopeWorkArea),
    hopeJob: user.hopeJob,
    hopeCode: text(profile.hopeCode),
    doneJob: text(profile.doneJob),
    doneCode: text(profile.doneCode),
    selfLabel: text(profile.selfLabel),
    healthUrl: profile.healthUrl ?? (profile.healthFile ? fileUrl(ctx, profile.healthFile) : ''),
    hopeSalary: text(profile.hopeSalary),
    relationPhone: text(profile.relationPhone),
    idCard: user.idCard,
  };
}

/**
 * Needs at least one digit, so an empty text fails as well as a sign or a decimal point.
 */
const DECIMAL_ID = /^\d+$/;

/** A profile edit's body; a refusal names the first thing wrong with it. */
function profileProblem(user, body) {
  // Has to come first, because the checks after it read properties of the body.
  if (body === null || typeof body !== 'object') return '参数错误';
  // Ties the edit to the token's owner: a body naming another user is refused. Both sides are
  // compared as texts.
  if (String(body.userId ?? '') !== user.userId) return '用户信息不匹配';
  for (const key of ['nickName', 'avatar', 'hopeJob', 'hopeCode', 'selfLabel', 'hopeSalary', 'workAddress']) {
    if (typeof body[key] !== 'string' || body[key] === '') return `缺少${key}`;
  }
  for (const key of ['hopeWorkProvince', 'hopeWorkCity', 'hopeWorkArea']) {
    if (typeof body[key] !== 'string' || !DECIMAL_ID.test(body[key])) return '请选择期望工作地点';
  }
  if (!isMobile(body.relationPhone)) return '手机号格式不正确';
  // An identity card on record is never replaced here; a missing one must come with the edit.
  if (user.idCard === '' && (typeof body.idCard !== 'string' || body.idCard === '')) return '请输入身份证号';
  return undefined;
}

/** The registration form's body; a refusal names the first thing wrong with it. */
function registrationProblem(user, body) {
  // Differs from `profileProblem` in two ways: the identity card is always required, and of the
  // place only a non-empty province is asked for.
  if (body === null || typeof body !== 'object') return '参数错误';
  if (String(body.userId ?? '') !== user.userId) return '用户信息不匹配';
  for (const key of ['nickName', 'avatar', 'idCard', 'hopeJob', 'hopeCode', 'selfLabel', 'hopeSalary', 'hopeWorkProvince']) {
    if (typeof body[key] !== 'string' || body[key] === '') return `缺少${key}`;
  }
  if (!isMobile(body.relationPhone)) return '手机号格式不正确';
  return undefined;
}

export const routes = [
  ...loginRoutes({ prefix: PREFIX, role: 'worker', blank: blankWorker }),
  {
    method: 'POST',
    path: `${PREFIX}/getVirtueDict`,
    handle() {
      return ok({ virtueList: virtueList() });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/getUserNumber`,
    handle(ctx) {
      const user = signedInUser(ctx, 'worker');
      if (!user) return signedOut();
      return ok({ userNumber: user.phoneNumber });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/userRegister`,
    handle(ctx) {
      const user = signedInUser(ctx, 'worker');
      if (!user) return signedOut();
      const body = ctx.json();
      const problem = registrationProblem(user, body);
      if (problem) return failure(500, problem);
      // The form has no separate real name, so the nickname fills both fields.
      Object.assign(user, {
        nickName: body.nickName,
        realName: body.nickName,
        avatarUrl: body.avatar,
        idCard: body.idCard,
        hopeJob: body.hopeJob,
        hopeCode: body.hopeCode,
        registered: true,
      });
      return ok(null);
    },
  },
  {
    // A worker's own profile, or (by "userId") another worker's; the back end decides who may read it.
    method: 'GET',
    path: `${PREFIX}/findUserProfile`,
    handle(ctx) {
      const user = signedInUser(ctx, 'worker');
      if (!user) return signedOut();
      const wanted = String(ctx.query.userId ?? '');
      if (wanted === '') return failure(1001, '参数错误');
      // Any signed-in worker can read any other worker. An unknown id and a shop's id get the same
      // refusal.
      const shown = ctx.state.users.get(wanted);
      if (shown?.role !== 'worker') return failure(500, '用户不存在');
      return ok({ userInfo: workerProfile(ctx, shown) });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/fixUserProfile`,
    handle(ctx) {
      const user = signedInUser(ctx, 'worker');
      if (!user) return signedOut();
      const body = ctx.json();
      const problem = profileProblem(user, body);
      // All checks end before the first write, so a refused edit leaves the record as it was.
      if (problem) return failure(500, problem);
      user.nickName = body.nickName;
      user.avatarUrl = body.avatar;
      user.hopeJob = body.hopeJob;
      // A different card sent for a worker who already has one is ignored without a refusal.
      if (user.idCard === '') user.idCard = body.idCard;
      // Spreading the old profile first keeps what this form does not send, such as `birthday` and
      // `placeAddress`. `doneJob`, `doneCode` and `healthUrl` are cleared when the body leaves
      // them out.
      user.profile = {
        ...(user.profile ?? {}),
        workAddress: body.workAddress,
        hopeWorkProvince: body.hopeWorkProvince,
        hopeWorkCity: body.hopeWorkCity,
        hopeWorkArea: body.hopeWorkArea,
        hopeCode: body.hopeCode,
        doneJob: body.doneJob ?? '',
        doneCode: body.doneCode ?? '',
        selfLabel: body.selfLabel,
        hopeSalary: body.hopeSalary,
        relationPhone: body.relationPhone,
        healthUrl: typeof body.healthUrl === 'string' ? body.healthUrl : '',
      };
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: `${PREFIX}/faceCheck`,
    handle(ctx) {
      const user = signedInUser(ctx, 'worker');
      if (!user) return signedOut();
      if (!ctx.query.metaInfo) return failure(500, '缺少认证参数');
      const certifyId = `certify-${randomUUID()}`;
      // Adds to the list instead of replacing it, so an id from an earlier start can still be
      // confirmed.
      user.certifyIds = [...(user.certifyIds ?? []), certifyId];
      return ok({ CertifyId: certifyId });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/checkResult`,
    handle(ctx) {
      const user = signedInUser(ctx, 'worker');
      if (!user) return signedOut();
      const body = ctx.json() ?? {};
      if (String(body.userId ?? '') !== user.userId) return failure(500, '用户信息不匹配');
      // A missing id becomes an empty text, which `faceCheck` never issues, so it is refused too.
      // Passing sets `authStatus` from the initial "0" to "1".
      if (!(user.certifyIds ?? []).includes(String(body.certifyId ?? ''))) return failure(500, '认证记录不存在');
      user.authStatus = '1';
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: `${PREFIX}/findUserInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'worker');
      if (!user) return signedOut();
      // The counts are spread beside `userInfo`, so "03", "04" and the rest are keys of the data
      // itself.
      return ok({ userInfo: workerUserInfo(ctx, user), ...user.counts });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/getUserAccount`,
    handle(ctx) {
      const user = signedInUser(ctx, 'worker');
      if (!user) return signedOut();
      // The balance comes from the double's settings and is the same for every worker; only the
      // deposit belongs to the user.
      return ok({ balance: raw(ctx.state.settings.workerBalance), deposit: raw(user.deposit) });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/vistToken`,
    handle() {
      return ok(stsCredentials());
    },
  },
  {
    // A worker's profile as a shop sees it; a shop that is not signed in may look too.
    method: 'GET',
    path: `${PREFIX}/findWorkerInfo`,
    handle(ctx) {
      const token = tokenOf(ctx);
      // No token passes, and so does a known token of either role; only an unknown token is
      // answered as signed out.
      if (token !== '' && !ctx.state.tokens.has(token)) return signedOut();
      const { userId } = ctx.query;
      if (typeof userId !== 'string' || userId === '') return failure(1001, '参数错误');
      if (userId === ctx.state.settings.goneWorkerId) return failure(2002, '该用户已注销');
      // Long ids exceed what a number holds exactly, so the remainder is taken as a BigInt:
      // "9007199254740993" gives 993, where Number would round the id to an even value first.
      const n = Number(BigInt(userId) % 1000n);
      const card = recommendedWorker(n);
      // Whether `n` is even decides which optional fields are filled, so both forms can be shown.
      // For n = 7 the health picture and home place are empty, the salary is "面议", and 1000 + 7
      // ends the phone number in 1007.
      return ok({
        distance: card.distance,
        userInfo: {
          userId: id(userId),
          avatar: fileUrl(ctx, card.avatarFile),
          nickName: card.nickName,
          sex: card.sex,
          age: card.age,
          healthUrl: n % 2 === 0 ? fileUrl(ctx, 'store_logo.svg') : '',
          workAddress: '浙江省·杭州市·西湖区',
          placeAddress: n % 2 === 0 ? '浙江·温州' : '',
          online: card.online ? '1' : '0',
          selfShow: '做事认真，能吃苦',
          selfLabel: card.lables.join(','),
          hopeJob: card.hopeJobs.join(','),
          doneJob: card.doneJobs.join(','),
          hopeSalary: n % 2 === 0 ? '5000,6000' : '面议',
          relationPhone: `1380000${String(1000 + n).slice(-4)}`,
        },
      });
    },
  },
];
