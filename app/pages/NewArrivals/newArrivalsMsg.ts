/** Events of the new-arrivals page on `Msg`. */
export enum NewArrivalsMsgEnum {
  /** The tab strip, pressed while stuck, asks the page to bring it back to the top. */
  NewArrivalsScrollToTab = 'newArrivals-scrollTopFixed',
}
