/*
 * Draws the store card: a column of inputs whose text lives in the controller's text controllers
 * and whose focus comes from its shared node list. Name, detailed address and phone are typed,
 * while the inputs for hotel type and place are disabled and a tap on the row or its right side
 * asks the controller for a picker. The photos are laid out by a grid with its own controller, but
 * adding, viewing and replacing them go through the page's controller.
 */
import { observer } from 'mobx-react-lite';
import { GridPictureItem } from '@common/components/grid_picture/grid_picture_item';
import { GridPictureWidget } from '@common/components/grid_picture/grid_picture_widget';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { phoneInputFormatters } from '@common/utils/input_formatters/input_formatters';
import { Counter } from '../../../../registration/widgets/register_form/counter';
import { MAX_STORE_PHOTOS, STORE_NAME_MAX, type CreateStoreController } from '../controller';

/** The labels of the empty photo slots, by position; the add tile reads the last. */
const PHOTO_TIPS = ['上传门头', '店内环境', '店内环境', '店内环境', '工作环境', '工作环境', '工作环境'];

/**
 * The length is read in an observer of its own, so a typed character redraws this counter and not
 * the whole card with its photo grid.
 */
const NameCounter = observer(function NameCounter({ controller }: { controller: CreateStoreController }) {
  return <Counter length={controller.state.nameLength} max={STORE_NAME_MAX} testId="store-name-counter" />;
});

/**
 * Counts gridPictureListReal, not the gridPictureList that the grid's item builder reads by
 * position. Being a separate observer, it follows the list without a redraw of the card.
 */
const PhotoCount = observer(function PhotoCount({ controller }: { controller: CreateStoreController }) {
  return TU.gray12(`${controller.gridController.gridPictureListReal.length}/${MAX_STORE_PHOTOS}`, AppColors.hint);
});

/** "门店/企业信息": name, hotel type, place, detailed address, photos and phone. */
export const StoreWidget = observer(function StoreWidget({ controller }: { controller: CreateStoreController }) {
  // Nodes 2 to 6 belong to this card, in the order name, hotel type, place, detailed address,
  // phone. Node 3 stays reserved when the hotel row is hidden, so the later positions do not
  // shift.
  const nodes = controller.focusNodes;
  // The item builder's index is used both to read a picture's address here and to tell the
  // controller which one to view or replace, so the two must count positions alike. A position
  // without an entry falls back to an empty address.
  const grid = controller.gridController;
  return (
    <InformationCard title="门店/企业信息">
      <InformationInput
        title="门店/企业名称"
        redAsteriskShow
        textEditingController={controller.storeNameController}
        focusNode={nodes[2]}
        hintText="请输入名称"
        maxLength={STORE_NAME_MAX}
        rightWidget={<NameCounter controller={controller} />}
      />
      {controller.isHotelType && (
        <InformationInput
          title="酒店类型"
          redAsteriskShow
          textEditingController={controller.hotelTypeController}
          focusNode={nodes[3]}
          hintText="请输酒店类型"
          enabled={false}
          onTap={() => void controller.selectHotelType()}
          onTapRightWidget={() => void controller.selectHotelType()}
          showRightIcon
        />
      )}
      <InformationInput
        title="门店/企业地址"
        redAsteriskShow
        textEditingController={controller.addressController}
        focusNode={nodes[4]}
        hintText="请选择地址"
        enabled={false}
        maxLines={null}
        onTap={() => void controller.selectLocation()}
        onTapRightWidget={() => void controller.selectLocation()}
        showRightIcon
      />
      <InformationInput
        title="详细地址"
        redAsteriskShow
        textEditingController={controller.detailedAddressController}
        focusNode={nodes[5]}
        hintText="请确认详细地址"
        maxLines={null}
      />
      <InformationInput
        title="上传门店/企业照片"
        redAsteriskShow
        middleWidget={<div style={{ flex: 1 }} />}
        rightWidget={<PhotoCount controller={controller} />}
        bottomWidget={
          <GridPictureWidget
            controller={grid}
            mainAxisSpacing={10}
            crossAxisSpacing={10}
            tips={PHOTO_TIPS}
            onTipsTap={() => void controller.gridAddPicture()}
            itemBuilder={(index) => (
              <GridPictureItem
                src={grid.gridPictureList[index] ?? ''}
                addText="工作环境"
                onAdd={() => void controller.gridAddPicture()}
                onTap={() => controller.picturePageView(index)}
                showReupload
                onReupload={() => void controller.reselectIndex(index)}
              />
            )}
          />
        }
      />
      <InformationInput
        title="联系电话"
        redAsteriskShow
        textEditingController={controller.phoneController}
        focusNode={nodes[6]}
        hintText="请确认联系电话"
        keyboardType="phone"
        inputFormatters={phoneInputFormatters()}
        maxLength={13}
      />
    </InformationCard>
  );
});
