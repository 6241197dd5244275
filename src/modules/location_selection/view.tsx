/*
 * Joins a map, a top bar and a search panel into one place-picking page whose behaviour sits in a
 * single controller. Camera events, button clicks, the submitted search text and row taps go into
 * that controller, and its observable state comes back through two small observer components, the
 * pin and the list. The page body reads none of that state while it renders, so a new list status
 * or a moving camera redraws the part concerned and leaves the map element alone.
 */
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import { BuildSettings } from '../../app/build_settings';
import { InputBorders, TF } from '@common/components/text_field/tf';
import { AMapView } from '@common/platform/amap/map_view/amap_view';
import { useFind } from '@common/routers/route_hooks';
import { Nav } from '@common/routers/navigator';
import { LocationSelectionController } from './controller';
import { LocationAssets } from './location_assets';
import { DEFAULT_CAMERA, ListLoadStatus } from './state';
import { LocationItem } from './widgets/location_item';
import { MapStatusViews } from './widgets/map_status_views';
import './location_selection.css';

/**
 * Built once outside the component, so the map gets the same object at each render and not a prop
 * that looks changed.
 */
const PRIVACY_STATEMENT = { hasContains: true, hasShow: true, hasAgree: true } as const;
/**
 * The keys are read once, when the module loads; a later change to the settings does not reach the
 * map.
 */
const API_KEY = { androidKey: BuildSettings.amapAndroidKey, iosKey: BuildSettings.amapIosKey };

/** The rows, or the list's status face; follows the status, the rows and the chosen place. */
const GetListView = observer(function GetListView({ controller }: { controller: LocationSelectionController }) {
  const { state } = controller;
  // Rows are drawn for one status alone. Any other value goes to the status view, whose retry
  // reloads through the controller.
  if (state.listLoadStatus !== ListLoadStatus.rows) {
    return (
      <div className="location-selection__status">
        <MapStatusViews status={state.listLoadStatus} onRetry={() => controller.reload()} />
      </div>
    );
  }
  // The inline ref is a new function at each render, so attach runs again after each redraw. The
  // index in the key keeps two places with the same name apart. The mark depends on object
  // identity: the chosen place must be the very object in the list, as an equal copy would leave
  // the row unmarked.
  return (
    <div className="location-selection__list" ref={(element) => controller.scrollController.attach(element)} role="list">
      {state.mapList.map((poi, index) => (
        <LocationItem
          key={`${index}:${poi.name ?? ''}`}
          poi={poi}
          isSelected={poi === state.nowSelectMapPoi}
          onTap={(tapped) => controller.itemOnTap(tapped)}
        />
      ))}
    </div>
  );
});

/**
 * Reading isMove in an observer of its own confines the redraw to this image.
 */
const Pin = observer(function Pin({ controller }: { controller: LocationSelectionController }) {
  return (
    <img
      className={controller.state.isMove ? 'location-selection__pin' : 'location-selection__pin location-selection__pin--moving'}
      src={LocationAssets.pin}
      alt=""
      data-testid="location-pin"
    />
  );
});

/** "/location_selection": pick a place on the map or from the places around its centre. */
export const LocationSelectionPage = observer(function LocationSelectionPage() {
  const controller = useFind(LocationSelectionController);

  // Without preventDefault the browser would submit the form itself and reload the page. The text
  // is passed on as typed, even when empty, so the controller decides what an empty search means.
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    void controller.getSearchMapListData(controller.textController.text);
  };

  // Calls marked void are started and not awaited, so their outcome reaches the page only through
  // the controller's state.
  return (
    <div className="location-selection">
      <div className="location-selection__map">
        <AMapView
          className="location-selection__map-view"
          initialCameraPosition={DEFAULT_CAMERA}
          privacyStatement={PRIVACY_STATEMENT}
          apiKey={API_KEY}
          myLocationEnabled
          onMapCreated={(map) => void controller.onMapCreated(map)}
          onCameraMove={(position) => controller.onCameraMove(position)}
          onCameraMoveEnd={(position) => controller.onCameraMoveEnd(position)}
        />
        <Pin controller={controller} />
      </div>

      <div className="location-selection__top-bar">
        <button type="button" className="location-selection__cancel" onClick={() => Nav.back()}>
          取消
        </button>
        <button type="button" className="location-selection__confirm" onClick={() => void controller.setLocationInfo()}>
          确认
        </button>
      </div>

      <button type="button" className="location-selection__my-location" aria-label="我的位置" onClick={() => void controller.goToMyLocation()}>
        <img src={LocationAssets.myLocation} alt="" />
      </button>

      <div className="location-selection__panel">
        <form className="location-selection__search" role="search" onSubmit={onSubmit}>
          <img className="location-selection__search-icon" src={LocationAssets.search} alt="" />
          <TF
            controller={controller.textController}
            hintText="点击搜索地点"
            textInputAction="search"
            border={InputBorders.none}
            contentPadding={{ left: 6, top: 0, right: 0, bottom: 0 }}
            height={36}
            style={{ fontSize: 14, height: 36 }}
            hintStyle={{ fontSize: 14 }}
            ariaLabel="搜索地点"
          />
        </form>
        <GetListView controller={controller} />
      </div>
    </div>
  );
});

export default LocationSelectionPage;
