/**
 * The tab bar: the platform's bottom bar, coloured by the tab navigator route's parameters
 * over the configured style, sliding below the screen edge while the active tab asks for
 * no bar. While mounted it is the tab bar the tab bar API acts on.
 */
import {
  BottomTabBar,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import {
  Animated,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {YNavigation} from '../../api/YNavigation/YNavigation';
import {scaleSizeH} from '../../common/screenMetrics';
import {tabBarColours} from './tabBarStyle';
import type {TabRouteParams} from './YTabBarIcon';

export interface YTabBarProps extends BottomTabBarProps {
  /** The parameters of the tab navigator's own route: `setTabBarStyle` writes there. */
  navigatorParams?: Readonly<Record<string, unknown>>;
  style?: StyleProp<ViewStyle>;
}

const SLIDE_MS = 300;
/** Far enough below the screen edge to hide the bar. */
const HIDDEN_OFFSET = -60;

/** Where the bar should be for the active tab's parameters, and how fast it gets there. */
function slideFor(params: TabRouteParams | undefined) {
  return {
    offset: !params || params.tabBarVisible ? 0 : HIDDEN_OFFSET,
    duration: !params || params.animation ? SLIDE_MS : 0,
  };
}

export class YTabBar extends React.Component<YTabBarProps> {
  private readonly bottom = new Animated.Value(0);
  private target = 0;

  override componentDidMount() {
    YNavigation.setTabNavigator(this);
    this.slide();
  }

  override componentDidUpdate() {
    this.slide();
  }

  override componentWillUnmount() {
    YNavigation.popTabNavigator();
  }

  private slide(): void {
    const {state} = this.props;
    const active = state.routes[state.index];
    const {offset, duration} = slideFor(
      active?.params as TabRouteParams | undefined,
    );
    // Already there, or on the way: a slide under way is not started over.
    if (offset === this.target) {
      return;
    }
    this.target = offset;
    Animated.timing(this.bottom, {
      toValue: offset,
      duration,
      useNativeDriver: false,
    }).start();
  }

  /** Every tab's options with the navigator route's colours laid over them. */
  private restyled(): BottomTabBarProps['descriptors'] {
    const {descriptors, navigatorParams} = this.props;
    // Laid over the configured style, whose bar colours stay where none is given.
    const {tabBarStyle: barColours, ...tints} = tabBarColours(navigatorParams);
    return Object.fromEntries(
      Object.entries(descriptors).map(([key, descriptor]) => {
        const options = {
          ...descriptor.options,
          ...tints,
          tabBarStyle: [styles.bar, descriptor.options.tabBarStyle, barColours],
        };
        return [key, {...descriptor, options}];
      }),
    );
  }

  override render() {
    const {navigatorParams: _params, style, ...barProps} = this.props;
    // The platform's bar animates on the native side, where a bottom offset cannot go:
    // the frame around it slides.
    return (
      <Animated.View
        testID="tab-bar"
        style={[styles.frame, {bottom: this.bottom}, style]}>
        <BottomTabBar {...barProps} descriptors={this.restyled()} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    position: 'absolute',
    left: 0,
    right: 0,
    height: scaleSizeH(39),
    elevation: 8,
  },
  bar: {
    height: scaleSizeH(39),
    paddingTop: scaleSizeH(3),
    paddingBottom: scaleSizeH(3),
  },
});
