import { observer } from 'mobx-react-lite';
import { AppColors } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { AliOssUtils, type UploadBehavior } from '../../utils/ali_oss/ali_oss_utils';
import { ET } from '../../utils/et/et';
import { PicturePageView } from '../../utils/picture_page_view/picture_page_view';
import { assetPickerConfig, type PictureAsset } from '../../utils/picture_selection/picture_picker';
import { PictureSelection } from '../../utils/picture_selection/picture_selection';
import { InformationCard } from '../information/information_card';
import { TU } from '../text_utils/tu';
import { GridPictureItem } from './grid_picture_item';
import { GridPictureWidget } from './grid_picture_widget';
import { GridPictureWidgetController } from './grid_picture_widget_controller';

export const UPLOAD_FAILED_TEXT = '上传失败，请重试';
const UPLOADING_TEXT = '上传中...';
const ADD_TEXT = '点击上传';

export interface EvidencePhotosOptions {
  /** What the stored objects are for; part of their names. */
  behavior: UploadBehavior;
  /** Whether the viewer offers to delete the picture shown. */
  deleteInViewer?: boolean;
  /** Runs before a picker opens (the forms take the focus from their text). */
  beforePick?: () => void;
}

/**
 * The photos of an evaluation or an objection: up to 8, each stored the
 * moment it is added; one pick's pictures go up one after another, and a
 * picture that cannot be stored is left out with a toast.
 */
export class EvidencePhotos {
  readonly grid = new GridPictureWidgetController();
  readonly maxCount = 8;

  constructor(private readonly options: EvidencePhotosOptions) {}

  /** The stored photos' addresses, in grid order. */
  get addresses(): string[] {
    return this.grid.gridPictureListReal;
  }

  async gridAddPictureLicense(): Promise<void> {
    this.options.beforePick?.();
    const room = this.maxCount - this.addresses.length;
    if (room <= 0) return;
    const assets = await PictureSelection.getPictureSwitch(assetPickerConfig({ maxAssets: room, themeColor: AppColors.primary }));
    if (!assets || assets.length === 0) return;
    ET.loding({ status: UPLOADING_TEXT });
    const picked = assets.slice(0, room);
    const addresses = await this.toStringList(picked);
    this.grid.addList(addresses);
    // A failure's toast has replaced the loading one: closing it now would hide it unread.
    if (addresses.length === picked.length) void ET.dismiss;
  }

  /** Stores the pictures one after another; the addresses of those stored, in the order picked. */
  async toStringList(assets: readonly PictureAsset[]): Promise<string[]> {
    const addresses: string[] = [];
    for (const asset of assets) {
      const address = await this.store(await this.getFilePath(asset));
      if (address !== undefined) addresses.push(address);
    }
    return addresses;
  }

  async getFilePath(asset: PictureAsset): Promise<string> {
    return (await PictureSelection.originFile(asset))?.path ?? '';
  }

  async reselectIndex(index: number): Promise<void> {
    this.options.beforePick?.();
    const path = await PictureSelection.getCutOneImage({ isCutting: false });
    if (path === '') return;
    ET.loding({ status: UPLOADING_TEXT });
    const address = await this.store(path);
    void ET.dismiss;
    if (address === undefined) return;
    const previous = this.grid.gridPictureList[index];
    // The old object goes only once the new one is stored; its fate is not awaited.
    if (previous !== undefined) void AliOssUtils.delete(previous);
    this.grid.replaceAt(index, address);
  }

  gridDeLicense(index: number): void {
    const address = this.grid.gridPictureList[index];
    if (address !== undefined) void AliOssUtils.delete(address);
    this.grid.removeAt(index);
  }

  picturePageViewLicense(index: number): void {
    const deletable = this.options.deleteInViewer === true;
    PicturePageView.showPageView(index, [...this.addresses], deletable, deletable ? { onDelTap: (shown) => this.gridDeLicense(shown) } : {});
  }

  private async store(path: string): Promise<string | undefined> {
    const stored = path === '' ? undefined : await AliOssUtils.upload(path, this.options.behavior);
    if (!stored) {
      ET.err(UPLOAD_FAILED_TEXT);
      return undefined;
    }
    return stored.url;
  }
}

/** The grid of the photos: the pictures, "点击上传" places up to eight, the add tile last. */
export const EvidencePhotoGrid = observer(function EvidencePhotoGrid({ photos }: { photos: EvidencePhotos }) {
  const list = photos.grid.gridPictureList;
  return (
    <GridPictureWidget
      controller={photos.grid}
      mainAxisSpacing={15}
      crossAxisSpacing={15}
      tips={Array.from({ length: photos.maxCount - 1 }, () => ADD_TEXT)}
      onTipsTap={() => void photos.gridAddPictureLicense()}
      itemBuilder={(index) => (
        <GridPictureItem
          src={list[index] ?? ''}
          addText={ADD_TEXT}
          showDelete
          showReupload
          onAdd={() => void photos.gridAddPictureLicense()}
          onTap={() => photos.picturePageViewLicense(index)}
          onDelete={() => photos.gridDeLicense(index)}
          onReupload={() => void photos.reselectIndex(index)}
        />
      )}
    />
  );
});

/** "3/8": the photos there, of the most a form takes. */
export const EvidencePhotoCount = observer(function EvidencePhotoCount({ photos }: { photos: EvidencePhotos }) {
  return TU.text(`${photos.addresses.length}/${photos.maxCount}`, { fs: ScreenUtil.sp(12), color: AppColors.line });
});

/** The card "上传照片" of a form, with the photo count at the right of its title. */
export const EvidencePhotoCard = observer(function EvidencePhotoCard({ photos }: { photos: EvidencePhotos }) {
  return (
    <InformationCard title="上传照片" subtitleWidget={<EvidencePhotoCount photos={photos} />}>
      <div style={{ alignSelf: 'stretch' }}>
        <EvidencePhotoGrid photos={photos} />
      </div>
    </InformationCard>
  );
});
