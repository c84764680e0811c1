/**
 * An audio player over the host's audio module: `src` played from the start (again and
 * again with `loop`), and with `controls` a panel of the poster with a play and pause
 * button, the name, the author and the time played. The host's reports reach `bindplay`,
 * `bindpause`, `bindtimeupdate`, `bindended` and `binderror`.
 */
import React, {useEffect, useId, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  findHostModule,
  onHostEvent,
  type AudioPlayerEvent,
} from '../../host/modules';
import {
  componentEvent,
  type EventSource,
  type YDetailHandler,
} from '../YBase/componentEvent';

export interface AudioTimeDetail {
  currentTime: number;
  duration: number;
}

export interface YAudioProps extends EventSource {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  src?: string;
  loop?: boolean;
  controls?: boolean;
  poster?: string;
  name?: string;
  author?: string;
  onbindplay?: YDetailHandler<Record<string, never>>;
  onbindpause?: YDetailHandler<Record<string, never>>;
  onbindtimeupdate?: YDetailHandler<AudioTimeDetail>;
  onbindended?: YDetailHandler<Record<string, never>>;
  /** `errMsg` is the media error code: 1 aborted, 2 network, 3 undecodable, 4 not supported. */
  onbinderror?: YDetailHandler<{errMsg: number}>;
}

/** The code the standard gives an audio that cannot be played at all. */
const NOT_SUPPORTED = 4;

/**
 * Formats seconds as minutes and seconds, each at least two digits: 72.5 becomes 72, then 01:12.
 * Negative input shows as 00:00, and there is no hour field, so 3600 gives 60:00.
 */
const clock = (seconds: number) => {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = String(Math.floor(whole / 60)).padStart(2, '0');
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
};

export function YAudio(props: YAudioProps) {
  const generated = useId();
  // Names the player in every call to the module and picks out its events. Without an id prop, the
  // one React generates stays the same across renders.
  const audioId = props.id ?? generated;
  const {src, loop} = props;
  // Refreshed on each render so that the subscription and the effects reach the current handlers
  // without being set up again when a parent passes new functions.
  const latest = useRef(props);
  latest.current = props;
  const [playing, setPlaying] = useState(false);
  const [played, setPlayed] = useState(0);

  const fail = (errMsg: number) =>
    latest.current.onbinderror?.(
      componentEvent('error', latest.current, {errMsg}),
    );

  // Declared before the effect that sets the source: a component's effects run in order, so the
  // listener is in place before the host is asked for anything.
  useEffect(() => {
    const subscription = onHostEvent('audioPlayerEvent', event => {
      if (event.audioId === audioId) {
        heard(event);
      }
    });
    return () => subscription.remove();
    // `heard` reads the latest properties itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [audioId]);

  // Turns one host report into state and the matching handler call. The clock follows each report
  // whatever its type, so an error carrying currentTime 0 also shows 00:00. The event for the
  // handler is built from the latest props, not those of the render that subscribed.
  const heard = (event: AudioPlayerEvent) => {
    const current = latest.current;
    setPlayed(event.currentTime);
    switch (event.type) {
      case 'play':
        setPlaying(true);
        current.onbindplay?.(componentEvent('play', current, {}));
        break;
      case 'pause':
        setPlaying(false);
        current.onbindpause?.(componentEvent('pause', current, {}));
        break;
      case 'timeupdate':
        current.onbindtimeupdate?.(
          componentEvent('timeupdate', current, {
            currentTime: event.currentTime,
            duration: event.duration,
          }),
        );
        break;
      case 'ended':
        setPlaying(false);
        current.onbindended?.(componentEvent('ended', current, {}));
        break;
      case 'error':
        setPlaying(false);
        fail(event.errCode ?? NOT_SUPPORTED);
        break;
    }
  };

  // Readies a player whenever the id, source or loop flag changes; the cleanup first releases the
  // old player under its old id. Changing loop alone therefore also releases the player and sets
  // the source again.
  useEffect(() => {
    if (!src) {
      return undefined;
    }
    const players = findHostModule('YAudioModule');
    if (!players) {
      // Reported as soon as a source is given, without waiting for a press; a later press reports
      // it again from toggle.
      fail(NOT_SUPPORTED);
      return undefined;
    }
    players.setSource(audioId, {src, loop: Boolean(loop)});
    // Clears what the previous player left, so the panel does not go on showing its pause mark and
    // time.
    setPlaying(false);
    setPlayed(0);
    return () => players.release(audioId);
  }, [audioId, src, loop]);

  // Only asks the host; playing changes when the report arrives in heard. A press without a source
  // counts as not supported, so binderror gets 4.
  const toggle = () => {
    const players = findHostModule('YAudioModule');
    if (!src || !players) {
      fail(NOT_SUPPORTED);
    } else if (playing) {
      players.pause(audioId);
    } else {
      players.play(audioId);
    }
  };

  // Comes after the hooks, which must run in the same order on every render. Without the panel the
  // player is still readied and its events still reach the handlers.
  if (!props.controls) {
    return null;
  }
  return (
    <View
      nativeID={props.id}
      testID={props.testID}
      style={[styles.panel, props.style]}>
      <Pressable
        testID={props.testID ? `${props.testID}-button` : undefined}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'pause' : 'play'}
        onPress={toggle}
        style={styles.poster}>
        {props.poster ? (
          <Image source={{uri: props.poster}} style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={styles.button}>
          {playing ? (
            <View style={styles.pauseMark}>
              <View style={styles.bar} />
              <View style={styles.bar} />
            </View>
          ) : (
            <View style={styles.playMark} />
          )}
        </View>
      </Pressable>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {props.name ?? '未知音频'}
        </Text>
        <Text style={styles.author} numberOfLines={1}>
          {props.author ?? '未知作者'}
        </Text>
      </View>
      <Text style={styles.time}>{clock(played)}</Text>
    </View>
  );
}

/**
 * Some sizes depend on each other: the poster's 65 is the panel's 67 less a border of 1 on each
 * side. The play mark is an empty box whose left border, between two transparent ones, shows as a
 * triangle 8 wide and 10 high, as tall as the pause bars.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    height: 67,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FCFCFC',
    alignSelf: 'flex-start',
    minWidth: 290,
  },
  poster: {
    width: 65,
    height: 65,
    backgroundColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: {
    marginLeft: 3,
    borderLeftWidth: 8,
    borderLeftColor: '#FFFFFF',
    borderTopWidth: 5,
    borderTopColor: 'transparent',
    borderBottomWidth: 5,
    borderBottomColor: 'transparent',
  },
  pauseMark: {flexDirection: 'row'},
  bar: {
    width: 3,
    height: 10,
    marginHorizontal: 1.5,
    backgroundColor: '#FFFFFF',
  },
  info: {flex: 1, justifyContent: 'center', paddingHorizontal: 14},
  name: {fontSize: 13, color: '#353535'},
  author: {marginTop: 5, fontSize: 12, color: '#888888'},
  time: {marginTop: 11, marginRight: 11, fontSize: 12, color: '#888888'},
});
