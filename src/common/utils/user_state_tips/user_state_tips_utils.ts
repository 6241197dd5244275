import { checkState } from './access_gate';

export interface HasTipsOptions {
  /** Also stop a signed-in worker who has not entered an identity-card number. */
  verifyRealName?: boolean;
}

/** The access gate in front of actions that need a finished account. */
export class UserStateTipsUtils {
  /**
   * True when the action must stop: the dialog leading to the missing step is
   * showing. Completes as soon as it is shown, not when the user answers.
   */
  static async hasTips({ verifyRealName = false }: HasTipsOptions = {}): Promise<boolean> {
    return UserStateTipsUtils._checkState(verifyRealName);
  }

  private static _checkState(verifyRealName: boolean): boolean {
    return checkState(verifyRealName);
  }
}
