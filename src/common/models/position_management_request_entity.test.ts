/*
 * Checks the query for one page of positions: what it takes from JSON, what it ignores and what it
 * writes. The page fields are the special case, as they start from defaults whatever the input
 * says and are then moved by the list that owns the query.
 */
import { decodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { PositionManagementRequestEntity } from './position_management_request_entity';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('PositionManagementRequestEntity', () => {
  it('starts at page 1 with 10 a page whatever the given object says', () => {
    const query = PositionManagementRequestEntity.fromJson(obj('{"curPage":3,"pageSize":20,"status":"1"}'));
    // The given 3 and 20 give way to 1 and 10. Unset texts become null, except `full`, which
    // becomes an empty text.
    expect(query.toJson()).toEqual({
      lng: null, lat: null, busiId: null, busiUserId: null, status: '1', curPage: 1, pageSize: 10, full: '',
    });
  });

  it('writes its eight keys in order', () => {
    // The input keys are in a different order, so the order checked below comes from the writer.
    // An empty `busiId` stays empty and does not turn into null.
    const query = PositionManagementRequestEntity.fromJson(
      obj('{"full":"1","status":"2","busiUserId":"9223372036854775807","busiId":"","lat":"39.9","lng":"116.4"}'),
    );
    const json = query.toJson();
    expect(Object.keys(json)).toEqual(['lng', 'lat', 'busiId', 'busiUserId', 'status', 'curPage', 'pageSize', 'full']);
    expect(Object.values(json)).toEqual(['116.4', '39.9', '', '9223372036854775807', '2', 1, 10, '1']);
  });

  it('follows the list as it pages and refreshes', () => {
    const query = new PositionManagementRequestEntity({ busiUserId: '' });
    // Two steps from 1 give 3; `toJson` reads the field at the time of the call, so one query
    // object serves page after page.
    query.curPage += 1;
    query.curPage += 1;
    expect(query.toJson().curPage).toBe(3);
    query.curPage = 1;
    expect(query.toJson()).toMatchObject({ curPage: 1, busiUserId: '' });
  });

  it.each(['lng', 'lat', 'busiId', 'busiUserId', 'status', 'full'])('fails when "%s" is not a text', (key) => {
    expect(() => PositionManagementRequestEntity.fromJson({ [key]: 1 })).toThrow(JsonReadError);
  });

  it('does not look at a "curPage" of another kind', () => {
    // Neither value would pass a whole-number read; they do no harm because the reader does not
    // ask for these keys.
    expect(PositionManagementRequestEntity.fromJson({ curPage: 'x', pageSize: [] }).curPage).toBe(1);
  });
});
