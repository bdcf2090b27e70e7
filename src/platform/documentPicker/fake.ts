import type { DocumentPickerService, PickedDocument } from './types';

export type FakeAnswer = PickedDocument | 'cancel' | Error;
export type PickerCall = 'document' | 'photo' | 'camera';

/**
 * A picker for tests: `answer` sets what the next call gives (a file, a cancel, or a
 * failure); `calls` lists which pickers were opened.
 */
export function createFakeDocumentPicker(initial: FakeAnswer = 'cancel') {
  let next: FakeAnswer = initial;
  const calls: PickerCall[] = [];
  const run = async (kind: PickerCall) => {
    calls.push(kind);
    if (next instanceof Error) throw next;
    if (next === 'cancel') return null;
    return { ...next };
  };
  const service: DocumentPickerService & {
    answer(value: FakeAnswer): void;
    calls: PickerCall[];
  } = {
    pickDocument: () => run('document'),
    pickPhoto: () => run('photo'),
    takePhoto: () => run('camera'),
    answer(value) {
      next = value;
    },
    calls,
  };
  return service;
}
