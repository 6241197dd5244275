/** The splash keeps nothing of its own: it reads the stores at the moment it decides. */
export class SplashState {}
