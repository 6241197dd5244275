/*
 * Shows a bottom sheet with a one-column wheel of hotel types and a save button. The wheel reads
 * and writes the index in the controller's state, so it opens at the last position, and leaving
 * the sheet without saving does not put the index back.
 */
import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import { Nav } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { BottomPopUpBox } from '@common/utils/bottom_pop_up_box/bottom_pop_up_box';
import { Btns } from '@common/utils/buttons/buttons';
import type { CreateStoreController } from '../controller';
import { HOTEL_TYPES } from '../state';

/** The hotel-type sheet: turning the wheel moves the index at once; "保存" writes the field and closes with true. */
const SelectHotelTypeWidget = observer(function SelectHotelTypeWidget({ controller, close }: { controller: CreateStoreController; close: (saved: boolean) => void }) {
  const r = ScreenUtil.r;
  // PickerView takes a list of columns, here just one. Each value is a position in HOTEL_TYPES, so
  // the wheel's value is the index itself, for example 2 for "三星级".
  const columns = [HOTEL_TYPES.map((type, index) => ({ label: type, value: index }))];
  return (
    <BottomPopUpBox maxHeight={Infinity}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>
        <div style={{ textAlign: 'center' }}>{TU.d15('请选择酒店类型', { bold: true })}</div>
        <PickerView
          columns={columns}
          value={[controller.state.hotelTypeIndex]}
          onChange={(value) => controller.setHotelTypeIndex(Number(value[0] ?? 0))}
          style={{ '--height': `${r(180)}px` }}
        />
        {Btns.bigBtn(() => {
          controller.saveSocialSecurity();
          close(true);
        }, { text: '保存' })}
      </div>
    </BottomPopUpBox>
  );
});

/**
 * The promise gives true after a save; undefined stands for a sheet that ended without a result.
 */
export function showSelectHotelType(controller: CreateStoreController): Promise<boolean | undefined> {
  return Nav.bottomSheet<boolean>((close) => <SelectHotelTypeWidget controller={controller} close={(saved) => close(saved)} />);
}
