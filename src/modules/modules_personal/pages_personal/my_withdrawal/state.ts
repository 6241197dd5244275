/** The worker's withdrawal keeps nothing of its own beyond its three fields, which its controller owns. */
export class MyWithdrawalState {}
