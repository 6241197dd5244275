/** Role selection keeps no screen state of its own: the choice goes straight to the user store. */
export class RoleSelectState {}
