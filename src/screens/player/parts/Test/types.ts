export interface TestAlternative {
  /** May hold HTML entities and tags. */
  text: string;
  isAnswer: boolean;
}

export interface TestQuestionData {
  /** May hold HTML entities and tags. */
  asking: string;
  /** A picture shown under the question; empty or absent means none. */
  image?: string;
  alternatives: TestAlternative[];
}

/** A module test as the API sends it. */
export interface ModuleTest {
  title: string;
  questions: TestQuestionData[];
}

/** The counted attempt: question numbers (1-based), ascending. */
export interface TestCount {
  right: number[];
  wrong: number[];
}
