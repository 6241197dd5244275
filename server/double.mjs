// The local back-end double: one node:http server with in-memory seeded
// state. Every service keeps its calls in a route table of its own under
// routes/; add a call by adding an entry there.
import http from 'node:http';
import { parseJsonText, toJsonText } from './json_text.mjs';
import { createState } from './seed.mjs';
import { controlRoutes } from './control.mjs';
import { BASE_PATH, CONTROL_PATH, normalizePath, routeKey } from './paths.mjs';
import { routes as busiUser } from './routes/busi_user.mjs';
import { routes as workUser } from './routes/work_user.mjs';
import { routes as im } from './routes/im.mjs';
import { routes as sysLog } from './routes/sys_log.mjs';
import { routes as map } from './routes/map.mjs';
import { routes as files } from './routes/files.mjs';
import { routes as contact } from './routes/contact.mjs';
import { routes as sysUpdate } from './routes/sys_update.mjs';
import { routes as jobbank } from './routes/jobbank.mjs';
import { routes as order } from './routes/order.mjs';
import { routes as orderShop } from './routes/order_shop.mjs';
import { routes as activity } from './routes/activity.mjs';
import { routes as orderWorker } from './routes/order_worker.mjs';
import { routes as shopView } from './routes/shop_view.mjs';
import { routes as recommend } from './routes/recommend.mjs';
import { routes as cancelAccount } from './routes/cancel_account.mjs';
import { routes as applePay } from './routes/apple_pay.mjs';
import { routes as money } from './routes/money.mjs';
import { routes as workerHome } from './routes/worker_home.mjs';
import { routes as vipPlans } from './routes/vip_plans.mjs';

export const DEFAULT_PORT = 8787;
export { BASE_PATH, normalizePath, routeKey };

const SERVICE_ROUTES = [...busiUser, ...workUser, ...im, ...sysLog, ...map, ...files, ...contact, ...sysUpdate, ...jobbank, ...order, ...orderShop, ...activity, ...orderWorker, ...shopView, ...recommend, ...cancelAccount, ...applePay, ...money, ...workerHome, ...vipPlans];

/**
 * A browser refuses to send a cross-origin call whose custom headers are not listed here, so a new
 * request header of the app must be added.
 */
const ALLOWED_HEADERS = ['Authorization', 'Content-Type'];

/**
 * Builds path → method → route. The two levels let handle tell an unknown path (404) from a known
 * path with the wrong method (405).
 */
function tableOf(routes) {
  const table = new Map();
  for (const route of routes) {
    const key = route.path;
    if (!table.has(key)) table.set(key, new Map());
    const byMethod = table.get(key);
    // Without this check, a later entry would silently replace an earlier one from another
    // service; now createDouble throws instead.
    if (byMethod.has(route.method)) throw new Error(`route listed twice: ${route.method} ${key}`);
    byMethod.set(route.method, route);
  }
  return table;
}

/**
 * Marks errors that are the caller's fault: handle answers them with 400, while other errors from
 * a route end as 500.
 */
class BadRequest extends Error {}

/**
 * The caller's origin is echoed, and Vary tells caches that the reply depends on it. Browsers may
 * reuse a preflight answer for up to 600 seconds.
 */
function corsHeaders(req) {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function guessType(text) {
  // Empty text has no first character, so start is undefined and the type falls through to plain
  // text.
  const start = text.trimStart()[0];
  if (start === '<') return 'text/html; charset=utf-8';
  if (start === '{' || start === '[') return 'application/json; charset=utf-8';
  return 'text/plain; charset=utf-8';
}

function send(req, res, reply) {
  let text;
  let type;
  if (reply.json !== undefined) {
    text = toJsonText(reply.json);
    type = 'application/json; charset=utf-8';
  } else {
    text = reply.text ?? '';
    type = reply.contentType ?? guessType(text);
  }
  // Content-Length counts bytes, not characters: '验证码错误' is 5 characters but 15 bytes in UTF-8,
  // and a shorter length would cut the reply off.
  res.writeHead(reply.status ?? 200, {
    ...corsHeaders(req),
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  // A HEAD reply carries the same headers as GET, length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : text);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    // Decoded only after joining, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes the first armed failure for this call, counting it down. */
function takeFailure(state, key, method) {
  // A rule without a method matches any method.
  const index = state.failRules.findIndex((r) => r.path === key && (!r.method || r.method === method));
  if (index < 0) return undefined;
  const rule = state.failRules[index];
  // A rule armed with times 2 goes 2 → 1 → 0 and is removed on its second use; an Infinity rule
  // stays until reset.
  if (rule.remaining !== Infinity) {
    rule.remaining -= 1;
    if (rule.remaining <= 0) state.failRules.splice(index, 1);
  }
  return rule;
}

/** The reply a failure rule stands for, or undefined when it only delays. */
function failureReply(rule) {
  if (rule.body !== undefined) {
    return { status: rule.status ?? 200, text: rule.body, contentType: rule.contentType };
  }
  if (rule.code !== undefined) {
    return { status: rule.status ?? 200, json: { code: rule.code, codeMsg: rule.codeMsg ?? '', data: null } };
  }
  if (rule.status !== undefined) return { status: rule.status, text: '' };
  return undefined;
}

export function createDouble({ log = () => {} } = {}) {
  // The state is replaced on reset, never emptied in place, so code that keeps an old reference
  // goes on working with the discarded state.
  const double = { state: createState() };
  double.reset = () => {
    double.state = createState();
  };
  const services = tableOf(SERVICE_ROUTES);
  const control = tableOf(controlRoutes(double));

  async function handle(req, res) {
    // The host is only a placeholder that lets URL parse a relative address; nothing below uses
    // it.
    const url = new URL(req.url ?? '/', 'http://double.invalid');
    const { pathname } = url;
    // Preflights are answered before recording and failure rules, so they neither appear in the
    // request log nor use up an armed failure.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const bodyText = await readBody(req);
    const isControl = pathname.startsWith(CONTROL_PATH);
    // Control paths are looked up exactly as sent; service paths are first brought to the form
    // used in the route table.
    const key = isControl ? pathname : routeKey(pathname);
    const { state } = double;
    let parsed;
    const ctx = {
      method: req.method,
      path: key,
      pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      bodyText,
      origin: `http://${req.headers.host ?? 'localhost'}`,
      // A getter, so a route that runs after a delay sees the state in force then, even if a reset
      // came in between.
      get state() {
        return double.state;
      },
      json() {
        // Parsed on first use and then kept. An empty body gives undefined, and malformed text
        // becomes a 400 only if the route asks for JSON.
        if (parsed === undefined && bodyText.trim() !== '') {
          try {
            parsed = parseJsonText(bodyText);
          } catch (error) {
            throw new BadRequest(`body is not JSON: ${error.message}`);
          }
        }
        return parsed;
      },
    };

    if (!isControl) {
      // Recorded before the failure rules apply, so failed, dropped and unknown calls show up in
      // the log too.
      state.requests.push({
        method: req.method,
        path: pathname,
        query: ctx.query,
        headers: { ...req.headers },
        body: bodyText,
        at: new Date().toISOString(),
      });
      const rule = takeFailure(state, key, req.method);
      if (rule) {
        // The delay comes first and combines with either outcome; a rule with only a delay falls
        // through to the normal route.
        if (rule.delayMs) await sleep(rule.delayMs);
        if (rule.abort) {
          req.socket.destroy();
          return;
        }
        const reply = failureReply(rule);
        if (reply) return send(req, res, reply);
      }
    }

    const byMethod = (isControl ? control : services).get(key);
    if (!byMethod) return send(req, res, { status: 404, text: 'Not Found' });
    const route = byMethod.get(req.method === 'HEAD' ? 'GET' : req.method);
    if (!route) return send(req, res, { status: 405, text: 'Method Not Allowed' });
    try {
      // The await keeps a rejected async handler inside this try; without it, BadRequest would
      // pass by and end as a 500.
      return send(req, res, await route.handle(ctx));
    } catch (error) {
      if (error instanceof BadRequest) return send(req, res, { status: 400, text: error.message });
      throw error;
    }
  }

  double.server = http.createServer((req, res) => {
    // Path only: queries carry phone numbers and login codes.
    const where = (req.url ?? '/').split('?')[0];
    handle(req, res)
      .then(() => log(`${req.method} ${where} ${res.statusCode}`))
      .catch((error) => {
        log(`${req.method} ${where} failed: ${error?.stack ?? error}`);
        // Once the headers are out the status cannot change, so cutting the connection is the only
        // way left to show the failure.
        if (!res.headersSent) send(req, res, { status: 500, text: String(error?.message ?? error) });
        else res.destroy();
      });
  });
  return double;
}

/**
 * Starts the double. Port 0 picks a free one. Resolves to
 * `{ url, baseUrl, mapUrl, port, close }`; rejects when the port is taken.
 */
export function startDouble({ port = DEFAULT_PORT, host, log } = {}) {
  const double = createDouble({ log });
  const { server } = double;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // From here on the promise is settled, and reject could no longer report anything.
      server.off('error', reject);
      const actual = server.address().port;
      // A wildcard address is for listening, not for calling, so the url names the loopback
      // address instead.
      const name = !host || host === '::' || host === '0.0.0.0' ? '127.0.0.1' : host;
      const url = `http://${name.includes(':') ? `[${name}]` : name}:${actual}`;
      resolve({
        url,
        baseUrl: `${url}${BASE_PATH}`,
        mapUrl: `${url}/map/`,
        port: actual,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // close() alone waits for open connections, so the remaining ones are cut to let its
            // callback run soon.
            server.closeAllConnections();
          }),
      });
    });
  });
}
