import type { JsonObject } from '../json/json_codec';
import { reader } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';

/** Positions a list asks for per page. */
export const positionPageSize = 10;

/**
 * The query for one page of positions. A list keeps one for its whole life,
 * moves `curPage` on after each loaded page and back to 1 on a refresh.
 */
export class PositionManagementRequestEntity {
  /** The viewer's longitude. */
  lng?: string;
  /** The viewer's latitude. */
  lat?: string;
  busiId?: string;
  /** The shop user whose positions are listed; empty for the shop's own lists. */
  busiUserId?: string;
  /** "1" recruiting, "2" stopped. */
  status?: string;
  /** The page asked for, from 1. */
  curPage = 1;
  pageSize = positionPageSize;
  /** The list's kind flag, as the caller gives it. */
  full?: string;

  constructor(fields: Partial<Fields<PositionManagementRequestEntity>> = {}) {
    assignFields(this, fields);
  }

  /** A starting query: the page fields of `json` are ignored, so every list starts at page 1. */
  static fromJson(json: JsonObject): PositionManagementRequestEntity {
    const r = reader(json);
    return new PositionManagementRequestEntity({
      lng: r.text('lng'),
      lat: r.text('lat'),
      busiId: r.text('busiId'),
      busiUserId: r.text('busiUserId'),
      status: r.text('status'),
      full: r.text('full'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      lng: this.lng,
      lat: this.lat,
      busiId: this.busiId,
      busiUserId: this.busiUserId,
      status: this.status,
      curPage: this.curPage,
      pageSize: this.pageSize,
      full: this.full ?? '',
    });
  }
}
