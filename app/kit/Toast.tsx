import React, {useEffect, useRef} from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import RootSiblings, {RootSiblingParent} from 'react-native-root-siblings';

export type ToastType = 'info' | 'success' | 'fail' | 'offline' | 'loading';
export type ToastPosition = 'top' | 'center' | 'bottom';

/** Everything one toast is made of. */
export interface ToastRecord {
  content: string;
  type: ToastType;
  /** Seconds fully visible; 0 or less keeps the toast until it is hidden or replaced. */
  duration: number;
  /** Runs once when a toast with a positive duration goes away, however it ends. */
  onClose?: () => void;
  /** True: the overlay takes every touch while the toast shows. */
  mask: boolean;
  multipleStyle: boolean;
  position: ToastPosition;
}

export const SHORT = 3;
export const LONG = 8;
const FADE_MS = 200;

/**
 * The one top-level overlay slot: holds at most one toast. Each toast gets a ticket, so a
 * toast that ends late can only take itself out, never the one that replaced it.
 */
class ToastSlot {
  private live: {ticket: number; sibling: RootSiblings} | undefined;
  private lastTicket = 0;

  put(record: ToastRecord): void {
    this.clear();
    const ticket = ++this.lastTicket;
    const release = () => {
      if (this.live?.ticket === ticket) {
        this.clear();
      }
    };
    this.live = {
      ticket,
      sibling: new RootSiblings(
        <ToastView record={record} release={release} />,
      ),
    };
  }

  clear(): void {
    this.live?.sibling.destroy();
    this.live = undefined;
  }
}

const slot = new ToastSlot();

function ToastView({
  record,
  release,
}: {
  record: ToastRecord;
  release: () => void;
}) {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const {duration, onClose} = record;
    const timed = duration > 0;
    let ended = false;
    const end = () => {
      if (!ended) {
        ended = true;
        if (timed) {
          onClose?.();
        }
      }
    };
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        // Driven from script, so the end of the sequence (and `onClose`) follows the
        // same clock as the rest of the sub-app; one small view costs nothing here.
        useNativeDriver: false,
      });
    const animation = Animated.sequence(
      timed ? [fade(1), Animated.delay(duration * 1000), fade(0)] : [fade(1)],
    );
    animation.start(({finished}) => {
      if (finished && timed) {
        end();
        release();
      }
    });
    // Hidden or replaced before the sequence ended: stop it, and still close once.
    return () => {
      animation.stop();
      end();
    };
  }, [opacity, record, release]);

  const {content, type, mask, multipleStyle, position} = record;
  return (
    <View
      testID="toast-overlay"
      style={[StyleSheet.absoluteFill, styles.overlay, placement[position]]}
      // A masked overlay claims every touch; otherwise touches pass around the box.
      pointerEvents={mask ? 'auto' : 'box-none'}
      onStartShouldSetResponder={() => mask}>
      <Animated.View testID="toast" style={[styles.box, {opacity}]}>
        {type === 'loading' ? (
          <ActivityIndicator
            testID="toast-loading"
            size="large"
            color="#fff"
            style={styles.indicator}
          />
        ) : null}
        <Text
          testID="toast-text"
          allowFontScaling={false}
          style={multipleStyle ? styles.multiLine : styles.singleLine}>
          {content}
        </Text>
      </Animated.View>
    </View>
  );
}

function normalisePosition(position: string | undefined): ToastPosition {
  return position === 'top' || position === 'bottom' ? position : 'center';
}

function showRecord(
  content: string,
  type: ToastType,
  duration: number | undefined,
  onClose: (() => void) | undefined,
  mask: boolean | undefined,
  multipleStyle?: boolean,
  position?: string,
): void {
  slot.put({
    content,
    type,
    duration: duration ?? SHORT,
    onClose,
    mask: mask ?? false,
    multipleStyle: multipleStyle ?? false,
    position: normalisePosition(position),
  });
}

/** The show operation of one type: a message, its duration, its onClose and its mask. */
function typed(type: ToastType) {
  return (
    content: string,
    duration?: number,
    onClose?: () => void,
    mask?: boolean,
  ): void => showRecord(content, type, duration, onClose, mask);
}

/** One short message (or a loading indicator) above every screen; a newer one replaces it. */
export const Toast = {
  SHORT,
  LONG,
  show(
    content: string,
    duration?: number,
    mask?: boolean,
    multipleStyle?: boolean,
  ): void {
    showRecord(content, 'info', duration, () => {}, mask, multipleStyle);
  },
  info(
    content: string,
    duration?: number,
    onClose?: () => void,
    mask?: boolean,
    multipleStyle?: boolean,
    position?: ToastPosition,
  ): void {
    showRecord(
      content,
      'info',
      duration,
      onClose,
      mask,
      multipleStyle,
      position,
    );
  },
  success: typed('success'),
  fail: typed('fail'),
  offline: typed('offline'),
  loading: typed('loading'),
  hide(): void {
    slot.clear();
  },
};

/** The mounting base of the overlay slot: goes once around the sub-app's screens. */
export function ToastRoot({children}: {children?: React.ReactNode}) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

const placement = StyleSheet.create({
  top: {justifyContent: 'flex-start', paddingTop: 120},
  center: {justifyContent: 'center'},
  bottom: {justifyContent: 'flex-end', paddingBottom: 120},
});

const styles = StyleSheet.create({
  overlay: {alignItems: 'center', zIndex: 1000, elevation: 1000},
  box: {
    maxWidth: '80%',
    minWidth: 100,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
  },
  indicator: {marginBottom: 8},
  singleLine: {color: '#fff', fontSize: 14, textAlign: 'center'},
  multiLine: {color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'left'},
});
