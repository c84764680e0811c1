/** The slide curves a swiper's `easing-function` names. */
import {Easing} from 'react-native';

export const SWIPER_EASINGS = {
  default: Easing.out(Easing.quad),
  linear: Easing.linear,
  easeInCubic: Easing.in(Easing.cubic),
  easeOutCubic: Easing.out(Easing.cubic),
  easeInOutCubic: Easing.inOut(Easing.cubic),
} as const;

export type SwiperEasingName = keyof typeof SWIPER_EASINGS;

const isEasingName = (name: string): name is SwiperEasingName =>
  Object.hasOwn(SWIPER_EASINGS, name);

/** The curve `name` stands for; another name slides with the default one, and says so. */
export function swiperEasing(name: string | undefined) {
  if (name === undefined || isEasingName(name)) {
    return SWIPER_EASINGS[name ?? 'default'];
  }
  console.warn(
    `swiper: easing-function "${name}" is none of ${Object.keys(
      SWIPER_EASINGS,
    ).join(', ')}; the default is used`,
  );
  return SWIPER_EASINGS.default;
}
