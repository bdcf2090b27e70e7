export * from './types';
export {
  fetchConsultantProfiles,
  fetchCourseSloganAndConsultantIds,
  fetchPlayerCourse,
  loadOfflineCourse,
  mapCourseTutors,
  mapPlayerLessons,
  mapPlayerModules,
  mergeCourseWithLocalProgress,
  splitLessonPlayerLinks,
} from './course';
export type { LessonPlayerLinks } from './course';
export { postLessonProgress, recordLessonProgress, recordOfflineLessonProgress } from './progress';
export type {
  LessonProgressArgs,
  PostLessonProgressArgs,
  ProgressLesson,
  RecordLessonProgressArgs,
} from './progress';
export { CERTIFICATE_CHECK_FAILED, checkCertificateExists, emitCertificate } from './certificate';
export type { CertificateArgs } from './certificate';
export {
  ACCESS_TIME_INTERVAL_MS,
  ACCESS_TIME_PATH,
  useAccessTimeReport,
} from './useAccessTimeReport';
export { useCertificateOffer } from './useCertificateOffer';
export type { CertificateOffer, CertificateOfferArgs } from './useCertificateOffer';
