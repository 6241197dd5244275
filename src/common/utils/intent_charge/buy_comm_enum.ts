/** The kind of a contact with the other side, as its wire text ("identifyId", "type"). */
export enum BuyCommEnum {
  PHONE = '4',
  IM = '5',
}
