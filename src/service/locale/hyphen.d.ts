// The pattern modules of the hyphenation package, which ships no types.
declare module 'hyphen/*' {
  /** The text with soft hyphens at the pattern set's hyphenation points. */
  export function hyphenateSync(text: string): string;
}
