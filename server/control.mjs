// Control API for tests, under /__double/. Replies are plain JSON.
import { FIXTURES, defaultSettings } from './seed.mjs';
import { id, plain } from './reply.mjs';
import { normalizePath } from './paths.mjs';

const C = '/__double';

function badRequest(message) {
  return plain({ error: message }, 400);
}

/**
 * No conversion takes place: 5 passes, while '5' and 1.5 do not.
 */
const isInt = (v) => Number.isInteger(v);

/** Checks a failure rule; returns an error text or the rule to arm. */
function failRule(body) {
  // Arrays and null are also of type 'object', hence the separate tests.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'expected a JSON object';
  // The rule's own "body" is renamed to text because the parameter already has that name. The
  // default of 1 applies only when times is left out; null is refused below.
  const { path, method, status, body: text, contentType, delayMs, code, codeMsg, times = 1, abort } = body;
  if (typeof path !== 'string' || path.trim() === '') return '"path" is required';
  if (method !== undefined && typeof method !== 'string') return '"method" must be text';
  if (status !== undefined && !(isInt(status) && status >= 100 && status <= 599)) return '"status" must be an HTTP status';
  if (text !== undefined && typeof text !== 'string') return '"body" must be text';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be text';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return '"delayMs" must be a number ≥ 0';
  if (code !== undefined && !isInt(code)) return '"code" must be an integer';
  if (codeMsg !== undefined && typeof codeMsg !== 'string') return '"codeMsg" must be text';
  if (!(isInt(times) && times >= 0)) return '"times" must be an integer ≥ 0';
  if (abort !== undefined && typeof abort !== 'boolean') return '"abort" must be true or false';
  // The caller tells a rule from an error by its type, object or string. Path and method are
  // brought to the form in which takeFailure compares them, and times 0 becomes Infinity, which is
  // never counted down.
  return {
    path: normalizePath(path),
    method: method?.toUpperCase(),
    status,
    body: text,
    contentType,
    delayMs,
    code,
    codeMsg,
    abort,
    remaining: times === 0 ? Infinity : times,
  };
}

/**
 * This table is also the list of known settings: a name without an entry here is refused by the
 * seed call, so a new setting needs its check added. Where null is allowed, the check says so
 * itself.
 */
const SETTING_CHECKS = {
  exitConfirmCode: isInt,
  exitConfirmMsg: (v) => typeof v === 'string',
  unreadCount: (v) => isInt(v) && v >= 0,
  loginRegister: (v) => v === null || typeof v === 'string',
  loginAuth: (v) => v === null || typeof v === 'string',
  // Part of an address is enough, since the seed call fills the rest from the defaults.
  address: (v) => v !== null && typeof v === 'object' && !Array.isArray(v),
  sendablePositions: (v) => v === null || (Array.isArray(v) && v.every((p) => p !== null && typeof p === 'object' && !Array.isArray(p))),
  shopPenalty: (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
  shopDispute: (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
  // Balances are decimal text, not numbers: '12' and '12.50' pass, while '.5', '-1' and 12 fail.
  workerBalance: (v) => typeof v === 'string' && /^\d+(\.\d+)?$/.test(v),
  punishBalance: (v) => v === null || (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v)),
  depositResultStatus: (v) => v === null || isInt(v),
  workerFreeContacts: (v) => isInt(v) && v >= 0,
  shopMemberPlanId: (v) => v === null || typeof v === 'string',
  appleRechargeFlag: (v) => v === null || typeof v === 'boolean',
  appleProducts: (v) => v === null || (Array.isArray(v) && v.every((each) => typeof each === 'string')),
  workerContactPayment: (v) => typeof v === 'boolean',
  recommendTotal: (v) => isInt(v) && v >= 0,
  messageTotal: (v) => isInt(v) && v >= 0,
  commentTotal: (v) => isInt(v) && v >= 0,
  // Only busiId is checked in each store; other fields are stored as they come.
  shopStores: (v) => v === null || (Array.isArray(v) && v.every((store) => store && typeof store.busiId === 'string')),
  goneWorkerId: (v) => v === null || typeof v === 'string',
  // Only the codes 5051 and 5052 are accepted, and the message may be left out.
  accountCancelRefusal: (v) => v === null || (v !== null && typeof v === 'object' && (v.code === 5051 || v.code === 5052) && (v.codeMsg === undefined || typeof v.codeMsg === 'string')),
  workerPartTotal: (v) => v === null || (isInt(v) && v >= 0),
  workerFullTotal: (v) => v === null || (isInt(v) && v >= 0),
};

/**
 * Takes the double itself because reset replaces its whole state object; the other handlers reach
 * the current state through ctx.state.
 */
export function controlRoutes(double) {
  return [
    {
      method: 'POST',
      path: `${C}/reset`,
      handle() {
        double.reset();
        return plain({ ok: true });
      },
    },
    {
      method: 'GET',
      path: `${C}/requests`,
      handle(ctx) {
        const { requests } = ctx.state;
        const wanted = ctx.query.path;
        // Without a path, every recorded call is returned, in order of arrival.
        if (!wanted) return plain(requests);
        // Both sides are normalized, so a path asked for without the base also finds calls
        // recorded with it.
        const key = normalizePath(wanted);
        return plain(requests.filter((r) => normalizePath(r.path) === key));
      },
    },
    {
      method: 'POST',
      path: `${C}/fail`,
      handle(ctx) {
        const rule = failRule(ctx.json());
        if (typeof rule === 'string') return badRequest(rule);
        // Rules are kept in the order they were armed; of two rules for the same call, the earlier
        // one is used up first.
        ctx.state.failRules.push(rule);
        return plain({ ok: true, path: rule.path });
      },
    },
    {
      method: 'POST',
      path: `${C}/seed`,
      handle(ctx) {
        const body = ctx.json();
        if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest('expected a JSON object');
        // All entries are checked before the first one is stored, so a refused request changes no
        // setting.
        for (const [name, value] of Object.entries(body)) {
          const check = SETTING_CHECKS[name];
          if (!check) return badRequest(`unknown setting "${name}"; known: ${Object.keys(SETTING_CHECKS).join(', ')}`);
          if (!check(value)) return badRequest(`bad value for "${name}"`);
        }
        const { settings } = ctx.state;
        // The rule looks at the request body, not at the stored settings, so the order of the keys
        // does not matter. Seeding only exitConfirmCode 4013 sets the text below; sending
        // exitConfirmMsg along with it keeps the test's own text.
        for (const [name, value] of Object.entries(body)) {
          // The one refusal the back end gives here, unless the test names another.
          if (name === 'exitConfirmCode' && value !== 200 && body.exitConfirmMsg === undefined) {
            settings.exitConfirmMsg = '您有待确认职位订单请及时处理';
          }
          // An address is laid over the defaults, not over the current one, so fields seeded by an
          // earlier call are lost unless sent again. Other settings are replaced whole.
          settings[name] = name === 'address' ? { ...defaultSettings().address, ...value } : value;
        }
        return plain({ ok: true, settings });
      },
    },
    {
      // The withdrawal and deposit applications in plain text, for tests; nothing else shows them.
      method: 'GET',
      path: `${C}/withdrawals`,
      handle(ctx) {
        return plain(ctx.state.withdrawals);
      },
    },
    {
      method: 'GET',
      path: `${C}/logs`,
      handle(ctx) {
        return plain(ctx.state.logs);
      },
    },
    {
      method: 'GET',
      path: `${C}/fixtures`,
      handle(ctx) {
        // The shop orders are read from the current state and follow changes made since the last
        // reset, while the remaining entries come from the fixed FIXTURES. Ids wrapped in id() are
        // meant to go out as raw digits.
        return plain({
          loginCode: FIXTURES.loginCode,
          shopOrders: ctx.state.shopOrders.map((o) => ({ orderId: id(o.orderId), jobId: id(o.jobId), status: o.status, jobName: o.jobName })),
          shop: { ...FIXTURES.shop, userId: id(FIXTURES.shop.userId), busiId: id(FIXTURES.shop.busiId) },
          worker: { ...FIXTURES.worker, userId: id(FIXTURES.worker.userId) },
          orders: {
            partTime: { orderId: id(FIXTURES.orders.partTime.orderId) },
            fullTime: { orderId: id(FIXTURES.orders.fullTime.orderId), jobId: id(FIXTURES.orders.fullTime.jobId) },
          },
          partJobs: FIXTURES.partJobs,
        });
      },
    },
  ];
}
