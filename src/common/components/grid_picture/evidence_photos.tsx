import { observer } from 'mobx-react-lite';
import { AppColors } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { ActionGuard } from '../../utils/action_guard/action_guard';
import { AliOssUtils, type UploadBehavior } from '../../utils/ali_oss/ali_oss_utils';
import { ET } from '../../utils/et/et';
import { withLoading } from '../../utils/et/with_loading';
import { PicturePageView } from '../../utils/picture_page_view/picture_page_view';
import { assetPickerConfig, type PictureAsset } from '../../utils/picture_selection/picture_picker';
import { PictureSelection } from '../../utils/picture_selection/picture_selection';
import { InformationCard } from '../information/information_card';
import { TU } from '../text_utils/tu';
import { GridPictureItem } from './grid_picture_item';
import { GridPictureWidget } from './grid_picture_widget';
import { ADD_ENTRY, GridPictureWidgetController } from './grid_picture_widget_controller';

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
 * picture that cannot be stored is left out with a toast. One pick or
 * replacement at a time: a failure's toast takes the loading toast's mask
 * away while the rest of the pick still goes up, and a second pick then
 * would count its room from photos not yet there.
 */
export class EvidencePhotos {
  readonly grid = new GridPictureWidgetController();
  readonly maxCount = 8;
  private readonly upload = new ActionGuard();

  constructor(private readonly options: EvidencePhotosOptions) {}

  /** The stored photos' addresses, in grid order. */
  get addresses(): string[] {
    return this.grid.gridPictureListReal;
  }

  /** Whether a pick or a replacement is on its way (from its picker to its last upload). */
  get uploading(): boolean {
    return this.upload.running;
  }

  private get room(): number {
    return this.maxCount - this.addresses.length;
  }

  async gridAddPictureLicense(): Promise<void> {
    await this.upload.run(async () => {
      this.options.beforePick?.();
      const room = this.room;
      if (room <= 0) return;
      const assets = await PictureSelection.getPictureSwitch(assetPickerConfig({ maxAssets: room, themeColor: AppColors.primary }));
      if (!assets || assets.length === 0) return;
      const addresses = await withLoading(() => this.toStringList(assets.slice(0, room)), UPLOADING_TEXT);
      // Never more than the form takes, whatever the picker answered.
      const kept = addresses.slice(0, this.room);
      for (const extra of addresses.slice(kept.length)) void AliOssUtils.delete(extra);
      this.grid.addList(kept);
    });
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
    await this.upload.run(async () => {
      const previous = this.grid.gridPictureList[index];
      if (previous === undefined || previous === ADD_ENTRY) return;
      this.options.beforePick?.();
      const path = await PictureSelection.getCutOneImage({ isCutting: false });
      if (path === '') return;
      // A failure's toast stays: it replaced the loading toast, which closes alone.
      const address = await withLoading(() => this.store(path), UPLOADING_TEXT);
      if (address === undefined) return;
      // The photo is found again by its address: the grid may have changed meanwhile.
      const at = this.grid.gridPictureList.indexOf(previous);
      if (at < 0) {
        void AliOssUtils.delete(address);
        return;
      }
      // The old object goes only once the new one is stored; its fate is not awaited.
      void AliOssUtils.delete(previous);
      this.grid.replaceAt(at, address);
    });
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
