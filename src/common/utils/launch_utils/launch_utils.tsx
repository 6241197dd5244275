import { BuildSettings } from '../../../app/build_settings';
import { DialogIconBody } from '../../components/dialog_body/dialog_icon_body';
import { Nav } from '../../routers/navigator';
import { urlLauncher } from './url_launcher';
import './launch_utils.css';

/** A map app offered for navigation: the name shown and the link that opens it at the place. */
export class MapBean {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {}
}

interface Place {
  latitude: string;
  longitude: string;
  address: string;
}

// Every value is encoded on its own: an address with blanks, Chinese, "&" or
// "#" would otherwise break the link or be cut by the receiving app.
function encoded({ latitude, longitude, address }: Place): Place {
  return {
    latitude: encodeURIComponent(latitude),
    longitude: encodeURIComponent(longitude),
    address: encodeURIComponent(address),
  };
}

const appleMaps = ({ latitude, longitude, address }: Place) =>
  `https://maps.apple.com/?daddr=${latitude},${longitude}&address=${address}`;

/** The iOS map apps after Apple's, in the order they are offered. */
const otherMaps: ReadonlyArray<readonly [string, (place: Place) => string]> = [
  [
    '腾讯地图',
    ({ latitude, longitude, address }) =>
      `qqmap://map/marker?marker=coord:${latitude},${longitude};title:${address};addr:${address}` +
      `&referer=${encodeURIComponent(BuildSettings.tencentMapKey)}`,
  ],
  [
    '百度地图',
    ({ latitude, longitude, address }) =>
      `baidumap://map/marker?location=${latitude},${longitude}&title=${address}&content=${address}` +
      '&src=ios.baidu.openAPIdemo',
  ],
  [
    '高德地图',
    ({ latitude, longitude, address }) =>
      `iosamap://viewMap?sourceApplication=applicationName&poiname=${address}&lat=${latitude}&lon=${longitude}&dev=1`,
  ],
];

const NOT_INSTALLED = '您手机上未安装地图应用，请安装【高德地图】或【百度地图】后即可使用导航。';

function explainNotInstalled(): Promise<unknown> {
  return Nav.dialog((close) => (
    <DialogIconBody
      title="温馨提示"
      content={NOT_INSTALLED}
      confirmText="我知道了"
      cancelText=""
      isShowCancel={false}
      onConfirm={() => close()}
    />
  ));
}

/** Opens the link; only a launch that fails is explained, a declined one is not. */
async function openOrExplain(url: string): Promise<void> {
  try {
    await urlLauncher().open(url);
  } catch {
    await explainNotInstalled();
  }
}

async function _getCanLaunchUrl(url: string): Promise<boolean> {
  return urlLauncher().canOpen(url);
}

/** Apple's maps always, then each other app whose link the phone can open, asked one after the other. */
async function _initMap(latitude: string, longitude: string, address: string): Promise<MapBean[]> {
  const place = encoded({ latitude, longitude, address });
  const maps = [new MapBean('苹果地图', appleMaps(place))];
  for (const [name, link] of otherMaps) {
    const url = link(place);
    if (await _getCanLaunchUrl(url)) maps.push(new MapBean(name, url));
  }
  return maps;
}

function MapSheet({ maps, onCancel }: { maps: readonly MapBean[]; onCancel: () => void }) {
  return (
    <div className="map-sheet">
      {maps.map((map) => (
        <button
          key={map.name}
          type="button"
          className="map-sheet__row map-sheet__row--app"
          // The sheet stays open, and a row whose app fails to start says nothing.
          onClick={() => void urlLauncher().open(map.url).catch(() => undefined)}
        >
          {map.name}
        </button>
      ))}
      <div className="map-sheet__strip" />
      <button type="button" className="map-sheet__row" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** Hands a place to the phone's map apps for navigation. */
export const LaunchUtils = {
  /**
   * Android lets the system choose an app for a "geo:" link; iOS offers the
   * installed map apps by name, or opens Apple's maps when there is no other.
   */
  async intentNavigation(latitude: string, longitude: string, address: string): Promise<void> {
    const launcher = urlLauncher();
    if (launcher.platform() !== 'ios') {
      const place = encoded({ latitude, longitude, address });
      await openOrExplain(`geo:${place.latitude},${place.longitude}?q=${place.address}`);
      return;
    }
    const maps = await _initMap(latitude, longitude, address);
    if (maps.length === 1) {
      await openOrExplain(maps[0].url);
      return;
    }
    await Nav.bottomSheet((close) => <MapSheet maps={maps} onCancel={() => close()} />, {
      bodyStyle: { background: 'transparent' },
    });
  },
};
