/**
 * How tall a text area's content is, padding included: what an auto-height text area
 * takes as its height.
 */
export interface ContentHeight {
  /**
   * The content height of `input` (the platform input's handle), given the height the
   * platform last reported for it.
   */
  measure(input: unknown, reported: number): number;
}
