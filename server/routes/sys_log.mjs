// Client log upload: plimsark-sys-server. Entries are kept for tests
// (GET /__double/logs).
import { ok } from '../reply.mjs';

export const routes = [
  {
    method: 'POST',
    path: 'plimsark-sys-server/log/sendLogs',
    handle(ctx) {
      const entries = ctx.json()?.sysLogParamVos;
      if (Array.isArray(entries)) ctx.state.logs.push(...entries);
      return ok(null);
    },
  },
];
