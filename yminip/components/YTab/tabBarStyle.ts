/** The tab bar's colours, as a mini program gives them, in the tab navigator's options. */
import type {ViewStyle} from 'react-native';

/** The tab bar style of the app configuration and of `setTabBarStyle`. */
export interface TabBarStyle {
  /** Label and icon tint of the unselected tabs. */
  color?: string;
  /** Label and icon tint of the selected tab. */
  selectedColor?: string;
  backgroundColor?: string;
  /** The colour of the bar's top border. */
  borderStyle?: string;
}

/** The bar options a tab bar style sets. */
export interface TabBarColourOptions {
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
  /** Laid over the bar style it joins, member by member. */
  tabBarStyle?: ViewStyle;
}

function given(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The bar options for the members of `style` that have a value; the others set nothing. */
export function tabBarColours(
  style: Readonly<Partial<Record<keyof TabBarStyle, unknown>>> | undefined,
): TabBarColourOptions {
  const color = given(style?.color);
  const selectedColor = given(style?.selectedColor);
  const backgroundColor = given(style?.backgroundColor);
  const borderTopColor = given(style?.borderStyle);
  return {
    ...(color && {tabBarInactiveTintColor: color}),
    ...(selectedColor && {tabBarActiveTintColor: selectedColor}),
    ...((backgroundColor || borderTopColor) && {
      tabBarStyle: {
        ...(backgroundColor && {backgroundColor}),
        ...(borderTopColor && {borderTopColor}),
      },
    }),
  };
}
