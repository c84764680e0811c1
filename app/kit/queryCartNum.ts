import {httpClient, type ServiceEnvelope} from '../net';
import {Host} from '../shell/env';

export interface CartNumData {
  /** Number of goods in the store's cart. */
  normalNum?: number;
}

/** The store's cart count, through the sub-app's HTTP client. */
export function queryCartNum(
  storeCode: string,
): Promise<ServiceEnvelope<CartNumData | null>> {
  return httpClient.get<ServiceEnvelope<CartNumData | null>>(
    `${
      Host.config.SFMSPF_BASE_URL
    }/mall/cart1/queryCartOneNum?storeCode=${encodeURIComponent(storeCode)}`,
  );
}
