import type {StackNavigationProp} from '@react-navigation/stack';
import type {RouteProp} from '@react-navigation/native';

/** What the host passes when it starts the sub-app; every property is optional. */
export interface HostProps {
  env?: string | null;
  storeCode?: string | null;
  initRouteUrl?: string | null;
  /** JSON text of a cookie list; never logged. */
  cookieObj?: string | null;
  appkey?: string | null;
  cityCode?: string | null;
  [property: string]: unknown;
}

/** Handed unchanged to every screen: the resolved host values and the start URL's query. */
export interface ScreenProperties {
  storeCode: string | null;
  appkey: string | null;
  cityCode: string | null;
  /** Edition, and the key of the page's content record, when the start URL names them. */
  flag?: string;
  jsonKey?: string;
  [param: string]: unknown;
}

export type StackParams = Record<string, Record<string, unknown> | undefined>;

export interface ScreenComponentProps extends ScreenProperties {
  navigation: StackNavigationProp<StackParams>;
  route: RouteProp<StackParams>;
}
