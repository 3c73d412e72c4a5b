/** How the order list was entered; handed over as the value of "enterType". */
export enum InternationalOrderListEnterType {
  normal = 'normal',
  /** After a booking or a payment: the list's back action returns to the search home page. */
  submitOrder = 'submitOrder',
}
