// The package ships no types. It reads a CSS colour text (or a 0xRRGGBBAA number) and
// answers 0xRRGGBBAA, or null when the text is no colour.
declare module '@react-native/normalize-colors' {
  function normalizeColor(color: unknown): number | null;
  export default normalizeColor;
}
