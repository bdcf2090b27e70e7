/** A survey answer as the API exchanges it; `courseId` goes only in the request body. */
export interface SatisfactionRecord {
  courseId?: number | string;
  /** 1 to 10; the reply may send it as numeric text. */
  score?: number | string | null;
  text?: string;
}

/** The learner's last answer as the panel holds it. */
export interface LastAnswer {
  /** A whole number from 1 to 10, or none. */
  score: number | undefined;
  text: string;
}
