import { createElement } from 'react';
import { API } from '@common/api/api';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { readReply } from '@common/http/read_reply';
import { DictChild } from '@common/models/dict_child';
import { PersonalUserRequest } from '@common/models/personal_user_request';
import type { PresentJson } from '@common/models/json_reader';
import { Provinces } from '@common/models/provinces';
import { JobChild } from '@common/models/type_work';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { UploadBehavior } from '@common/utils/ali_oss/ali_oss_utils';
import { ET } from '@common/utils/et/et';
import { GetSingleProvinces } from '@common/utils/get_single_provinces/get_single_provinces';
import { PickerUtils } from '@common/utils/picker_utils/picker_utils';
import { withoutBlanks } from '@common/utils/split_phone/split_phone';
import { MyTagAdd } from '../../modules_personal/pages_personal/register/widgets/my_label_add/my_label_add';
import { selectHeadPicture, showOrReplace, uploadHeadPicture, uploadPicture } from '../picture_field';
import type { NameFields } from '../widgets/register_form/register_form';
import { dictEntriesOf } from './dict_entries';
import { TagBean } from './tag_bean';
import { tagToString, tagToStringTag } from './tag_to_string';
import type { WorkerFormState } from './worker_form_state';
import { salaryText } from './salary';
import { failureText } from '@common/utils/err_toast/failure_text';
import { AppRoutes } from '@common/routers/route_names';

/** The update id of the tag grid. */
export const TAG_GRID_UPDATE_ID = 'lagAdd';
export const CUSTOM_TAG_TEXT = '自定义';
export const MAX_SELECTED_TAGS = 10;
const TAG_LIMIT_TEXT = '个人标签最多添加10个';
const REPLACE_LABEL = '更换图片';

/** A region the request can be built from: a city, and an area in that city. */
export function isCompleteRegion(province: Provinces): boolean {
  return province.cityVos?.[0]?.areaVos?.[0] !== undefined;
}

const idText = (id: number | bigint | undefined) => (id === undefined ? undefined : id.toString());

/** One tag as the tag list is built: its dictionary entry and whether it starts selected. */
interface TagSeed {
  dictChild: DictChild;
  selected: boolean;
}

/**
 * What the worker's registration form and its profile editor share: the
 * fields, the tag grid with its limit and custom entry, the pickers and the
 * two pictures. Each form keeps its own checks, loading and ending.
 */
export abstract class WorkerFormController extends Controller implements NameFields {
  abstract readonly state: WorkerFormState;

  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  readonly workPlaceController = new TextEditingController();
  readonly myWantController = new TextEditingController();
  readonly myDidController = new TextEditingController();
  readonly salaryController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly idCardFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();

  region: Provinces | undefined;
  salaryMin = '';
  salaryMax = '';
  /** The salary wheels' rows; the picker keeps it up to date. */
  readonly salaryIndexes: number[] = [0, 0, 0];

  protected customTag: TagBean | undefined;
  protected closed = false;
  /** A picker page or sheet opened from the form (place, jobs, own label): one at a time, until it closes. */
  private readonly pickerGuard = new ActionGuard();
  private readonly headUpload = new ActionGuard();
  private readonly certificateUpload = new ActionGuard();

  /** Whether a type-of-work picker left without a result empties its field. */
  protected abstract readonly emptiesJobsWhenLeft: boolean;

  /** The arguments the type-of-work picker gets with the current list. */
  protected abstract jobPickerArguments(tags: JobChild[]): Record<string, unknown>;

  /** Whether a replaced picture may go from storage; every replaced one when not overridden. */
  protected mayDelete(_url: string, _field: 'head' | 'health'): boolean {
    return true;
  }

  /** What the head picture and the certificate store; the editor also remembers its uploads. */
  protected storeOf(store: (url: string) => void): (url: string) => void {
    return store;
  }

  override onClose(): void {
    this.closed = true;
    for (const field of [
      this.nameController,
      this.idCardController,
      this.workPlaceController,
      this.myWantController,
      this.myDidController,
      this.salaryController,
      this.phoneController,
    ]) {
      field.dispose();
    }
    for (const focus of [this.nameFocus, this.idCardFocus, this.phoneFocus]) focus.dispose();
  }

  clearFocus(): void {
    this.nameFocus.unfocus();
    this.idCardFocus.unfocus();
    this.phoneFocus.unfocus();
  }

  /**
   * Loads the dictionary: its entries unselected, then `stored` labels
   * selected, then "自定义". A refused query offers "自定义" alone; a reply
   * that does not read is shown as a failure too, but keeps the stored labels,
   * which are the worker's own and not of the reply. Gives the seeds the grid
   * was built from.
   */
  protected async loadTags(stored: readonly string[]): Promise<TagSeed[]> {
    const response = await API.userGetVirtueDict();
    const seeds: TagSeed[] = [];
    // Read whole or not at all: an unreadable entry leaves none of the list half added.
    const read = readReply(response, (data) => dictEntriesOf(data, 'virtueList'));
    if (read.ok) seeds.push(...read.value.map((dictChild) => ({ dictChild, selected: false })));
    else ET.err(failureText(read.failure.error, '获取标签失败'));
    if (response.ok) for (const label of stored) seeds.push({ dictChild: new DictChild({ dictDesc: label }), selected: true });
    const custom = { dictChild: new DictChild({ dictDesc: CUSTOM_TAG_TEXT }), selected: false };
    seeds.push(custom);
    const tags = seeds.map((seed) => new TagBean(seed.dictChild, seed.selected));
    this.customTag = tags[tags.length - 1];
    this.state.addTags(tags);
    this.update([TAG_GRID_UPDATE_ID]);
    return seeds;
  }

  getStateTagsNum(): number {
    return this.state.tags.filter((tag) => tag.selected).length;
  }

  tagItemTap(index: number): void {
    const tag = this.state.tags[index];
    if (!tag) return;
    if (tag === this.customTag) {
      this.clearFocus();
      if (this.getStateTagsNum() >= MAX_SELECTED_TAGS) {
        ET.warnig(TAG_LIMIT_TEXT);
        return;
      }
      this.openCustomTagSheet();
      return;
    }
    if (tag.selected) {
      tag.setSelected(false);
    } else if (this.getStateTagsNum() < MAX_SELECTED_TAGS) {
      tag.setSelected(true);
    } else {
      ET.warnig(TAG_LIMIT_TEXT);
      return;
    }
    this.update([TAG_GRID_UPDATE_ID]);
  }

  private openCustomTagSheet(): void {
    void this.pickerGuard.run(() =>
      Nav.bottomSheet((close) =>
        createElement(MyTagAdd, {
          onSave: (dictChild: DictChild) => {
            // A second "保存" on the closing sheet adds no second label.
            if (!close()) return;
            const custom = this.customTag;
            const at = custom ? this.state.tags.indexOf(custom) : -1;
            this.state.insertTag(at < 0 ? this.state.tags.length : at, new TagBean(dictChild, true));
            this.update([TAG_GRID_UPDATE_ID]);
            this.clearFocus();
          },
        }),
      ),
    );
  }

  private readonly headPicture = {
    current: () => this.state.headUrl,
    store: (url: string) => this.storeOf((stored) => this.state.setHeadUrl(stored))(url),
    deletable: (url: string) => this.mayDelete(url, 'head'),
    guard: this.headUpload,
  };

  selectHead(): void {
    this.clearFocus();
    selectHeadPicture(this.headPicture, REPLACE_LABEL);
  }

  uploadHead(): Promise<void> {
    return uploadHeadPicture(this.headPicture);
  }

  selectBusinessLi(): void {
    this.clearFocus();
    showOrReplace(this.state.healthCertificateUrl, () => this.uploadBusinessLi(), REPLACE_LABEL);
  }

  /** The certificate: not cropped, with the upload's defaults (watermark on). */
  uploadBusinessLi(): Promise<void> {
    return uploadPicture({
      isCutting: false,
      behavior: UploadBehavior.uploadHealthCertificate,
      options: {},
      current: () => this.state.healthCertificateUrl,
      store: this.storeOf((url) => this.state.setHealthCertificateUrl(url)),
      deletable: (url) => this.mayDelete(url, 'health'),
      guard: this.certificateUpload,
    });
  }

  async expectedWork(): Promise<void> {
    await this.pickerGuard.run(() => this.pickPlace());
  }

  private async pickPlace(): Promise<void> {
    this.clearFocus();
    const result = await Nav.toNamed(AppRoutes.locationChoice);
    if (typeof result !== 'object' || result === null) return;
    const province = (result as Record<string, unknown>).provinces;
    if (!(province instanceof Provinces)) return;
    // A region without a city or an area cannot be sent: kept as none, so the form asks again.
    this.region = isCompleteRegion(province) ? province : undefined;
    this.workPlaceController.text = GetSingleProvinces.pca(province);
  }

  myWant(): Promise<void> {
    return this.pickJobs(
      () => this.state.wantJobs,
      (jobs) => this.state.setWantJobs(jobs),
      this.myWantController,
    );
  }

  myDid(): Promise<void> {
    return this.pickJobs(
      () => this.state.didJobs,
      (jobs) => this.state.setDidJobs(jobs),
      this.myDidController,
    );
  }

  private async pickJobs(current: () => JobChild[], store: (jobs: JobChild[]) => void, field: TextEditingController): Promise<void> {
    await this.pickerGuard.run(() => this.pickJobsNow(current, store, field));
  }

  private async pickJobsNow(current: () => JobChild[], store: (jobs: JobChild[]) => void, field: TextEditingController): Promise<void> {
    this.clearFocus();
    const result = await Nav.toNamed(AppRoutes.typeWork, this.jobPickerArguments([...current()]));
    if (!Array.isArray(result)) {
      if (this.emptiesJobsWhenLeft) {
        store([]);
        field.clear();
      }
      return;
    }
    const jobs = result.filter((job): job is JobChild => job instanceof JobChild);
    store(jobs);
    field.text = jobs.map((job) => job.jobTypeName ?? '').join('、');
  }

  salaryExpectation(): Promise<void> {
    return PickerUtils.showSalaryExpectation((minimum, maximum) => this.setSalary(minimum, maximum), this.salaryIndexes);
  }

  setSalary(minimum: string, maximum: string): void {
    this.salaryMin = minimum;
    this.salaryMax = maximum;
    this.salaryController.text = salaryText(minimum, maximum);
  }

  /** The request both forms send, with each form's own user id and identity-card number. */
  protected requestWith({ userId, idCard }: { userId: PresentJson; idCard: string }): PersonalUserRequest {
    const { state } = this;
    const city = this.region?.cityVos?.[0];
    return new PersonalUserRequest({
      avatar: state.headUrl,
      doneJob: tagToString(state.didJobs, false),
      hopeJob: tagToString(state.wantJobs, false),
      hopeWorkProvince: idText(this.region?.provinceId),
      hopeWorkCity: idText(city?.cityId),
      hopeWorkArea: idText(city?.areaVos?.[0]?.areaId),
      nickName: this.nameController.text,
      relationPhone: withoutBlanks(this.phoneController.text),
      selfLabel: tagToStringTag(state.tags),
      userId,
      workAddress: this.workPlaceController.text,
      healthUrl: state.healthCertificateUrl,
      hopeCode: tagToString(state.wantJobs, true),
      doneCode: tagToString(state.didJobs, true),
      hopeSalary: `${this.salaryMin},${this.salaryMax}`,
      idCard,
    });
  }
}
