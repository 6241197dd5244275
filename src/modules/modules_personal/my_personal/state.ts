/** The account tab keeps nothing of its own: it shows what `UserStore` holds. */
export class MyPersonalState {}
