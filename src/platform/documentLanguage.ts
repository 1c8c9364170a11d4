// Tells the host page which language the app speaks. Phones have no page: nothing to do.
export function setDocumentLanguage(_language: string): void {}
