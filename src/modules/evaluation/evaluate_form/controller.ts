import { action, makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';
import { API } from '@common/api/api';
import { EvidencePhotos } from '@common/components/grid_picture/evidence_photos';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { PositionEvaluateRequest, PositionEvaluateTag } from '@common/models/evaluation';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { UploadBehavior } from '@common/utils/ali_oss/ali_oss_utils';
import { debugPrint } from '@common/utils/debug_print';
import { delay } from '@common/utils/delay/delay';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { failureText } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { MyTagAdd } from '../../modules_personal/pages_personal/register/widgets/my_label_add/my_label_add';
import { EvaluateTagBean, evaluateTagsFromReply, joinedTagCodes, selectedTagCount } from './evaluate_tag_bean';
import { EvaluateOrderState, verdictOf } from './state';
import { TagType } from './tag_type';

/** Said when the labels cannot be loaded. */
const TAGS_FAILED_TEXT = '获取标签失败';

/** The most labels an evaluation carries, of all kinds together. */
export const MAX_TAGS = 10;
/** Before the form shows. */
export const FORM_DELAY_MS = 200;
/** Between the success toast and the page closing. */
export const CLOSE_DELAY_MS = 1000;

const TAG_LIMIT_TEXT = '评价标签最多可选10个';
const MISSING_ARGUMENTS_TEXT = '请传递参数：orderId,jobId,jobType,commentUserId';

/**
 * Who writes an evaluation: the shop ("1") evaluates a worker, the worker
 * ("2") the shop. The two forms differ only here.
 */
export interface EvaluationAuthor {
  role: '1' | '2';
  /** Reloads the author's order list after a submit, where it is open. */
  reloadOrders: () => void;
  /** Whether the picture viewer offers to delete the picture shown. */
  deleteInViewer: boolean;
}

function textArgument(args: unknown, key: string): string | undefined {
  const value = routeArgument(args, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return value.toString();
  return undefined;
}

/**
 * The evaluation after an order: stars with their verdict, the labels the
 * back end offers for that verdict (and labels of one's own), an opinion,
 * photos and the anonymous flag, sent as one comment.
 */
export class EvaluateOrderController extends Controller implements StatusSource {
  readonly state = new EvaluateOrderState();
  status: RxStatus = RxStatus.loading();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly photos: EvidencePhotos;
  orderId = '';
  jobId = '';
  jobType = '';
  commentUserId = '';
  /** The rating at which the labels were last asked for. */
  private loadedRating = 0;
  /** "提交评价", from the tap to the reply; locked once the evaluation is in. */
  private readonly submitGuard = new ActionGuard();
  /** The custom-label sheet, until it has closed. */
  private readonly sheetGuard = new ActionGuard();
  /** The sheet's "保存", until its label is made or refused. */
  private readonly saveTagGuard = new ActionGuard();
  private closed = false;

  constructor(
    private readonly route: RouteEntry,
    readonly author: EvaluationAuthor,
  ) {
    super();
    this.photos = new EvidencePhotos({ behavior: UploadBehavior.uploadOrderEvaluate, deleteInViewer: author.deleteInViewer, beforePick: () => this.clearFocus() });
    makeObservable<EvaluateOrderController, 'showForm' | 'countText' | 'applyTags'>(this, {
      status: observableRef,
      showForm: action,
      countText: action,
      applyTags: action,
      setRating: action,
      toggleCheck: action,
      insertCustomTag: action,
    });
  }

  override onReady(): void {
    const args = this.route.arguments;
    const orderId = textArgument(args, 'orderId');
    const jobId = textArgument(args, 'jobId');
    const jobType = textArgument(args, 'jobType');
    const commentUserId = textArgument(args, 'commentUserId');
    if (orderId === undefined || jobId === undefined || jobType === undefined || commentUserId === undefined) {
      ET.warnig(MISSING_ARGUMENTS_TEXT);
      Nav.remove(this.route);
      return;
    }
    Object.assign(this, { orderId, jobId, jobType, commentUserId });
    this.state.name = textArgument(args, 'name') ?? '';
    this.state.headerUrl = textArgument(args, 'headerUrl') ?? '';
    this.state.jobName = textArgument(args, 'jobName') ?? '';
    this.textController.addListener(() => this.countText());
    void delay(FORM_DELAY_MS).then(() => this.showForm());
  }

  override onClose(): void {
    this.closed = true;
    this.textController.dispose();
  }

  private showForm(): void {
    if (!this.closed) this.status = RxStatus.success();
  }

  private countText(): void {
    this.state.remarksTextNum = this.textController.text.length;
  }

  clearFocus(): void {
    this.focusNode.unfocus();
  }

  toggleCheck(): void {
    this.state.check = !this.state.check;
  }

  /** A tap on the stars or on a verdict block. */
  setRating(rating: number): void {
    this.state.rating = rating;
    this.refreshTags();
  }

  /** Asks for the labels at the first rating and whenever the verdict changes. */
  refreshTags(): void {
    this.clearFocus();
    const now = verdictOf(this.state.rating);
    if (now === undefined || now === verdictOf(this.loadedRating)) return;
    this.loadedRating = this.state.rating;
    void this.initVirtueDict(now === 'satisfied');
  }

  async initVirtueDict(satisfied: boolean): Promise<void> {
    const response = await API.getCommentLables(this.jobType, this.author.role, satisfied ? '1' : '2');
    if (this.closed) return;
    // Only the answer for the verdict shown now may replace the labels.
    if ((verdictOf(this.state.rating) === 'satisfied') !== satisfied) return;
    if (!response.ok) {
      ET.err(failureText(response.error, TAGS_FAILED_TEXT));
      return;
    }
    try {
      this.applyTags(evaluateTagsFromReply(response.data ?? {}));
    } catch (error) {
      debugPrint('the evaluation labels could not be read', error);
      ET.err(TAGS_FAILED_TEXT);
    }
  }

  private applyTags(tags: EvaluateTagBean[]): void {
    this.state.tagList = tags;
  }

  get getStateTagsNum(): number {
    return selectedTagCount(this.state.tagList);
  }

  getTags(kind: TagType): string {
    return joinedTagCodes(this.state.tagList, kind);
  }

  tagItemTap(index: number): void {
    const tag = this.state.tagList[index];
    if (!tag) return;
    if (tag.isCustomEntry) {
      this.clearFocus();
      if (this.getStateTagsNum < MAX_TAGS) this.openCustomTagSheet();
      else ET.warnig(TAG_LIMIT_TEXT);
      return;
    }
    if (tag.state || this.getStateTagsNum < MAX_TAGS) {
      tag.toggle();
    } else {
      ET.warnig(TAG_LIMIT_TEXT);
    }
  }

  private openCustomTagSheet(): void {
    void this.sheetGuard.run(() =>
      Nav.bottomSheet((close) =>
        createElement(MyTagAdd, {
          title: '请输入自定义评价',
          onSave: (entered) => void this.saveCustomTag(entered.dictDesc ?? '', close),
        }),
      ),
    );
  }

  /** The sheet's "保存": one label per tap, however fast the taps come. */
  private async saveCustomTag(text: string, close: () => void): Promise<void> {
    await this.saveTagGuard.run(async () => {
      const tag = await this.addCustomTag(text);
      if (!tag) return;
      this.insertCustomTag(tag);
      close();
      this.clearFocus();
    });
  }

  async addCustomTag(text: string): Promise<EvaluateTagBean | undefined> {
    const response = await withLoading(() => API.buildCommentLable(text, this.author.role));
    if (!response.ok) {
      new ErrToast(response);
      return undefined;
    }
    try {
      return new EvaluateTagBean(PositionEvaluateTag.fromJson((response.data ?? {}) as never), true, TagType.customTag);
    } catch (error) {
      debugPrint('the new label could not be read', error);
      ET.err('添加标签失败');
      return undefined;
    }
  }

  /** A new label of one's own goes just before "自定义". */
  insertCustomTag(tag: EvaluateTagBean): void {
    const list = [...this.state.tagList];
    const entry = list.findIndex((entryTag) => entryTag.isCustomEntry);
    list.splice(entry < 0 ? list.length : entry, 0, tag);
    this.state.tagList = list;
  }

  /** The comment as it is sent. */
  request(): PositionEvaluateRequest {
    const rating = this.state.rating;
    return new PositionEvaluateRequest({
      jobId: this.jobId,
      orderId: this.orderId,
      commentRole: this.author.role,
      star: String(Math.round(rating)),
      satisfied: rating >= 3 ? '1' : '2',
      anonymous: this.state.check ? '1' : '2',
      commentLables: this.getTags(TagType.commentTag),
      jobLables: this.getTags(TagType.jobTag),
      customLables: this.getTags(TagType.customTag),
      jobType: this.jobType,
      opinions: this.textController.text,
      commentUserId: this.commentUserId,
      commentPics: this.photos.addresses,
    });
  }

  async submit(): Promise<void> {
    await this.submitGuard.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    if (this.state.rating === 0) {
      ET.warnig('请对工作者进行评价');
      return;
    }
    if (this.getStateTagsNum === 0) {
      ET.warnig('请至少选择一个评价标签');
      return;
    }
    const request = this.request();
    const response = await withLoading(() => API.jobComment(request));
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    // One evaluation per order and worker: the button stays inert until the page has gone.
    this.submitGuard.lock();
    ET.success('提交成功\n感谢您的评价');
    this.author.reloadOrders();
    await delay(CLOSE_DELAY_MS);
    Nav.remove(this.route, true);
  }
}
