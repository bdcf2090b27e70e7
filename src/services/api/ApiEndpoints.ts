// Paths of the platform's API, relative to its base address (host + "/v2").
// Some names keep historical misspellings and some paths carry a fixed query text;
// both are what callers and the server expect, so they stay as they are.

export const LOGIN_ENDPOINT = '/auth-session';
/**
 * A path reaches the same address with or without its leading slash: the client joins it to the
 * base with exactly one.
 */
export const LOGIN_GOOGLE_ENDPOINT = '/session/google';
/**
 * Callers use this exact spelling, in the table below as well, so a rename has to reach them too.
 */
export const RESGISTER_ENDPOINT = '/signup-authenticate';
export const LOST_PASSWORD_ENDPOINT = '/lostmypassword';
export const VALIDATE_CODE_ENDPOINT = '/pessoa/codigo';
export const RESET_PASSWORD_ENDPOINT = '/pessoa/alterasenha';
export const CATEGORIES_APP_PERSONALITE_ENDPOINT = '/quorlaapp/categories-personalite';
/**
 * Joined to the base this becomes `/v2/categories-personalite/onboardEtapaVerifier`, without the
 * `quorlaapp` segment of the path above.
 */
export const ONBOARD_VERIFIER_ENDPOINT = 'categories-personalite/onboardEtapaVerifier';
/**
 * The same path as `BANK_QUORLA_COINS_ENDPOINT`; a change to one leaves the other behind.
 */
export const ADD_QUORLACOINS_ENDPOINT = 'bank/quorlacoins';
export const VIMEO_VIDEOS_ENDPOINT = '/vimeo';
/**
 * `FORMATION_LIST` and `FORMATIONS_VERTICAL` use this path too, each with a fixed query.
 */
export const FORMATION_LIST_ENDPOINT = '/quorlaapp/formation';
/**
 * The `_v2` belongs to this segment and is separate from the base's version: the full path is
 * `/v2/assistir_v2/curso`.
 */
export const COURSE_INFO_ENDPOINT = '/assistir_v2/curso';
export const COURSE_DETAILS_ENDPOINT = '/quorlaapp/course_sale_info';
export const COURSE_CONSULTANT_ENDPOINT = '/consultor';
export const COURSE_PROGRESS_ENDPOINT = '/assistir_v2/progresso';
export const COURSE_MULTIPLE_PROGRESS_ENDPOINT = '/assistir_v2/multiplo_progresso';
export const QUORLA_APP_COURSE_TEST = '/quorlaapp/test';
/**
 * Differs from the next path only by its `list` segment.
 */
export const DOUBTS_LIST_ENDPOINT = '/ticket/list/duvida';
export const DOUBT_ANSWERS_ENDPOINT = '/ticket/duvida';
export const DOUBT_SEND_ANSWER_ENDPOINT = '/ticket/resposta';
export const SATISFACTION_RESEARCH_ENDPOINT = '/pesquisa_satisfacao';
/**
 * The query is part of the path, and params given to the client are added after it: `page: 2` ends
 * the address with `&page=2`. The commas are sent unencoded.
 */
export const OFFER_ENDPOINT = '/carousel/ofertas?areas=1,2,3&isQuorlaApp=true';
export const BEGIN_COURSES_RECOMMENDATION_EDNPOINT = '/curso-destaque-personalite/area';
export const EMPHASIS_PROGRAM_ENDPOINT = '/programa-destaque-personalite/area';
export const ALL_CATEGORY_COURSES_ENDPOINT_QUORLAAPP = '/quorlaapp/curso-categories-personalite';
/**
 * Already holds a `?`, so text added by hand must start with `&`.
 */
export const COURSES_LIST_ENDPOINT = '/ead/assistir/progresso_todos?progresso=0';
export const COURSE_EXPIRATION_ENDPOINT = '/validade/curso';
/**
 * The tests expect this exact text, without a slash.
 */
export const PROFILE_ENDPOINT = 'perfil';
export const UPLOAD_FILE_ENDPOINT = 'upload';
export const UPDATE_PROFILE_ENDPOINT = 'atualizaperfil';
export const CHECK_PASSWORD = 'pessoa/valida-usuario';
/**
 * The bare parent of the `pessoa/...` paths above, so a suffix added to it may land on one of
 * them.
 */
export const DELETE_ACCOUNT = 'pessoa';
/**
 * The limit is fixed in the text; asking for another number needs another path.
 */
export const USER_COURSES_HISTORIC_ENDPOINT = 'ead/historico?limit=4';
export const QUORLA_COINS_ENDPOINT = 'quorlacoins';
export const BANK_QUORLA_COINS_ENDPOINT = 'bank/quorlacoins';
export const RANKING_QUORLA_COINS_ENDPOINT = 'ranking/quorlacoins';
export const CERTIFICATES_ENDPOINT = 'certificados';
/**
 * `searchPagePath` appends `&busca=` and `&page=` straight to this text, so it must keep its `?`
 * and not end in `&`. Searching "Curso" on page 2 ends it with
 * `&local=undefined&busca=curso&page=2`. The word `undefined` is literal text that is sent as it
 * stands.
 */
export const COURSES_SEARCH_ENDPOINT = 'busca-elasticsearch?filter=&area=&local=undefined';
export const CHECK_CERTIFICATE = '/certificado/check';
export const COURSE_MODULES_ENDPOINT = 'online/modulos';
export const ALL_COURSE_CONSULTANTS_ENDPOINT = '/consultor/curso';
/**
 * Sits one segment below the path of `SUBMIT_RATING_ENDPOINT`.
 */
export const CHECK_RATING_ENDPOINT = '/quorlaapp/ratings/check';
export const SUBMIT_RATING_ENDPOINT = '/quorlaapp/ratings';
export const VIDEO_DOWNLOAD_ANALYTIC_ENDPOINT = '/quorlaapp/analytics/videos/download';
export const APPLE_AUTH_ENDPOINT = '/oauth/apple/auth';
export const OAUTH_NAME_MODAL_INFO_ENDPOINT = '/quorlaapp/oauth-name-modal';
export const OAUTH_CHANGE_NAME_ENDPOINT = '/oauth/name';
/**
 * `FORMATION_LIST_ENDPOINT` with a fixed `remove` value; the two names are easy to swap.
 */
export const FORMATION_LIST = '/quorlaapp/formation?remove=4134';
export const FORMATION_COURSES = '/get/full-combo';
export const FREE_COURSES_ENDPOINT = '/free-courses';
export const ORDER_FREE_BY_COUPON = '/inscricao/free-by-coupon';
/**
 * Not the path of the similarly named `EMPHASIS_PROGRAM_ENDPOINT`. It differs from the next one
 * only in its last segment.
 */
export const EMPHASIS_PROGRAMS = '/carousel/ofertas/2?isQuorlaApp=true';
export const MBA_PROGRAMS = '/carousel/ofertas/57?isQuorlaApp=true';
/**
 * The path of `OFFER_ENDPOINT` with other areas.
 */
export const COMPLEMENTARY_CONTENTS = '/carousel/ofertas?areas=15,30,46&isQuorlaApp=true';
export const WEBSERIES_PLAYLIST = '/webseries_playlist/join_hosts';
export const FORMATIONS_VERTICAL = '/quorlaapp/formation?vertical=true';
export const MATERIALS_EDUCATIONAL = '/quorlaapp/educational_materials';
export const MBA_DOCUMENTS_ENDPOINT = '/quorlaapp/mba/documents';
export const ONBOARDING_STATUS_ENDPOINT = '/quorlaapp/onboarding/status';

/**
 * The same constants gathered for lookup by name. A new path has to be added here as well as
 * above; `as const` keeps each value's literal type.
 */
export const ApiEndpoints = {
  LOGIN_ENDPOINT,
  LOGIN_GOOGLE_ENDPOINT,
  RESGISTER_ENDPOINT,
  LOST_PASSWORD_ENDPOINT,
  VALIDATE_CODE_ENDPOINT,
  RESET_PASSWORD_ENDPOINT,
  CATEGORIES_APP_PERSONALITE_ENDPOINT,
  ONBOARD_VERIFIER_ENDPOINT,
  ADD_QUORLACOINS_ENDPOINT,
  VIMEO_VIDEOS_ENDPOINT,
  FORMATION_LIST_ENDPOINT,
  COURSE_INFO_ENDPOINT,
  COURSE_DETAILS_ENDPOINT,
  COURSE_CONSULTANT_ENDPOINT,
  COURSE_PROGRESS_ENDPOINT,
  COURSE_MULTIPLE_PROGRESS_ENDPOINT,
  QUORLA_APP_COURSE_TEST,
  DOUBTS_LIST_ENDPOINT,
  DOUBT_ANSWERS_ENDPOINT,
  DOUBT_SEND_ANSWER_ENDPOINT,
  SATISFACTION_RESEARCH_ENDPOINT,
  OFFER_ENDPOINT,
  BEGIN_COURSES_RECOMMENDATION_EDNPOINT,
  EMPHASIS_PROGRAM_ENDPOINT,
  ALL_CATEGORY_COURSES_ENDPOINT_QUORLAAPP,
  COURSES_LIST_ENDPOINT,
  COURSE_EXPIRATION_ENDPOINT,
  PROFILE_ENDPOINT,
  UPLOAD_FILE_ENDPOINT,
  UPDATE_PROFILE_ENDPOINT,
  CHECK_PASSWORD,
  DELETE_ACCOUNT,
  USER_COURSES_HISTORIC_ENDPOINT,
  QUORLA_COINS_ENDPOINT,
  BANK_QUORLA_COINS_ENDPOINT,
  RANKING_QUORLA_COINS_ENDPOINT,
  CERTIFICATES_ENDPOINT,
  COURSES_SEARCH_ENDPOINT,
  CHECK_CERTIFICATE,
  COURSE_MODULES_ENDPOINT,
  ALL_COURSE_CONSULTANTS_ENDPOINT,
  CHECK_RATING_ENDPOINT,
  SUBMIT_RATING_ENDPOINT,
  VIDEO_DOWNLOAD_ANALYTIC_ENDPOINT,
  APPLE_AUTH_ENDPOINT,
  OAUTH_NAME_MODAL_INFO_ENDPOINT,
  OAUTH_CHANGE_NAME_ENDPOINT,
  FORMATION_LIST,
  FORMATION_COURSES,
  FREE_COURSES_ENDPOINT,
  ORDER_FREE_BY_COUPON,
  EMPHASIS_PROGRAMS,
  MBA_PROGRAMS,
  COMPLEMENTARY_CONTENTS,
  WEBSERIES_PLAYLIST,
  FORMATIONS_VERTICAL,
  MATERIALS_EDUCATIONAL,
  MBA_DOCUMENTS_ENDPOINT,
  ONBOARDING_STATUS_ENDPOINT,
} as const;

/**
 * Derived from the table, so a constant that is exported but not listed there is not a valid name.
 */
export type ApiEndpointName = keyof typeof ApiEndpoints;
