export * from './ApiEndpoints';
export { apiClient, TOKEN_HEADER, TOKEN_PREFIX } from './apiClient';
export type { ApiClient, ApiReply, ConfigureRequestArgs, RequestOptions } from './apiClient';
export {
  answerData,
  answerStatus,
  ApiError,
  CONNECTION_TEXT,
  failureText,
  isApiError,
  isNoAnswer,
  isUnexpectedReply,
  messageOf,
  NETWORK_ERROR,
  serverAnswerOf,
  UNEXPECTED_REPLY,
  UNEXPECTED_TEXT,
} from './errors';
export {
  checkReplyShape,
  entryWith,
  isFilledText,
  isId,
  isRecord,
  isText,
  readList,
  readListField,
} from './reply';
export type { EntryReader, ReplyRecord, ReplyShape } from './reply';
export type { ApiErrorResponse } from './errors';
export { joinApiUrl, pathSegment } from './url';
export {
  expireLogin,
  legacyApiClient,
  setExpiryAlert,
  setLegacySessionStore,
  setLoginExpiredListener,
  TOKEN_EXPIRED_MESSAGE,
} from './legacyApiClient';
export type { ExpiryAlert, LegacySessionStore } from './legacyApiClient';
export { configKeyValue, useApi, useAPIWithToken, useConfigKeyValue } from './useApi';
export type { ApiHookState, ConfigKeyValueArgs } from './useApi';
export { createRD, LEAD_EVENT_PATH, setSavedUserReader } from './leadEvents';
export type { SavedUserReader } from './leadEvents';
export { multipartBody } from './multipart';
export type { MultipartFile, MultipartParts } from './multipart';
