/*
 * Loads one worker's profile and turns it into display text for a read-only page. The route
 * argument or the signed-in worker gives the id, fetchProfile asks for the record, and fill
 * spreads it over the text controllers and the picture state before the status turns to success.
 * Loads are numbered, so a reply that arrives after the page has closed or a newer load has begun
 * changes neither texts nor status. The same status decides whether the editor may be opened.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { readReply } from '@common/http/read_reply';
import type { PersonalUserInfo } from '@common/models/personal_user_info';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import { signedInUserId } from '@common/store/signed_in';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { delay } from '@common/utils/delay/delay';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { splitPhone } from '@common/utils/split_phone/split_phone';
import { joinedForShow, profileOf, storedPieces, storedSalaryText } from '../profile_texts';
import { InformationShowState } from './state';
import { WorkerRoutes } from '../../routes';

/** Between the page being ready and its load. */
export const PROFILE_LOAD_DELAY_MS = 200;

/**
 * Asks for the profile of `userId` under the loading status and gives it;
 * a failure sets the error status and gives nothing. A reply to a load that
 * is no longer `current` (the page left, a retry started) gives nothing.
 */
export async function fetchProfile(userId: string, current: () => boolean, setStatus: (status: RxStatus) => void): Promise<PersonalUserInfo | undefined> {
  setStatus(RxStatus.loading());
  const response = await API.userFindUserProfile(userId);
  // Checked before the reply is read, so that a late failure cannot put its error over the status
  // of a newer load.
  if (!current()) return undefined;
  const reply = readReply(response, profileOf);
  if (!reply.ok) {
    setStatus(errorStatusType(reply.failure));
    return undefined;
  }
  return reply.value;
}

/** Whose profile is shown: a non-empty "userId" argument, else the signed-in worker. */
export function profileUserId(args: unknown): string {
  const value = routeArgument(args, 'userId');
  if (typeof value === 'string' && value !== '') return value;
  // A number must be whole: 5 gives "5", while 5.5 or NaN falls through to the signed-in worker. A
  // bigint keeps every digit of an id too large for an exact number.
  if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint') return value.toString();
  return signedInUserId();
}

/** The read-only profile page. */
export class InformationShowController extends Controller implements StatusSource {
  readonly state = new InformationShowState();
  status: RxStatus = RxStatus.loading();

  readonly name = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly birthday = new TextEditingController();
  readonly sex = new TextEditingController();
  readonly hometown = new TextEditingController();
  readonly workPlace = new TextEditingController();
  readonly hopeJobs = new TextEditingController();
  readonly doneJobs = new TextEditingController();
  readonly salary = new TextEditingController();

  private closed = false;
  /**
   * The number of the newest load; a load that holds a smaller one has been overtaken.
   */
  private loads = 0;
  private readonly opening = new ActionGuard();

  /** `args`: this page's own route arguments. */
  constructor(private readonly args?: unknown) {
    super();
    // The status is replaced as a whole, so tracking the reference is enough.
    makeObservable(this, { status: observableRef, setStatus: action });
  }

  override onReady(): void {
    // Leaving the page does not cancel this wait, so closed is looked at when it ends: a page left
    // within the 200 ms sends no request.
    void delay(PROFILE_LOAD_DELAY_MS).then(() => {
      if (!this.closed) void this.initData();
    });
  }

  override onClose(): void {
    // Makes the current check of a load in flight fail; without it a late reply would write into
    // controllers already disposed below.
    this.closed = true;
    for (const field of [this.name, this.phone, this.birthday, this.sex, this.hometown, this.workPlace, this.hopeJobs, this.doneJobs, this.salary]) {
      field.dispose();
    }
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  async initData(): Promise<void> {
    // If the first load is 1 and a retry makes it 2, the first reply finds 1 !== 2 and is dropped,
    // whichever reply comes first.
    const load = ++this.loads;
    const profile = await fetchProfile(profileUserId(this.args), () => !this.closed && load === this.loads, (status) => this.setStatus(status));
    // Either the error status is already set or the load no longer counts; in both cases the
    // status must stay as it is.
    if (!profile) return;
    // Filled before the status says success, so whatever waits for success finds the texts in
    // place.
    this.fill(profile);
    this.setStatus(RxStatus.success());
  }

  private fill(profile: PersonalUserInfo): void {
    // An absent picture becomes '', which the view takes as "no picture"; labels stored as "a,b"
    // become two entries, and an absent text none.
    this.state.fill(profile.avatar ?? '', profile.healthUrl ?? '', storedPieces(profile.selfLabel));
    this.name.text = profile.nickName ?? '';
    this.birthday.text = profile.birthday ?? '';
    this.sex.text = profile.sex ?? '';
    this.hometown.text = profile.placeAddress ?? '';
    this.workPlace.text = profile.workAddress ?? '';
    this.hopeJobs.text = joinedForShow(profile.hopeJob);
    this.doneJobs.text = joinedForShow(profile.doneJob);
    this.phone.text = splitPhone.toSplitPhone(profile.relationPhone ?? '');
    this.salary.text = storedSalaryText(profile.hopeSalary);
  }

  /** The editor, once the profile has loaded. */
  editInformation(): void {
    // The page's edit icon and its bottom button both come here, also while loading or after an
    // error, when a tap must do nothing.
    if (!this.status.isSuccess) return;
    // One editor at a time: held while it is open.
    void this.opening.run(() => Nav.toNamed(WorkerRoutes.editInformation));
  }

  picturePageViewLicense(url: string): void {
    PicturePageView.showPageView(0, [url], false);
  }
}
