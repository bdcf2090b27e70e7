/*
 * Runs the app's file system in its phone form over the expo-file-system mock, starting each test
 * with an emptied documents folder. Files are put in place with the `writeFile` helper, because
 * the service has no write method, and are then read back through the service. The last group
 * swaps `Paths.document` for an iOS-style container folder to check how stored paths are
 * translated.
 */
import { Directory, Paths } from 'expo-file-system';

import { fileSystem, getPlayableUri } from '../index';
import { currentPath } from '../phone.native';
import { DOCUMENTS, emptyDocumentsBeforeEach, writeFile } from './phoneDocuments';

emptyDocumentsBeforeEach();

describe('the phone file system', () => {
  it('is the documents folder of the app, as a path', () => {
    expect(fileSystem.documentDirectory).toBe(DOCUMENTS);
  });

  it('makes nested folders, sizes and lists files, and deletes a folder with its contents', async () => {
    await fileSystem.makeDirectory(`${DOCUMENTS}/45/videos`);
    // The repeated call checks that an existing folder is accepted without an error.
    await fileSystem.makeDirectory(`${DOCUMENTS}/45/videos`);
    await writeFile(`${DOCUMENTS}/45/1.mp4`, 5);
    await writeFile(`${DOCUMENTS}/45/videos/2.mp4`, 3);

    expect(await fileSystem.exists(`${DOCUMENTS}/45`)).toBe(true);
    expect(await fileSystem.fileSize(`${DOCUMENTS}/45/1.mp4`)).toBe(5);
    expect(await fileSystem.fileSize(`${DOCUMENTS}/45/3.mp4`)).toBeNull();
    // A folder gives null as a missing file does, because sizes are read for files only.
    expect(await fileSystem.fileSize(`${DOCUMENTS}/45`)).toBeNull();
    expect(await fileSystem.list(`${DOCUMENTS}/45`)).toEqual(['1.mp4', 'videos']);
    expect(await fileSystem.list(`${DOCUMENTS}/46`)).toEqual([]);

    await fileSystem.deletePath(`${DOCUMENTS}/45`);
    expect(await fileSystem.exists(`${DOCUMENTS}/45/videos/2.mp4`)).toBe(false);
    expect(await fileSystem.exists(`${DOCUMENTS}/45`)).toBe(false);
    expect(await fileSystem.exists(DOCUMENTS)).toBe(true);
    await expect(fileSystem.deletePath(`${DOCUMENTS}/45`)).resolves.toBeUndefined();
  });

  it('refuses a folder where a file is', async () => {
    // The file takes the very name the folder would need, with no extension.
    await writeFile(`${DOCUMENTS}/45`, 1);
    await expect(fileSystem.makeDirectory(`${DOCUMENTS}/45`)).rejects.toThrow(/arquivo/);
  });

  it('gives a "file://" address for a file and nothing for a missing one', async () => {
    await writeFile(`${DOCUMENTS}/45/1.mp4`, 1);
    expect(await getPlayableUri(`${DOCUMENTS}/45/2.mp4`)).toBeNull();
    expect(await getPlayableUri(`${DOCUMENTS}/45`)).toBeNull();
    const playable = await getPlayableUri(`${DOCUMENTS}/45/1.mp4`);
    expect(playable?.uri).toBe(`file://${DOCUMENTS}/45/1.mp4`);
    expect(() => playable?.release()).not.toThrow();
  });

  it.each(['', 'documents/45', `${DOCUMENTS}/`, `${DOCUMENTS}//x`, `${DOCUMENTS}/../x`, '/./x'])(
    'refuses the path %p, as the browser does',
    async (path) => {
      // The file really exists, so a path such as "//x" would reach it if empty segments were
      // collapsed instead of refused. The check after the loop shows that the refused `deletePath`
      // calls removed nothing.
      await writeFile(`${DOCUMENTS}/x`, 1);
      // The calls are wrapped in functions so that each one starts only after the one before has
      // been checked.
      for (const call of [
        () => fileSystem.exists(path),
        () => fileSystem.makeDirectory(path),
        () => fileSystem.deletePath(path),
        () => fileSystem.fileSize(path),
        () => fileSystem.list(path),
        () => fileSystem.getPlayableUri(path),
      ]) {
        await expect(call()).rejects.toThrow(/inválido/);
      }
      expect(await fileSystem.exists(`${DOCUMENTS}/x`)).toBe(true);
    },
  );
});

describe('paths stored by an earlier version of the app', () => {
  // The ids passed in must be 36 characters of hex digits and hyphens, or the container pattern in
  // `currentPath` won't match and the path comes back unchanged.
  const container = (id: string) => `/var/mobile/Containers/Data/Application/${id}/Documents`;
  const before = container('0A1B2C3D-0000-4000-8000-000000000001');
  const now = container('0A1B2C3D-0000-4000-8000-000000000002');

  beforeEach(() => {
    // The getter can be replaced after import because the documents folder is read again on each
    // call. This hook runs after the file-level one, so the emptying still works on the mock's own
    // folder.
    jest.spyOn(Paths, 'document', 'get').mockReturnValue(new Directory(`file://${now}`));
  });

  afterEach(() => jest.restoreAllMocks());

  it("are read inside this run's documents folder after the app's container moved", async () => {
    // The file is written only under the new container, so the reads through the old path succeed
    // only if the path is translated first.
    await writeFile(`${now}/45/1.mp4`, 6);
    expect(currentPath(`${before}/45/1.mp4`)).toBe(`${now}/45/1.mp4`);
    expect(await fileSystem.fileSize(`${before}/45/1.mp4`)).toBe(6);
    expect((await getPlayableUri(`${before}/45/1.mp4`))?.uri).toBe(`file://${now}/45/1.mp4`);
  });

  // The first path has no container part to match. The second already lies in the current
  // documents folder and is returned before any matching.
  it('stay as they are outside an app container', () => {
    expect(currentPath('/data/user/0/app/files/45/1.mp4')).toBe('/data/user/0/app/files/45/1.mp4');
    expect(currentPath(`${now}/45/1.mp4`)).toBe(`${now}/45/1.mp4`);
  });
});
