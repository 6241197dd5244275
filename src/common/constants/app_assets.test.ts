import { AppAssets } from './app_assets';

// Paths are relative to the site root, which the build fills from public/.
const shipped = new Set(
  Object.keys(import.meta.glob('../../../public/assets/**/*.png')).map((file) => file.replace('../../../public/', '')),
);

const assetPaths = Object.entries(Object.getOwnPropertyDescriptors(AppAssets))
  .filter(([, descriptor]) => typeof descriptor.value === 'string')
  .map(([name, descriptor]) => [name, descriptor.value as string]);

describe('AppAssets', () => {
  it.each(assetPaths)('%s is a file the app ships', (_, path) => {
    expect(shipped.has(path)).toBe(true);
  });
});
