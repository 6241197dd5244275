/*
 * Turns nested JSON into a tree of regions and back. `Provinces.fromJson` reads its own id and
 * name and passes the list below to `CityVo.fromJson`, which goes on to `AreaVo` and `CircleVo`;
 * `toJson` descends the same way. A value of the wrong kind on a lower level throws through the
 * levels above, so a partly read tree is not returned.
 */
import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { writeJson, writeRecords } from './json_writer';
import { assignFields, type Fields } from './record_fields';

// The region tree: province > city > area > business circle. Nodes compare
// by identity; the region picker keeps the very objects it was given.

/** A business circle inside an area. */
export class CircleVo {
  /**
   * Can be a number or, for large ids, a bigint; the two kinds are not equal under `===`, as `11n
   * === 11` is false.
   */
  circleId?: Int;
  circleName?: string;

  constructor(fields: Partial<Fields<CircleVo>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Passed as a bare function to the list reader in `AreaVo`, so it must not use `this`.
   */
  static fromJson(json: JsonObject): CircleVo {
    const r = reader(json);
    return new CircleVo({ circleId: r.int('circleId'), circleName: r.text('circleName') });
  }

  toJson(): JsonObject {
    return writeJson({ circleId: this.circleId, circleName: this.circleName });
  }
}

export class AreaVo {
  areaId?: Int;
  areaName?: string;
  /**
   * Undefined when the key is missing or null; an empty list means that one was sent without
   * circles.
   */
  circleVos?: CircleVo[];

  constructor(fields: Partial<Fields<AreaVo>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): AreaVo {
    const r = reader(json);
    return new AreaVo({
      areaId: r.int('areaId'),
      areaName: r.text('areaName'),
      circleVos: r.list('circleVos', CircleVo.fromJson),
    });
  }

  toJson(): JsonObject {
    // `writeRecords` calls `toJson` on each circle and gives null for an absent list.
    return writeJson({ areaId: this.areaId, areaName: this.areaName, circleVos: writeRecords(this.circleVos) });
  }
}

export class CityVo {
  cityId?: Int;
  cityName?: string;
  areaVos?: AreaVo[];

  constructor(fields: Partial<Fields<CityVo>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CityVo {
    const r = reader(json);
    // An error in an area or circle comes out of this call too, so one bad circle loses the city.
    return new CityVo({ cityId: r.int('cityId'), cityName: r.text('cityName'), areaVos: r.list('areaVos', AreaVo.fromJson) });
  }

  toJson(): JsonObject {
    return writeJson({ cityId: this.cityId, cityName: this.cityName, areaVos: writeRecords(this.areaVos) });
  }
}

/**
 * The root of the tree; one object stands for a single province, despite the plural name.
 */
export class Provinces {
  provinceId?: Int;
  provinceName?: string;
  cityVos?: CityVo[];

  constructor(fields: Partial<Fields<Provinces>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Provinces {
    const r = reader(json);
    return new Provinces({
      provinceId: r.int('provinceId'),
      provinceName: r.text('provinceName'),
      cityVos: r.list('cityVos', CityVo.fromJson),
    });
  }

  toJson(): JsonObject {
    // With just an id of 11 this gives `provinceId` 11 and null for the other two keys.
    return writeJson({
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      cityVos: writeRecords(this.cityVos),
    });
  }
}
