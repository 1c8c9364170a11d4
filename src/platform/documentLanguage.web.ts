// Tells the browser which language the app speaks, through the page's `lang`, so that screen
// readers, hyphenation and translation offers follow the app rather than the page's template.
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
