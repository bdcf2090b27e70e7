export * from './ApiEndpoints';
export { apiClient, TOKEN_HEADER, TOKEN_PREFIX } from './apiClient';
export type { ApiClient, ApiReply, ConfigureRequestArgs, RequestOptions } from './apiClient';
export { ApiError, isApiError, isNoAnswer, NETWORK_ERROR } from './errors';
export type { ApiErrorResponse } from './errors';
export { joinApiUrl, pathSegment } from './url';
