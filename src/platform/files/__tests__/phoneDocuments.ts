// The documents folder of expo-file-system's mock, for the tests over the phone file system.
import { File, Paths } from 'expo-file-system';

export const DOCUMENTS = '/mock/document';

/** Writes a file of `size` zero bytes at `path`, with its folders. */
export async function writeFile(path: string, size: number) {
  const file = new File(`file://${path}`);
  file.create({ intermediates: true, overwrite: true });
  await file.write(new Uint8Array(size));
}

/** Empties the documents folder before each test of the file. */
export function emptyDocumentsBeforeEach() {
  beforeEach(() => {
    for (const entry of Paths.document.list()) entry.delete();
  });
}
