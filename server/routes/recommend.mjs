// Recommendations: plimsark-recommend-client.
import { failure, fileUrl, ok, signedInUser, signedOut } from '../reply.mjs';
import { recommendedWorker } from '../talent.mjs';

/**
 * Serves a signed-in shop its recommended workers page by page, building each card from its number
 * up to the total in the settings.
 */
const PREFIX = 'plimsark-recommend-client/recommend';
/** The back end decides the page size; the app sends none. */
const PAGE_SIZE = 10;

export const routes = [
  {
    method: 'POST',
    path: `${PREFIX}/getRecommendListForBusiUser`,
    handle(ctx) {
      if (!signedInUser(ctx, 'shop')) return signedOut();
      const body = ctx.json();
      const page = Number(body?.curPage);
      if (!Number.isInteger(page) || page < 1 || typeof body?.busiId !== 'string' || typeof body?.jobType !== 'string') {
        return failure(1001, '参数错误');
      }
      const total = ctx.state.settings.recommendTotal;
      const result = [];
      // Card numbers start at 1: with a total of 23, page 3 runs from 21 to 23, and page 4 is
      // empty but still reports 23.
      for (let n = (page - 1) * PAGE_SIZE + 1; n <= Math.min(total, page * PAGE_SIZE); n += 1) {
        // Takes the file name out of the card, so the reply carries only the full address.
        const { avatarFile, ...worker } = recommendedWorker(n);
        result.push({ ...worker, avatar: fileUrl(ctx, avatarFile) });
      }
      return ok({ total, result });
    },
  },
];
