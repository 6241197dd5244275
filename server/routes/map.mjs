// Map web service (served under /map/, no envelope): reverse geocoding.
import { plain } from '../reply.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/map/v3/geocode/regeo',
    handle(ctx) {
      const { key, location } = ctx.query;
      if (!key) return plain({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
      if (!location || !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) {
        return plain({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
      }
      const { formatted_address, ...addressComponent } = ctx.state.settings.address;
      return plain({
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address, addressComponent: { country: '中国', ...addressComponent } },
      });
    },
  },
];
