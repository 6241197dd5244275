import { action, makeObservable } from 'mobx';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { CANCEL_ACCOUNT_REASONS, CancelAccountListState } from './state';
import { AccountRoutes } from '../../routes';

/** The reasons page: one reason ticked, then on to the consequences whichever it is. */
export class CancelAccountListController extends Controller {
  readonly state = new CancelAccountListState();
  /** "下一步": one consequences page at a time. */
  private readonly nextGuard = new ActionGuard();

  constructor() {
    super();
    makeObservable(this, { initData: action, check: action });
  }

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    this.state.reasonList.replace([...CANCEL_ACCOUNT_REASONS]);
  }

  check(index: number): void {
    this.state.checkIndex = index;
  }

  subData(): void {
    void this.nextGuard.run(() => Nav.toNamed(AccountRoutes.cancelAccountSubmit));
  }
}
