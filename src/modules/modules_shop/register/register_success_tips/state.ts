/** The success page shows fixed texts only. */
export class RegisterSuccessTipsState {}
