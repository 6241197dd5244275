import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import { TypeWork, type JobChild } from '@common/models/type_work';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { ChosenScrollController } from './chosen_scroll_controller';
import { SelectedType } from './selected_type';
import { Snackbar } from '@common/components/snackbar/snackbar_store';
import { readListReply } from '../list_reply';
import type { TypeWorkArguments } from './type_work_arguments';

/** The update id of the page and its category area. */
export const TYPE_WORK_UPDATE_ID = 'type_work';
/** How many types the multiple mode lets the user choose. */
export const TYPE_WORK_SELECTION_LIMIT = 10;
/** Beyond this many chips the chosen area follows the last one. */
const FOLLOW_END_AFTER = 6;
const FOLLOW_END_DELAY_MS = 300;
const FOLLOW_END_DURATION_MS = 100;

const LIMIT_TITLE = '提示';
const LIMIT_MESSAGE = '选择已超出上限';

/** The type-of-work picker: the job dictionary, the chosen list and the answer. */
export class TypeWorkController extends Controller implements StatusSource {
  readonly selectedType: SelectedType;
  readonly recruitType: number | string | undefined;
  readonly limit = TYPE_WORK_SELECTION_LIMIT;
  /** The scroll position of the chosen-chips area. */
  readonly scrollController = new ChosenScrollController();
  /**
   * The categories of the dictionary, in the back end's order. Not observed:
   * the category area follows its update id ("type_work").
   */
  categories: TypeWork[] = [];
  /** The chosen types in the order of choosing; the multiple mode answers with this very list. */
  readonly chosen: IObservableArray<JobChild> = observable.array<JobChild>([], { deep: false });
  status: RxStatus = RxStatus.loading();

  private readonly tags: readonly JobChild[];
  private tagsTaken = false;
  private loads = 0;
  private closed = false;
  private answered = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor({ type, tags, recruitType }: TypeWorkArguments = { type: SelectedType.multiple, tags: [] }) {
    super();
    this.selectedType = type;
    this.tags = [...tags];
    this.recruitType = recruitType;
    makeObservable<TypeWorkController, 'applyReply' | 'showLimit'>(this, {
      status: observableRef,
      onSelected: action,
      onRemove: action,
      onRefresh: action,
      applyReply: action,
      showLimit: action,
    });
  }

  get isSingle(): boolean {
    return this.selectedType === SelectedType.single;
  }

  /** Whether `entry` is chosen: the same code and name as a chosen one. */
  isChosen(entry: JobChild): boolean {
    return this.chosen.some((item) => item.equals(entry));
  }

  override onReady(): void {
    void this.load();
  }

  override onClose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scrollController.dispose();
  }

  /** The status page's retry. */
  onRefresh(): void {
    this.status = RxStatus.loading();
    void this.load();
  }

  /** A level-3 chip was tapped. */
  onSelected(entry: JobChild): void {
    if (this.answered || this.closed) return;
    if (this.isSingle) {
      this.answer([entry]);
      return;
    }
    const at = this.chosen.findIndex((item) => item.equals(entry));
    if (at >= 0) {
      this.chosen.splice(at, 1);
    } else if (this.chosen.length >= this.limit) {
      this.showLimit();
      return;
    } else {
      this.chosen.push(entry);
    }
    if (this.chosen.length > FOLLOW_END_AFTER) this.followEnd();
  }

  /** A chosen chip's close mark was tapped. */
  onRemove(entry: JobChild): void {
    let at = this.chosen.indexOf(entry);
    if (at < 0) at = this.chosen.findIndex((item) => item.equals(entry));
    if (at >= 0) this.chosen.splice(at, 1);
  }

  /** "选择好了". */
  onOkResult(): void {
    if (this.answered || this.closed) return;
    this.answer(this.chosen);
  }

  private async load(): Promise<void> {
    this.loads += 1;
    const load = this.loads;
    const response = await API.getJobTypes(this.recruitType);
    // A closed page, or a newer load, owns the status now.
    if (this.closed || load !== this.loads) return;
    this.applyReply(response);
    this.update([TYPE_WORK_UPDATE_ID]);
  }

  private applyReply(response: HttpResponse): void {
    const categories = readListReply(response, TypeWork.fromJson, 'the job types');
    if (categories instanceof RxStatus) {
      this.status = categories;
      return;
    }
    this.categories = categories;
    if (!this.tagsTaken) {
      // The caller's choice joins once, with the first tree shown.
      this.tagsTaken = true;
      if (this.tags.length > 0) this.chosen.push(...this.tags);
    }
    this.status = RxStatus.success();
  }

  private showLimit(): void {
    Snackbar.closeAll();
    Snackbar.show(LIMIT_TITLE, LIMIT_MESSAGE);
  }

  private followEnd(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.scrollController.animateToEnd(FOLLOW_END_DURATION_MS);
    }, FOLLOW_END_DELAY_MS);
    this.timers.add(timer);
  }

  private answer(result: readonly JobChild[]): void {
    this.answered = true;
    Nav.back(result);
  }
}
