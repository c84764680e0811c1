/**
 * The fade a navigation bar runs after its colours change. An animated value is no plain
 * data, so a route's parameters carry only the fade's id and the values live here, until
 * their fade is over.
 */
import {Animated, Easing} from 'react-native';

const FADE_FROM = 0.7;
const FADE_MS = 400;

const fades = new Map<string, Animated.Value>();
let fadeCount = 0;

/** Starts a fade from 0.7 to 1 and gives its id, for the route's parameters. */
export function startHeaderFade(): string {
  fadeCount += 1;
  const id = `fade-${fadeCount}`;
  const value = new Animated.Value(FADE_FROM);
  fades.set(id, value);
  Animated.timing(value, {
    toValue: 1,
    duration: FADE_MS,
    easing: Easing.linear,
    useNativeDriver: true,
  }).start(() => fades.delete(id));
  return id;
}

/** The running fade of that id; none once it is over (the bar is then fully opaque). */
export function headerFade(id: unknown): Animated.Value | undefined {
  return typeof id === 'string' ? fades.get(id) : undefined;
}
