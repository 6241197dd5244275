/*
 * Draws the single-store form from the controller passed in: text rows bound to its editing
 * controllers, the avatar, the shop photos and two buttons. Taps go back to the controller's
 * methods, and the results return through its state and its picture grid. The form function is not
 * an observer, so the parts that read changing state, namely the avatar, the photo count and the
 * photo grid, are small observers of their own. State read directly in the form would not make it
 * render again.
 */
import { observer } from 'mobx-react-lite';
import { GridPictureItem } from '@common/components/grid_picture/grid_picture_item';
import { GridPictureWidget } from '@common/components/grid_picture/grid_picture_widget';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationButton } from '@common/components/information/information_button';
import { InformationInput } from '@common/components/information/information_input';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { FilteringTextInputFormatter } from '@common/utils/input_formatters/text_editing_value';
import { DefaultImage } from '../../../../register/widgets/default_image/default_image';
import type { UserInformationSingleController } from '../controller';

type Props = { controller: UserInformationSingleController };

/**
 * Limits the name to characters from U+4E00 to U+9FA5, so Latin letters, digits and spaces are
 * dropped from what is typed.
 */
const chineseOnly = [FilteringTextInputFormatter.allow(/[一-龥]/)];
const PHOTO_TIPS = ['上传门头', '店内环境', '工作环境'];

/**
 * Reads headUrl in its own observer, so a newly picked picture redraws the avatar without the rest
 * of the form.
 */
const Avatar = observer(function Avatar({ controller }: Props) {
  const size = ScreenUtil.r(50);
  // An empty string means no picture is set; the default image is then drawn at the same size, so
  // the row keeps its layout.
  const url = controller.state.headUrl;
  return (
    <GD onTap={() => void controller.selectHead()} role="button" aria-label="头像">
      {url !== '' ? <ImageView src={url} size={size} isCircle fit="cover" /> : <DefaultImage width={size} height={size} />}
    </GD>
  );
});

/**
 * Shows pictures held against the limit: two pictures with a limit of three would read "2/3". The
 * length comes from the list of real pictures, not from the list the grid cells are drawn from.
 */
const PhotoCount = observer(function PhotoCount({ controller }: Props) {
  return TU.gray12(`${controller.grid.gridPictureListReal.length}/${controller.maxCount}`, AppColors.hint);
});

const Photos = observer(function Photos({ controller }: Props) {
  // The grid asks for cells by index, and an index with no entry is drawn with an empty source.
  // Each cell passes its own index to preview, delete and reselect, so these act on the picture
  // that was tapped, while adding needs no index.
  const grid = controller.grid;
  return (
    <div data-testid="single-store-photos" style={{ width: '100%' }}>
      <GridPictureWidget
        controller={grid}
        mainAxisSpacing={10}
        crossAxisSpacing={10}
        tips={PHOTO_TIPS}
        onTipsTap={() => void controller.gridAddPicture()}
        itemBuilder={(index) => (
          <GridPictureItem
            src={grid.gridPictureList[index] ?? ''}
            addText="点击上传"
            onAdd={() => void controller.gridAddPicture()}
            onTap={() => controller.picturePageView(index)}
            showDelete
            onDelete={() => controller.gridDel(index)}
            showReupload
            onReupload={() => void controller.reselectIndex(index)}
          />
        )}
      />
    </div>
  );
});

/**
 * The form of the single-store page, top to bottom, on the head's white sheet.
 * Every row a tap answers shows the forward arrow, and the arrow answers as
 * the row does.
 */
export function HelloWidget({ controller: c }: Props) {
  const r = ScreenUtil.r;
  const nodes = c.focusNodes;
  // The licence name, credit code, store name and both address rows share this one callback; the
  // page's test expects a warning from it and an unchanged value.
  const fixed = () => c.selectLocation();
  const identity = () => void c.selectIdentity();
  // Spread into a row to turn it from a typed field into a tapped one: typing is disabled, and the
  // row and its right widget get the same callback. Passing the callback only as onTap would leave
  // the arrow without one.
  const tappable = (onTap: () => void) => ({ enabled: false, onTap, onTapRightWidget: onTap, showRightIcon: true });
  // The contact number is disabled without a tap callback, so it shows no arrow. The last spacer
  // adds the device's bottom safe-area inset to its 30 scaled units, which keeps the final button
  // clear of the screen's edge; where no inset is defined it counts as 0.
  return (
    <div style={{ padding: `0 ${r(15)}px`, boxSizing: 'border-box', width: '100%' }}>
      <InformationInput
        title="名称头像"
        redAsteriskShow
        textEditingController={c.name}
        focusNode={nodes.name}
        hintText="真实姓名有助招人"
        inputFormatters={chineseOnly}
        rightWidget={<Avatar controller={c} />}
      />
      <InformationInput title="您的身份" redAsteriskShow textEditingController={c.identity} hintText="请选择" {...tappable(identity)} />
      <InformationInput title="营业执照名称" redAsteriskShow textEditingController={c.licenseName} hintText="请确认名称是否正确" {...tappable(fixed)} />
      <InformationInput title="统一社会信用代码" redAsteriskShow textEditingController={c.creditCode} hintText="请确认是否正确" {...tappable(fixed)} />
      <InformationInput title="门店/企业名称" redAsteriskShow textEditingController={c.storeName} hintText="请输入方便工作者好找到的名称" maxLength={8} {...tappable(fixed)} />
      <InformationInput title="门店/企业地址" redAsteriskShow textEditingController={c.address} hintText="请选择并确认地址" maxLines={null} {...tappable(fixed)} />
      <InformationInput title="详细地址" redAsteriskShow textEditingController={c.detailed} hintText="请选择并确认地址" maxLines={null} {...tappable(fixed)} />
      <InformationInput title="上传门店/企业照片" redAsteriskShow middleWidget={<div style={{ flex: 1 }} />} rightWidget={<PhotoCount controller={c} />} border={{}} bottomWidget={<Photos controller={c} />} />
      <InformationInput title="联系电话" redAsteriskShow textEditingController={c.phone} hintText="请输入方便工作者联系您" enabled={false} border={{}} />
      <div style={{ height: r(30) }} />
      <InformationButton text="保存修改" onTap={() => void c.registerSub()} />
      <div style={{ height: r(15) }} />
      <InformationButton text="新建招人门店/企业" onTap={() => void c.registerSub()} />
      <div style={{ height: `calc(${r(30)}px + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
}
