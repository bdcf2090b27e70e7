import type { Id } from '@/utils/id';

/** One certificate of the learner, as the API lists it. */
export interface CertificateRecord {
  id_curso: Id;
  /** The course's cover picture. */
  imagem?: string | null;
  /** The certificate document; some records come without one. */
  url?: string | null;
}
