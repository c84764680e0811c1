/**
 * In the browser a text area reports at least its own box as its content, so a box taller
 * than its text would never shrink: the text is measured in a box of no height instead.
 */
import type {ContentHeight} from './types';

export const contentHeight = {
  measure(input, reported) {
    if (!(input instanceof HTMLTextAreaElement)) {
      return reported;
    }
    const kept = input.style.height;
    input.style.height = '0px';
    const borders = input.offsetHeight - input.clientHeight;
    const height = input.scrollHeight + borders;
    input.style.height = kept;
    return height;
  },
} satisfies ContentHeight;
