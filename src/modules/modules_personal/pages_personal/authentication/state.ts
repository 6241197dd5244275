/** The face-verification page keeps what it needs on the controller. */
export class AuthenticationState {}
