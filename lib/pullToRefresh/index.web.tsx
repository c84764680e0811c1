/**
 * In the browser the platform's pull-to-refresh control draws nothing and hears nothing,
 * so the sub-app's lists and the mini-program pages get this one: dragged down at the top
 * with the mouse or a finger, it asks for a refresh; while refreshing it shows an
 * indicator above the scroll view.
 */
/// <reference lib="dom" />
import React, {useMemo, useRef, useState, type ReactNode} from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {ListRefreshControl, PullToRefreshProps} from './types';

/** How far a drag must go before it is a pull rather than a press. */
const PULL_START = 8;
/** The pull, in points shown, that asks for a refresh when let go. */
const PULL_TO_REFRESH = 60;
const MAX_PULL = 100;
/** The list follows the finger at half its pace, as pull-down headers do. */
const PULL_RESISTANCE = 0.5;
const INDICATOR_HEIGHT = 44;
const GREY = '#999999';

interface ControlProps extends PullToRefreshProps {
  /** The list's scroll view, which the list puts inside its refresh control. */
  children?: ReactNode;
}

function PullToRefresh({refreshing, onRefresh, children}: ControlProps) {
  const [pull, setPull] = useState(0);
  const content = useRef<View>(null);
  // The responder is made once; it reads the latest properties through these.
  const latest = useRef({refreshing, onRefresh});
  latest.current = {refreshing, onRefresh};

  const responder = useMemo(() => {
    const scrolledToTop = () => {
      const node = content.current as unknown as HTMLElement | null;
      return (node?.firstElementChild?.scrollTop ?? 0) <= 0;
    };
    const shown = (dy: number) =>
      Math.min(MAX_PULL, Math.max(0, dy * PULL_RESISTANCE));
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, {dx, dy}) =>
        !latest.current.refreshing &&
        dy > PULL_START &&
        Math.abs(dy) > Math.abs(dx) &&
        scrolledToTop(),
      onPanResponderMove: (_event, {dy}) => {
        // A mouse pull would otherwise select the texts it passes over.
        window.getSelection()?.removeAllRanges();
        setPull(shown(dy));
      },
      onPanResponderRelease: (_event, {dy}) => {
        setPull(0);
        if (shown(dy) >= PULL_TO_REFRESH) {
          latest.current.onRefresh();
        }
      },
      onPanResponderTerminate: () => setPull(0),
      // Text the drag selects on its way must not end the pull.
      onPanResponderTerminationRequest: () => false,
    });
  }, []);

  return (
    <View style={styles.area} {...responder.panHandlers}>
      {refreshing ? (
        <View style={styles.indicator} testID="list-refreshing">
          <ActivityIndicator color={GREY} />
          <Text style={styles.text}>正在刷新...</Text>
        </View>
      ) : null}
      {pull > 0 ? (
        <View style={[styles.pullHint, {height: pull}]} testID="list-pull">
          <Text style={styles.text}>
            {pull >= PULL_TO_REFRESH ? '松开刷新' : '下拉刷新'}
          </Text>
        </View>
      ) : null}
      <View ref={content} style={styles.content}>
        {children}
      </View>
    </View>
  );
}

export const listRefreshControl = ((props: PullToRefreshProps) => (
  <PullToRefresh {...props} />
)) satisfies ListRefreshControl;

const styles = StyleSheet.create({
  area: {flexGrow: 1, flexShrink: 1, overflow: 'hidden'},
  content: {flexGrow: 1, flexShrink: 1},
  indicator: {
    height: INDICATOR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pullHint: {alignItems: 'center', justifyContent: 'flex-end'},
  text: {marginLeft: 6, fontSize: 12, color: GREY},
});
