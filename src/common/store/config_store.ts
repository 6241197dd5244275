/*
 * Keeps the first-open flag as observable state over `SpUtil`: `onInit` loads it and
 * `setFirstValue` clears it in both places, so `SpUtil.init` must have finished first.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../routers/controller';
import { Get } from '../routers/container';
import { SpUtil } from '../sp/sp_util';

const FIRST_OPEN_KEY = 'device_first_open';

/** Whether this device is still in its first-open phase (until a shell's guide completes). */
export class ConfigStore extends Controller {
  isFirstOpen = true;

  static get to(): ConfigStore {
    return Get.find(ConfigStore);
  }

  constructor() {
    super();
    makeObservable(this, { isFirstOpen: observable, setFirstValue: action });
  }

  override onInit(): void {
    // A missing key reads as true, so a fresh installation counts as first open.
    this.isFirstOpen = SpUtil.getBool(FIRST_OPEN_KEY);
  }

  async setFirstValue(): Promise<void> {
    SpUtil.setBool(FIRST_OPEN_KEY, false);
    this.isFirstOpen = false;
  }
}
