// The package ships no types. `parseFont` reads a CSS font shorthand into its longhand
// values (the family as a list of names, unquoted), or answers null when the text is none.
declare module 'css-font-parser' {
  export interface ParsedFont {
    'font-family': string[];
    'font-style'?: string;
    'font-variant'?: string;
    'font-weight'?: string;
    'font-stretch'?: string;
    'font-size'?: string;
    'line-height'?: string;
  }
  export function parseFont(value: string): ParsedFont | null;
}
