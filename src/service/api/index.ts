export { ApiError, NetworkError, ProblemApiError } from './apiErrors';
export { API_CLIENT_TYPE, apiRoots, formApiRoots, type ApiClientType } from './apiRoots';
export { APP_STATE, getAppState, getAppStatePromise } from './appState';
export { buildAgentHeader, getUserAgentString, userAgentParams } from './agent';
export {
  callEndpoint,
  callNewPaginatedEndpoint,
  callPaginatedEndpoint,
  clients,
  getIdFromHeaders,
  getPaginatedResult,
  type CallOptions,
  type HttpMethod,
  type PagedResult,
} from './callEndpoint';
export {
  ZemloApiClient,
  createMultipartRequest,
  encodeQuery,
  isNil,
  setAuthorizationToken,
  type CallResult,
  type QueryParams,
} from './zemloApiClient';
export { UnsendableIdError, pathId, pathSegment } from './pathId';
export { headerPage, objectPage, recordsOf, type Page } from './pages';
export { subscribeToConnectivity } from './connectivity';
export { isIdText, linkIdOf } from './linkId';
