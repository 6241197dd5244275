/*
 * Runs one table of inputs through both readers, pinning how missing, null and non-boolean values
 * come out.
 */
import { flagArgument, routeArgument } from './route_arguments';

describe('route arguments', () => {
  it.each([
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    ['text', undefined, undefined],
    [{}, undefined, undefined],
    [{ k: null }, undefined, undefined],
    [{ k: true }, true, true],
    [{ k: false }, false, false],
    [{ k: 'true' }, 'true', false],
    [{ k: 0 }, 0, false],
  ])('%j: value %j, flag %j', (args, value, flag) => {
    expect(routeArgument(args, 'k')).toBe(value);
    // 'true' and 0 are present but not true, so their flag is false, not undefined.
    expect(flagArgument(args, 'k')).toBe(flag);
  });
});
