/**
 * Route names, importable by pages without loading the page table.
 */
export enum RoutesEnum {
  Test = 'Test',
  UnKnowPage = 'UnKnowPage',
  SellingList = 'SellingList',
  NewArrivals = 'NewArrivals',
}
