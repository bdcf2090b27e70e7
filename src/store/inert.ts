// Keys of the store that nothing reads or writes any more. They stay so that the
// shape of the state is what older code and tools expect; each keeps its start value.
const INERT_KEYS = [
  'currentLesson',
  'currentAbaPlayer',
  'infosPlayer',
  'curso',
  'cursoCurrentId',
  'fullscreen',
  'assistidas',
  'progress',
  'currentAba',
  'downloads',
  'netInfo',
  'downloadInfo',
  'filaDownload',
  'filaDownloadClean',
  'downloadsClean',
  'home',
  'buscar',
  'buscaMyCourses',
] as const;

export type LegacyStoreSlices = Record<(typeof INERT_KEYS)[number], Record<string, never>>;

const EMPTY: Record<string, never> = Object.freeze({}) as Record<string, never>;

const inertReducer = (state: Record<string, never> = EMPTY) => state;

export const legacyReducers = Object.fromEntries(INERT_KEYS.map((key) => [key, inertReducer])) as {
  [K in keyof LegacyStoreSlices]: typeof inertReducer;
};
