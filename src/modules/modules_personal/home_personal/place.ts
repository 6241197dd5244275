import { AppLocation } from '@common/location/app_location';
import type { AMapPoi } from '@common/platform/amap/amap_poi';
import { appPermissionFacility } from '@common/platform/permissions/permission_facility';
import { Get } from '@common/routers/container';
import { debugPrint } from '@common/utils/debug_print';
import { PHUS } from '@common/utils/phus/phus';

/** Where the job tabs find the device's place; tests give their own. */
export interface PlaceSource {
  /** Explains and asks for the location (service and permission); true when it may be used. */
  ask(): Promise<boolean>;
  /** Whether the location permission is granted, read without any dialog. */
  granted(): Promise<boolean>;
  /** The location service's place, waiting a while for a first fix; none without one. */
  current(): Promise<AMapPoi | undefined>;
}

export const devicePlace: PlaceSource = {
  ask: () => PHUS.location(),
  granted: async () => (await appPermissionFacility.status('location')) === 'granted',
  current: async () => Get.maybeFind(AppLocation)?.getAMapPoi(),
};

/**
 * The place when the location may be used: asked with its dialogs
 * (`isRequest`) or only read. None when it may not, or none was found.
 */
export async function findPlace(source: PlaceSource, { isRequest = true }: { isRequest?: boolean } = {}): Promise<AMapPoi | undefined> {
  try {
    const available = isRequest ? await source.ask() : await source.granted();
    if (!available) return undefined;
    return await source.current();
  } catch (error) {
    debugPrint('the place could not be found', error);
    return undefined;
  }
}

/** The province the reverse geocoding reported; none for an empty place. */
export function provinceNameOf(place: AMapPoi): string | undefined {
  return place.pcode;
}

/** The reported city, or the province for the municipalities, which report none. */
export function cityNameOf(place: AMapPoi): string | undefined {
  const city = place.city;
  return city === undefined || city === '' ? place.pcode : city;
}

/** Whether the place carries both coordinates. */
export function hasCoordinates(place: AMapPoi): boolean {
  return place.location?.isComplete === true;
}
