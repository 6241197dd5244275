import type { JsonObject } from '../../json/json_codec';
import { reader } from '../../models/json_reader';
import { keyIfPresent, writeJson } from '../../models/json_writer';
import { assignFields, type Fields } from '../../models/record_fields';

/** A point in GCJ-02, as the map provider gives it. */
export class Location {
  latitude?: number;
  longitude?: number;

  constructor(fields: Partial<Fields<Location>> = {}) {
    assignFields(this, fields);
  }

  /** Both coordinates are there. */
  get isComplete(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }

  static fromJson(json: unknown): Location {
    const r = reader(json);
    return new Location({ latitude: r.real('latitude'), longitude: r.real('longitude') });
  }

  toJson(): JsonObject {
    return writeJson({ latitude: this.latitude, longitude: this.longitude });
  }
}

/**
 * A place of the map provider: a search result, the device's current place,
 * the map picker's answer. Every field may be absent.
 */
export class AMapPoi {
  /** Area code. */
  adcode?: string;
  address?: string;
  businessArea?: string;
  /** City name. */
  city?: string;
  citycode?: string;
  direction?: string;
  /** Metres from the search's centre. */
  distance?: number;
  /** District name. */
  district?: string;
  email?: string;
  gridcode?: string;
  hasIndoorMap?: boolean;
  location?: Location;
  name?: string;
  parkingType?: string;
  /** The province's name. */
  pcode?: string;

  constructor(fields: Partial<Fields<AMapPoi>> = {}) {
    assignFields(this, fields);
  }

  /** Reads a place map; a value of the wrong kind throws a `JsonReadError`. */
  static fromJson(json: unknown): AMapPoi {
    const r = reader(json);
    const distance = r.int('distance');
    return new AMapPoi({
      adcode: r.text('adcode'),
      address: r.text('address'),
      businessArea: r.text('businessArea'),
      city: r.text('city'),
      citycode: r.text('citycode'),
      direction: r.text('direction'),
      distance: distance === undefined ? undefined : Number(distance),
      district: r.text('district'),
      email: r.text('email'),
      gridcode: r.text('gridcode'),
      hasIndoorMap: r.bool('hasIndoorMap'),
      location: r.object('location', Location.fromJson),
      name: r.text('name'),
      parkingType: r.text('parkingType'),
      pcode: r.text('pcode'),
    });
  }

  toJson(): JsonObject {
    // "location" keeps its place in the key order, and is left out when there is none.
    return {
      ...writeJson({
        adcode: this.adcode,
        address: this.address,
        businessArea: this.businessArea,
        city: this.city,
        citycode: this.citycode,
        direction: this.direction,
        distance: this.distance,
        district: this.district,
        email: this.email,
        gridcode: this.gridcode,
        hasIndoorMap: this.hasIndoorMap,
      }),
      ...keyIfPresent('location', this.location?.toJson()),
      ...writeJson({ name: this.name, parkingType: this.parkingType, pcode: this.pcode }),
    };
  }
}
