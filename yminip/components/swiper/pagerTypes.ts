/** What the swiper asks of the pager under it, on the phone and in the browser. */
import type {ReactElement, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface PagerHandle {
  /** Moves to `slot`, sliding there or jumping; the pager then reports the slot selected. */
  moveTo(slot: number, animated: boolean): void;
}

export interface PagerProps {
  /** One keyed view per slot. */
  pages: ReactElement[];
  initialSlot: number;
  vertical: boolean;
  /** How long a slide takes, in ms, where the platform lets it be set. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A slot became the current one (a slide towards it started). */
  onSelect(slot: number): void;
  /** The pager came to rest. */
  onRest(): void;
  ref?: Ref<PagerHandle>;
}
