// The web build's setting of the animation library's logger (see animationLogger.ts): nothing
// at start, and once the first screen has drawn, with the library's code fetched for it.
export function quietAnimationLogger(): void {}

export function quietAnimationLoggerLater(): Promise<void> {
  return import('./quietReanimatedLogger').then(() => undefined);
}
