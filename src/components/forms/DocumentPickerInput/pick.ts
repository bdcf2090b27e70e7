/*
 * Runs the choice of a file from the press to the caller's callback. Each source has its picker
 * awaited in a helper that turns a failure into a toast, and a result then passes through one
 * delivery step.
 */
import { showActionSheet } from '@/platform/alerts';
import { isIOS } from '@/platform/device';
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';
import { showToast } from '@/platform/toast';
import { colors } from '@/theme';

export const DOCUMENT_ERROR = 'Houve um erro ao tentar abrir o documento';
export const PHOTO_ERROR = 'Houve um erro ao tentar abrir a foto';
/**
 * Matched against the whole error message, so an error with any other wording counts as a failure
 * and shows the toast.
 */
const PHOTO_CANCELLED = 'User cancelled image selection';

/**
 * The order is part of the logic: the sheet's callback picks the source by index, and index 0 is
 * declared as the cancel button.
 */
const SOURCE_OPTIONS = ['Cancelar', 'Abrir Documento', 'Abrir Foto', 'Tirar Foto'];

/** Hands the file to the caller; a caller that throws is logged, never left unhandled. */
function deliver(onPicked: (document: PickedDocument) => void, picked: PickedDocument | null) {
  // A null result means nothing was picked, so the callback is not run.
  if (!picked) return;
  try {
    onPicked(picked);
  } catch (error) {
    console.warn('DocumentPicked', error instanceof Error ? error.message : error);
  }
}

async function fromDocumentPicker(onPicked: (document: PickedDocument) => void) {
  let picked: PickedDocument | null;
  try {
    picked = await documentPicker.pickDocument();
  } catch {
    showToast({ type: 'error', text1: DOCUMENT_ERROR });
    return;
  }
  // Called outside the try, so an error thrown by the caller's callback is not reported to the
  // user as a failed picker.
  deliver(onPicked, picked);
}

async function fromImagePicker(
  open: () => Promise<PickedDocument | null>,
  onPicked: (document: PickedDocument) => void,
) {
  let picked: PickedDocument | null;
  try {
    picked = await open();
  } catch (error) {
    if (error instanceof Error && error.message === PHOTO_CANCELLED) return;
    showToast({ type: 'error', text1: PHOTO_ERROR });
    return;
  }
  deliver(onPicked, picked);
}

/**
 * Lets the learner choose a file: on iOS from a choice of source, on Android straight
 * from the document picker. Cancels are silent; failures show a toast.
 */
export function pickDocument(onPicked: (document: PickedDocument) => void): void {
  if (!isIOS()) {
    void fromDocumentPicker(onPicked);
    return;
  }
  showActionSheet(
    {
      title: 'Fonte do documento',
      options: SOURCE_OPTIONS,
      cancelButtonIndex: 0,
      tintColor: colors.accent,
      userInterfaceStyle: 'dark',
    },
    (index) => {
      // Index 0 matches no branch, so cancelling the sheet does nothing.
      if (index === 1) void fromDocumentPicker(onPicked);
      else if (index === 2) void fromImagePicker(() => documentPicker.pickPhoto(), onPicked);
      else if (index === 3) void fromImagePicker(() => documentPicker.takePhoto(), onPicked);
    },
  );
}
