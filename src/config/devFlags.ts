// Developer switches, fixed at build time. Shipped builds keep every logger off but the error
// handler's, which nothing reads yet.
export const devFlags = Object.freeze({
  fetchLoggerEnabled: false,
  i18nDebugEnabled: false,
  performanceLoggerEnabled: false,
  errorHandlerLoggerEnabled: true,
});
export default devFlags;
