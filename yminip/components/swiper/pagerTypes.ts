/** What the swiper asks of the pager under it, on the phone and in the browser. */
import type {ReactElement, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface PagerHandle {
  /**
   * Moves to `slot`, sliding there or jumping; the pager then reports the slot selected,
   * and the rest at the end of a slide (a jump is no slide).
   */
  moveTo(slot: number, animated: boolean): void;
}

export interface PagerProps {
  /** One keyed view per slot. */
  pages: ReactElement[];
  initialSlot: number;
  vertical: boolean;
  /** How long a slide takes, in ms, where the platform lets it be set. */
  duration: number;
  /** How a slide's pace changes over its time, where the platform lets it be set. */
  easing: (progress: number) => number;
  /** How many slots show side by side; the pager moves one slot at a time. */
  itemsShown: number;
  /** The space before the first shown slot and after the last, in px, where neighbours peek in. */
  margins: {before: number; after: number};
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A slot became the current one (a slide towards it started). */
  onSelect(slot: number): void;
  /** The pager came to rest. */
  onRest(): void;
  /** While dragged: how far the pages moved from where they rested, in px, towards later slots. */
  onTransition(offset: number): void;
  ref?: Ref<PagerHandle>;
}
