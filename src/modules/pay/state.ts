import { PAY_SCENES, type PayScenePage } from './scenes';
import { PayType } from './type';

/** The "payType" argument when it names one of the scenes. */
export function payTypeOf(value: unknown): PayType | undefined {
  return typeof value === 'number' && Number.isInteger(value) && PayType[value] !== undefined ? (value as PayType) : undefined;
}

/** The engine's state: the scene table, the scene shown, and the WeChat subscription. */
export class PayState {
  constructor(readonly scenes: Readonly<Record<PayType, PayScenePage | undefined>> = PAY_SCENES) {}

  /** The route's "payType", read when the engine starts; none when it names no scene. */
  currentScene: PayType | undefined = undefined;
  /** Ends the subscription to the WeChat response stream; held from the engine's start to its close. */
  subscription: (() => void) | undefined = undefined;

  /** The page of the current scene; none for an unfilled entry or an unknown "payType". */
  get scenePage(): PayScenePage | undefined {
    return this.currentScene === undefined ? undefined : this.scenes[this.currentScene];
  }
}
