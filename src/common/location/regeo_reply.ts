import { isJsonObject, type JsonObject, type JsonValue } from '../json/json_codec';
import { AMapPoi } from '../platform/amap/amap_poi';

/** A reverse-geocoding reply whose parts are not what the web service writes. */
export class RegeoShapeError extends Error {
  override readonly name = 'RegeoShapeError';
}

function isMissing(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * The address component of a reverse-geocoding reply ("regeocode" →
 * "addressComponent"), or none when the geocoding failed or was refused (no
 * reply data, a "status" other than "1", no address component). A reply
 * whose parts are of another kind throws a `RegeoShapeError`.
 */
export function addressComponentOf(data: JsonValue | undefined): JsonObject | undefined {
  if (isMissing(data)) return undefined;
  if (!isJsonObject(data)) throw new RegeoShapeError('the geocoding reply is not an object');
  if (data.status !== '1') return undefined;
  const regeocode = data.regeocode;
  if (isMissing(regeocode)) return undefined;
  if (!isJsonObject(regeocode)) throw new RegeoShapeError('"regeocode" is not an object');
  const component = regeocode.addressComponent;
  if (isMissing(component)) return undefined;
  if (!isJsonObject(component)) throw new RegeoShapeError('"addressComponent" is not an object');
  return component;
}

/** The web service writes an empty list where it has no value. */
function isBlank(value: JsonValue | undefined): boolean {
  return isMissing(value) || value === '' || (Array.isArray(value) && value.length === 0);
}

type PlaceField = 'pcode' | 'citycode' | 'district' | 'adcode';

// In reading order: a value that is there but not a text stops the reading.
const READ_ORDER: ReadonlyArray<readonly [PlaceField, string]> = [
  ['pcode', 'province'],
  ['citycode', 'citycode'],
  ['district', 'district'],
  ['adcode', 'adcode'],
];

/**
 * The device's place from a reverse-geocoding reply: province name, city
 * code, district, area code, and the city (the province when the reply has
 * no city). A failed geocoding gives an empty place; a value that is present
 * but not a text ends the reading, keeping the fields read before it.
 */
export function placeFromRegeo(data: JsonValue | undefined): AMapPoi {
  const poi = new AMapPoi();
  const component = addressComponentOf(data);
  if (!component) return poi;
  for (const [field, key] of READ_ORDER) {
    const value = component[key];
    if (isMissing(value)) continue;
    if (typeof value !== 'string') return poi;
    poi[field] = value;
  }
  const city = component.city;
  if (isBlank(city)) {
    const province = component.province;
    poi.city = typeof province === 'string' ? province : undefined;
  } else if (typeof city === 'string') {
    poi.city = city;
  }
  return poi;
}
