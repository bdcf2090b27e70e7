/** A file part of a multipart body. */
export interface MultipartFile {
  name: string;
  /** Content type. */
  type: string;
  /** Local address of the file. */
  uri: string;
  /** The file itself, where the platform gives one (the browser). */
  file?: Blob;
}

/** The parts of a multipart body, in order: texts and files. */
export type MultipartParts = readonly (readonly [string, string | MultipartFile])[];
