import {HOST_PAGE_BASE} from './env';
import {hostModules, type NavigateModule} from './hostModules';
import {useIsFirstRouteInParent} from './routing';

/** `storeTypeCode` values of links the sub-app receives from content management. */
export enum PageCode {
  rnPage = '1027',
  goodsDetailPage = '1019',
  storeDetailPage = '1018',
}

/** `storeTypeCode` of each host page the sub-app opens. */
export enum HostPageKind {
  webPage = '1007',
  shop = '1018',
  goodsDetail = '1019',
  cart = '1020',
  orderList = '1021',
  subAppPage = '1027',
  login = '1029',
}

/** A host page URL; `addId` is appended as given (a web address keeps its own query). */
export function hostPageUrl(kind: HostPageKind, addId?: string): string {
  const query = `?storeTypeCode=${kind}${
    addId === undefined ? '' : `&addId=${addId}`
  }`;
  return `${HOST_PAGE_BASE}/${query}`;
}

// Jumps are fire-and-forget: a missing or failing host module makes them do nothing.
function withNavigate(call: (navigate: NavigateModule) => void): void {
  try {
    const navigate = hostModules.Navigate;
    if (navigate) {
      call(navigate);
    }
  } catch {
    // Swallowed on purpose: the host decides what a failed jump shows.
  }
}

const pushTo = (url: string) => withNavigate(navigate => navigate.pushTo(url));

export interface ShopArgs {
  distributorCode: string;
  supplierCode: string;
  supplyMode: string | number;
  storeName?: string;
}

export interface GoodsArgs {
  cmmdtyCode: string;
  distributorCode: string;
}

export const rn2AppLogin = (): void => pushTo(hostPageUrl(HostPageKind.login));

export const rn2ShopInfoPage = ({
  distributorCode,
  supplierCode,
  supplyMode,
}: ShopArgs): void =>
  pushTo(
    hostPageUrl(
      HostPageKind.shop,
      `${distributorCode}_${supplierCode}_${supplyMode}`,
    ),
  );

export const rn2GoodsInfoPage = ({
  cmmdtyCode,
  distributorCode,
}: GoodsArgs): void =>
  pushTo(
    hostPageUrl(HostPageKind.goodsDetail, `${cmmdtyCode}_${distributorCode}`),
  );

export const rn2AppHtml = (webAddress: string): void =>
  pushTo(hostPageUrl(HostPageKind.webPage, webAddress));

export const rn2AppRn = (hostUrl: string): void => pushTo(hostUrl);

export const rn2CartPage = (): void =>
  pushTo(hostPageUrl(HostPageKind.cart, '0'));

export const rn2OrderPage = (): void =>
  pushTo(hostPageUrl(HostPageKind.orderList, '0'));

export const rnClose = (): void => withNavigate(navigate => navigate.close());

/** The part of a navigation object that going back needs. */
export interface BackNavigation {
  goBack(): void;
  /** Whether the screen owning this object is the one showing. */
  isFocused(): boolean;
}

/**
 * Closes the sub-app on its start screen, otherwise goes back one screen. Says whether it
 * went back, so that the back key can tell whether it was used up.
 */
export function rnBack(navigation: BackNavigation): boolean {
  // A plain function despite its name: it reads the shared screen record, no React state.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  if (useIsFirstRouteInParent()) {
    rnClose();
    return false;
  }
  navigation.goBack();
  return true;
}
