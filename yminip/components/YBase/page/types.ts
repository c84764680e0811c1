/** What a page is given and what it draws from. */
import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {DataRecord} from '../../../common/setData';

export interface PageProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The page's render state; `setData` changes land here too. */
export interface PageState extends DataRecord {
  nativeID: string;
  enablePullDownRefresh: unknown;
  topOffset: number;
  baseScrollviewHeight: number | string;
  disableScroll?: boolean;
  mustForceUpdate?: boolean;
}
