import { action, observable } from 'mobx';
import type { UserRoleType } from '../../modules/role_select/type';

/**
 * Who is signed in, in memory: the user id and the role. The API, analytics,
 * the withdrawal cipher and the error log read it at the moment they need it,
 * without depending on the store that loads, stores and clears it
 * (`UserStore`, which is built on the API).
 */
const signedIn = observable({ userId: '', role: undefined as UserRoleType | undefined }, {}, { deep: false });

/** The signed-in user's id at the moment of the call; empty when nobody is signed in. */
export function signedInUserId(): string {
  return signedIn.userId;
}

/** The signed-in role, undefined when none is chosen. */
export function signedInRole(): UserRoleType | undefined {
  return signedIn.role;
}

/** Only the signed-in store writes these: on load, login, role choice and sign-out. */
export const setSignedInUserId = action((userId: string): void => {
  signedIn.userId = userId;
});

export const setSignedInRole = action((role: UserRoleType | undefined): void => {
  signedIn.role = role;
});
