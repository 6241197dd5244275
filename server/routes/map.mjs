// Map web service (served under /map/, no envelope): reverse geocoding and
// the place search by keyword and around a point.
import { plain } from '../reply.mjs';

/** Where the scripted device stands (GCJ-02), beside the seeded store on 文三路. */
export const FIXED_POSITION = Object.freeze({ latitude: 30.278516, longitude: 120.131246 });

/** Places of the double, as metres east and north of a centre. */
export const PLACES = Object.freeze([
  { id: 'B0FFG001', name: '文三路398号', address: '文三路398号', east: 0, north: 0, type: '商务住宅' },
  { id: 'B0FFG002', name: '旺旺餐饮(文三路店)', address: '文三路398号1楼', east: 45, north: -20, type: '餐饮服务' },
  { id: 'B0FFG003', name: '西溪街道社区服务中心', address: '文三路与学院路交叉口', east: -160, north: 90, type: '政府机构' },
  { id: 'B0FFG004', name: '文三路地铁站', address: '地铁2号线', east: 260, north: 40, type: '交通设施' },
  { id: 'B0FFG005', name: '学院路小学', address: '学院路65号', east: -320, north: -210, type: '科教文化' },
  { id: 'B0FFG006', name: '黄龙体育中心', address: '黄龙路1号', east: 480, north: -560, type: '体育休闲' },
  { id: 'B0FFG007', name: '文三数码广场', address: '文三路259号', east: 690, north: 30, type: '购物服务' },
  { id: 'B0FFG008', name: '浙江大学玉泉校区', address: '浙大路38号', east: -900, north: -1300, type: '科教文化' },
]);

/**
 * Serves directly for latitude. For longitude it has to be scaled by the cosine of the latitude,
 * as offset does.
 */
const METRES_PER_DEGREE = 111320;
const MAX_PAGE_SIZE = 25;

/**
 * Returns undefined when the request may go on, so handlers return the result early if there is
 * one. Any non-empty key passes.
 */
function keyRefused(ctx) {
  return ctx.query.key ? undefined : plain({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
}

function invalidParams() {
  return plain({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
}

/** "lng,lat" as the web service writes it, or undefined. */
function parsePoint(text) {
  // The pattern admits plain decimals with no spaces, so Number cannot yield NaN below. Longitude
  // comes first: "120.131246,30.278516" gives latitude 30.278516.
  if (!text || !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(text)) return undefined;
  const [longitude, latitude] = text.split(',').map(Number);
  return { latitude, longitude };
}

/**
 * Flat approximation, good enough for the short distances in PLACES. At latitude 30.278516 the
 * cosine is about 0.8636, so a degree of longitude is about 96134 metres, and 45 metres east adds
 * about 0.000468 degrees.
 */
function offset(centre, east, north) {
  const latitude = centre.latitude + north / METRES_PER_DEGREE;
  const longitude = centre.longitude + east / (METRES_PER_DEGREE * Math.cos((centre.latitude * Math.PI) / 180));
  return { latitude, longitude };
}

/**
 * Haversine distance on a sphere. Math.min keeps a rounding error from pushing the argument above
 * 1, where Math.asin returns NaN.
 */
function metresBetween(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Six decimals are about 0.11 metres of latitude. Number drops the trailing zeros that toFixed
 * leaves.
 */
const fixed = (n) => Number(n.toFixed(6));

/** One place in the web service's POI format; empty values are empty lists, as the service writes them. */
function poi(ctx, place, centre, from) {
  // The region comes from the settings, whatever the centre, so a place laid out around a distant
  // point still carries the seeded city. The province code keeps the first two digits: "330106"
  // becomes "330000".
  const { province, city, district, adcode, citycode } = ctx.state.settings.address;
  const at = offset(centre, place.east, place.north);
  const entry = {
    id: place.id,
    name: place.name,
    type: place.type,
    typecode: '',
    address: place.address || [],
    location: `${fixed(at.longitude)},${fixed(at.latitude)}`,
    tel: [],
    pname: province,
    cityname: city,
    adname: district,
    pcode: adcode.slice(0, 2) + '0000',
    citycode,
    adcode,
    business_area: '文教区',
    indoor_map: '0',
    parking_type: [],
    email: [],
    gridcode: '4520000000',
  };
  // Set when the caller passes a reference point. It is whole metres as text, so anyone comparing
  // distances must convert them to numbers first.
  if (from) entry.distance = String(Math.round(metresBetween(from, at)));
  return entry;
}

function matches(place, keyword) {
  return !keyword || place.name.includes(keyword) || place.address.includes(keyword) || place.type.includes(keyword);
}

function page(ctx, items) {
  // The query field offset is the page size. A missing, unreadable or zero value falls back to 20,
  // then the result is held between 1 and 25: "0" gives 20, "-3" gives 1, "100" gives 25.
  const size = Math.min(Math.max(Number.parseInt(ctx.query.offset ?? '20', 10) || 20, 1), MAX_PAGE_SIZE);
  const number = Math.max(Number.parseInt(ctx.query.page ?? '1', 10) || 1, 1);
  // Page 2 with size 3 takes items 3 to 5, counted from zero. A page past the end is an empty
  // list, while count still reports all the items found.
  const pois = items.slice((number - 1) * size, number * size);
  return plain({ status: '1', info: 'OK', infocode: '10000', count: String(items.length), suggestion: { keywords: [], cities: [] }, pois });
}

/**
 * Each handler checks the key before the parameters, so a request lacking both is answered with
 * INVALID_USER_KEY.
 */
export const routes = [
  {
    method: 'GET',
    path: '/map/v3/geocode/regeo',
    handle(ctx) {
      const refused = keyRefused(ctx);
      if (refused) return refused;
      // The point is checked for its form and then left unused: the answer is the address from the
      // settings.
      if (!parsePoint(ctx.query.location)) return invalidParams();
      const { formatted_address, ...addressComponent } = ctx.state.settings.address;
      return plain({
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address, addressComponent: { country: '中国', ...addressComponent } },
      });
    },
  },
  {
    // Places whose name, address or type holds the keyword, around the fixed position.
    method: 'GET',
    path: '/map/v3/place/text',
    handle(ctx) {
      const refused = keyRefused(ctx);
      if (refused) return refused;
      const keyword = (ctx.query.keywords ?? '').trim();
      // A request with types and no keyword gets through, and the empty keyword then matches every
      // place.
      if (!keyword && !ctx.query.types) return invalidParams();
      return page(ctx, PLACES.filter((place) => matches(place, keyword)).map((place) => poi(ctx, place, FIXED_POSITION)));
    },
  },
  {
    // The places laid out around the asked point, nearest first, within the radius.
    method: 'GET',
    path: '/map/v3/place/around',
    handle(ctx) {
      const refused = keyRefused(ctx);
      if (refused) return refused;
      const centre = parsePoint(ctx.query.location);
      if (!centre) return invalidParams();
      // A missing, unreadable or zero radius becomes 5000 metres, and larger values stop at 50000.
      const radius = Math.min(Number(ctx.query.radius ?? 5000) || 5000, 50000);
      const keyword = (ctx.query.keywords ?? '').trim();
      // The asked point is passed twice, as the origin of the layout and as the point distances
      // are measured from. The entries must be built before filtering and sorting, since both read
      // distance. With a radius of 1000, the place 900 east and 1300 south, about 1581 metres
      // away, drops out.
      const found = PLACES.filter((place) => matches(place, keyword))
        .map((place) => poi(ctx, place, centre, centre))
        .filter((entry) => Number(entry.distance) <= radius)
        .sort((a, b) => Number(a.distance) - Number(b.distance));
      return page(ctx, found);
    },
  },
];
