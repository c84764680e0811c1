/** The phone-sized frame, without insets, that test renders give the safe-area provider. */
export const TEST_SAFE_AREA_METRICS = {
  frame: {x: 0, y: 0, width: 360, height: 640},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};
