/** The part of prettier 2 the compiler uses to lay out what it writes (the package has no types). */
declare module 'prettier' {
  interface Options {
    parser?: string;
    [option: string]: unknown;
  }
  const prettier: {
    format(source: string, options: Options): string;
    resolveConfig: {sync(file: string): Options | null};
  };
  export default prettier;
}
