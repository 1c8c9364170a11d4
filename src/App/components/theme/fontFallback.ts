// The brand faces are not shipped; on phones the system face draws their text.
export function installFontFallback(): void {}
