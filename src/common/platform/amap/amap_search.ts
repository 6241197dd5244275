import { readRecordList } from '../../models/json_reader';
import type { JsonValue } from '../../json/json_codec';
import { AMapPoi, type Location } from './amap_poi';
import type { AMapPlugin, AMapSearchReply } from './definitions';
import { AMap } from './index';

/** How many places one search asks for, on its first page. */
export const SEARCH_PAGE_SIZE = 49;

let plugin: Pick<AMapPlugin, 'searchKeyword' | 'searchAround'> = AMap;

/** The reply's places, in its order; a reply of nothing is no places. */
function placesOf(reply: AMapSearchReply | null | undefined): AMapPoi[] {
  const pois = reply?.pois;
  if (pois === undefined || pois === null) return [];
  if (!Array.isArray(pois)) throw new TypeError('the place search answered something that is not a list');
  return readRecordList(pois as JsonValue[], AMapPoi.fromJson);
}

/**
 * The map SDK's place search. Nothing is caught here: a failed search, or a
 * place of the wrong shape, fails the call and its caller decides.
 */
export class AmapSearch {
  /** Swaps the channel (tests); without an argument the map SDK's is used again. */
  static useChannel(next?: Pick<AMapPlugin, 'searchKeyword' | 'searchAround'>): void {
    plugin = next ?? AMap;
  }

  static async searchKeyword(keyword: string): Promise<AMapPoi[]> {
    return placesOf(await plugin.searchKeyword({ keyword, city: '', pageSize: SEARCH_PAGE_SIZE, page: 1, types: '' }));
  }

  static async searchAround(location: Location | undefined, keyword: string): Promise<AMapPoi[]> {
    return placesOf(
      await plugin.searchAround({
        keyword,
        city: '',
        pageSize: SEARCH_PAGE_SIZE,
        page: 1,
        longitude: location?.longitude,
        latitude: location?.latitude,
      }),
    );
  }
}
