/** On the phone the platform's content size report is the content's height. */
import type {ContentHeight} from './types';

export const contentHeight = {
  measure: (_input, reported) => reported,
} satisfies ContentHeight;
