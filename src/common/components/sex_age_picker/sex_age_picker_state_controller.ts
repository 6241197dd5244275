import { Controller } from '../../routers/controller';
import { SexAgeModel, sexValueTexts } from '../../models/sex_age_model';
import { ET } from '../../utils/et/et';
import { WheelPicker } from './wheel_picker';

/** Update id of the whole sheet. */
export const SEX_AGE_PICKER_STATE = 'sex_age_picker_state';
/** Update id of the highest-age wheel. */
export const P2_PICKER_BUILDER = 'p2PickerBuilder';

export const YOUNGEST_AGE = 16;
export const OLDEST_AGE = 60;

/** The gender code a post sends for each wheel entry; the model's table read backwards, so the two never drift. */
const sexCodes: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(sexValueTexts).map(([code, text]) => [text, Number(code)]),
);

/** The controller of the sex-and-age sheet; lives exactly as long as the sheet. */
export class SexAgePickerStateController extends Controller {
  readonly sexList: readonly string[] = ['男', '不限', '女'];
  readonly ageList: readonly string[] = this._ageList();

  sexPicker: WheelPicker | undefined;
  minAgePicker: WheelPicker | undefined;
  /** The highest-age wheel, stored each time it is built. */
  maxAgePicker: WheelPicker | undefined;

  /** A fresh copy of the age column, for the lowest-age wheel. */
  get startAge(): string[] {
    return [...this.ageList];
  }

  /** One wheel over `column`, starting on the entry at `selecteds[0]`. */
  picker(column: readonly string[], selecteds: readonly number[]): WheelPicker {
    return new WheelPicker(column, selecteds[0] ?? 0);
  }

  override onReady(): void {
    this._initData();
  }

  /** Where the gender wheel starts for `model`. */
  sexIndexOf(model: SexAgeModel): number {
    const at = this.sexList.indexOf(model.sex);
    if (at >= 0) return at;
    // A text the wheel does not offer: fall back on the code, then on "不限".
    const byCode = this.sexList.findIndex((entry) => sexCodes[entry] === model.sexValue);
    return byCode >= 0 ? byCode : this.sexList.indexOf('不限');
  }

  /** Where an age wheel starts for `age`; ages off the wheel start on its nearest end. */
  ageIndexOf(age: number): number {
    const clamped = Math.min(OLDEST_AGE, Math.max(YOUNGEST_AGE, Math.round(Number.isFinite(age) ? age : YOUNGEST_AGE)));
    return this.ageList.indexOf(String(clamped));
  }

  /**
   * The model the wheels show, or undefined (after the warning) when the
   * range is upside down. Equal ages are a valid range.
   */
  save(): SexAgeModel | undefined {
    const minAge = Number(this.minAgePicker?.selectedEntry ?? YOUNGEST_AGE);
    const maxAge = Number(this.maxAgePicker?.selectedEntry ?? OLDEST_AGE);
    if (maxAge < minAge) {
      ET.warnig('您的起始年龄大于结束年龄');
      return undefined;
    }
    const sex = this.sexPicker?.selectedEntry ?? '不限';
    return new SexAgeModel({ sex, sexValue: sexCodes[sex] ?? 3, minAge, maxAge });
  }

  private _initData(): void {
    this.update([SEX_AGE_PICKER_STATE]);
  }

  private _ageList(): string[] {
    const ages: string[] = [];
    for (let age = YOUNGEST_AGE; age <= OLDEST_AGE; age += 1) ages.push(String(age));
    return ages;
  }
}
