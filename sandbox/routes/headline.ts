// The headline service on the gateway: pages of health news.
import { type FastifyInstance } from 'fastify';

import { onHost, queryParam, type Ctx } from '../context';
import { CATEGORIES, headlinePage, headlines } from '../data/headlines';
import { Errors, ok } from '../envelope';

const HEADLINE_LIST = '/facade/social-api/permits/headline/article/list';

/**
 * Missing or empty text gives the fallback; anything but plain digits gives NaN, so "-1" and "1.5"
 * both end up refused by the caller.
 */
function whole(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

export function headlineRoutes(app: FastifyInstance, ctx: Ctx): void {
  onHost(app, 'api').get(HEADLINE_LIST, async (req) => {
    const page = whole(queryParam(req, 'page'), 1);
    const typeId = whole(queryParam(req, 'type_id'), 0);
    // Written as a negation so that NaN fails too: page < 1 would let NaN through.
    if (!(page >= 1) || Number.isNaN(typeId)) throw Errors.badPage();
    // A numeric type_id outside CATEGORIES is answered with an empty list, not with an error.
    const known = typeId === 0 || typeId in CATEGORIES;
    const answer = headlinePage(known ? headlines(ctx.links) : [], page, typeId);
    if (!ctx.state.headlinesOmitHasMore) return ok(answer);
    const { hasMore: _left, ...withoutHasMore } = answer;
    return ok(withoutHasMore);
  });
}
