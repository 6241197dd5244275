/*
 * Builds the picker as three nested tab columns: each province tab has a city column as its page,
 * and each city tab an area column. The lists come down as props, while tab changes go up through
 * one callback to the controller, marked with the column they belong to. Nothing here stores the
 * current tab.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import type { AreaVo, CityVo, Provinces } from '@common/models/provinces';
import { ScreenUtil } from '@common/theme/screen_util';
import { Indicators } from '@common/utils/indicators/indicators';
import type { LocationChoiceController } from '../controller';
import { TabControllerTypa } from '../tab_controller_typa';
import { RegionTabs } from './region_tabs';

interface ColumnProps {
  controller: LocationChoiceController;
}

/**
 * Binds the controller once for the three columns; the tag tells it which indices to set and which
 * to start again at 0.
 */
function report(controller: LocationChoiceController) {
  return (index: number, tag: TabControllerTypa) => controller.tabControllerOnChange(index, { tag });
}

/** A column for a list the tree left out: nothing to choose there. */
function EmptyColumn() {
  return <div className="location-choice-empty" />;
}

/** The innermost column: one tab per area; the page beside an area is empty. */
const AreaColumn = observer(function AreaColumn({ controller, areas }: ColumnProps & { areas: readonly AreaVo[] }) {
  // Covers an empty list and a missing one alike, since the city column passes `[]` for missing
  // areas. No tab controller is made for it.
  if (areas.length === 0) return <EmptyColumn />;
  return (
    <RegionTabs
      typa={TabControllerTypa.area}
      onChange={report(controller)}
      titles={areas.map((area) => area.areaName ?? '')}
      pages={areas.map((_, index) => <EmptyColumn key={index} />)}
      {...innerLook()}
    />
  );
});

/** A province's page: one tab per city, the city's areas beside it. */
const CityColumn = observer(function CityColumn({ controller, cities }: ColumnProps & { cities: readonly CityVo[] }) {
  // A province without cities stops here, so no area column is built either.
  if (cities.length === 0) return <EmptyColumn />;
  return (
    <RegionTabs
      typa={TabControllerTypa.city}
      onChange={report(controller)}
      titles={cities.map((city) => city.cityName ?? '')}
      pages={cities.map((city, index) => <AreaColumn key={index} controller={controller} areas={city.areaVos ?? []} />)}
      {...innerLook()}
    />
  );
});

/**
 * Shared by the city and area columns. It is a function so that the scaled sizes are worked out at
 * render time, not once when the module loads.
 */
function innerLook() {
  return {
    width: ScreenUtil.r(110),
    color: AppColors.white,
    labelColor: AppColors.primary,
    unselectedLabelColor: AppColors.dark,
    labelStyle: { fontSize: ScreenUtil.sp(14), fontWeight: 700 },
    unselectedLabelStyle: { fontSize: ScreenUtil.sp(14), fontWeight: 400 },
    indicator: Indicators.fill(),
  };
}

/** The provinces on a light grey column, the current one's cities beside it. */
export const ProvinceColumn = observer(function ProvinceColumn({ controller, provinces }: ColumnProps & { provinces: readonly Provinces[] }) {
  // Has no empty check of its own: an empty tree is turned into the empty status before it reaches
  // the state.
  return (
    <RegionTabs
      typa={TabControllerTypa.province}
      onChange={report(controller)}
      titles={provinces.map((province) => province.provinceName ?? '')}
      pages={provinces.map((province, index) => <CityColumn key={index} controller={controller} cities={province.cityVos ?? []} />)}
      width={ScreenUtil.r(100)}
      color={AppColors.pageGray}
      labelColor={AppColors.primary}
      unselectedLabelColor={AppColors.dark}
      labelStyle={{ fontSize: ScreenUtil.sp(15), fontWeight: 700 }}
      unselectedLabelStyle={{ fontSize: ScreenUtil.sp(13), fontWeight: 400 }}
      indicator={Indicators.erect()}
    />
  );
});
