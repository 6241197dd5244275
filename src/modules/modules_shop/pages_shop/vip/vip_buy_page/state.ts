/** The purchase page keeps its plans and selection on the controller. */
export class VipBuyPageState {}
