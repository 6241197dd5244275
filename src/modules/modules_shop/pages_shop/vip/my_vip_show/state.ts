/** The membership centre keeps what it shows on the controller. */
export class MyVipShowState {}
