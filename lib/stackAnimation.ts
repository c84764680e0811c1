import {Platform} from 'react-native';

/**
 * The card transition of a screen stack: the platform's own, and in the browser the newest
 * Android's. The browser's default grows the covered screen to 1.075 times the window,
 * where it stays, invisible but still there, under every pushed screen; this one only
 * slides it aside.
 */
export const STACK_ANIMATION =
  Platform.OS === 'web' ? ('fade_from_right' as const) : ('default' as const);
