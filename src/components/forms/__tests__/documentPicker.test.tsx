/*
 * Renders the document field beside the alert host and checks what reaches the caller when the
 * user picks a file, cancels or meets a failure. A fake picker service takes the device's place: a
 * test sets its answer, presses the field, then reads from picker.calls which source was opened.
 * The mocked isIOS decides the path: false opens the document picker directly, true asks for the
 * source in an action sheet first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { DocumentPickerInput, type PickedDocument } from '..';
import { AlertHost, resetAlerts, shownDialogs } from '@/platform/alerts';
import { isIOS } from '@/platform/device';
import { resetDocumentPickerService, setDocumentPickerService } from '@/platform/documentPicker';
import { createFakeDocumentPicker } from '@/platform/documentPicker/fake';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { finishModalAnimations } from './modal';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The mocks are jest.fn so that the iOS group can switch isIOS; the other two keep their Android
// answers throughout.
jest.mock('@/platform/device', () => ({
  isIOS: jest.fn(() => false),
  isAndroid: jest.fn(() => true),
  devicePlatform: jest.fn(() => 'android'),
}));

const PDF: PickedDocument = {
  name: 'rg.pdf',
  sizeInBytes: 2048,
  type: 'application/pdf',
  path: 'blob:rg',
};

let picker: ReturnType<typeof createFakeDocumentPicker>;

// A new fake for each test starts with no recorded calls, and it must be installed before the
// field is pressed. isIOS is set back to false because a mocked return value would otherwise carry
// over from an iOS test.
beforeEach(() => {
  picker = createFakeDocumentPicker();
  setDocumentPickerService(picker);
  resetShownToasts();
  resetAlerts();
  jest.mocked(isIOS).mockReturnValue(false);
});
afterEach(() => resetDocumentPickerService());

/**
 * The async act waits for the promises started by the press, so the picker's answer has been
 * handled by the time this returns.
 */
async function pressField() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'RG' }));
  });
}

/**
 * Valid only after pressField on iOS, where the action sheet is open; its opening animation is
 * ended before an option is pressed.
 */
async function chooseSource(option: string) {
  finishModalAnimations();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: option }));
  });
}

/**
 * Includes the alert host so that the action sheet's options are on the page for chooseSource to
 * press.
 */
function Field({
  document,
  onChangeDocument,
}: {
  document?: PickedDocument;
  onChangeDocument?: (d: PickedDocument) => void;
}) {
  return (
    <>
      <DocumentPickerInput
        label="RG"
        testID="rg"
        placeholder="Faça upload"
        document={document}
        onChangeDocument={onChangeDocument}
      />
      <AlertHost />
    </>
  );
}

describe('DocumentPickerInput on Android', () => {
  it('shows the placeholder without a document and the name with one', () => {
    const { rerender } = render(<Field />);
    const field = screen.getByTestId('rg') as HTMLInputElement;
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('Faça upload');
    expect(field.readOnly).toBe(true);
    rerender(<Field document={PDF} />);
    expect((screen.getByTestId('rg') as HTMLInputElement).value).toBe('rg.pdf');
  });

  it('opens the document picker at once and reports the picked file', async () => {
    const onChangeDocument = jest.fn();
    picker.answer(PDF);
    render(<Field onChangeDocument={onChangeDocument} />);
    await pressField();
    expect(picker.calls).toEqual(['document']);
    // On Android no dialog may come between the press and the picker.
    expect(shownDialogs()).toEqual([]);
    expect(onChangeDocument).toHaveBeenCalledWith(PDF);
  });

  it('does nothing on a cancel: no report, no toast, the shown name unchanged', async () => {
    const onChangeDocument = jest.fn();
    picker.answer('cancel');
    render(<Field document={PDF} onChangeDocument={onChangeDocument} />);
    await pressField();
    expect(onChangeDocument).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
    expect((screen.getByTestId('rg') as HTMLInputElement).value).toBe('rg.pdf');
  });

  it('shows the document toast on a failure and reports nothing', async () => {
    const onChangeDocument = jest.fn();
    // An Error as the answer makes the fake picker fail, whereas "cancel" above counts as a normal
    // ending.
    picker.answer(new Error('boom'));
    render(<Field onChangeDocument={onChangeDocument} />);
    await pressField();
    expect(onChangeDocument).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([
      { type: 'error', text1: 'Houve um erro ao tentar abrir o documento' },
    ]);
  });

  it('a caller whose callback throws gets it logged, with no unhandled rejection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    picker.answer(PDF);
    render(
      <Field
        onChangeDocument={() => {
          throw new Error('the form is gone');
        }}
      />,
    );
    await pressField();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener must stay on for a moment; taken off at once, it could miss one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The log gets the error's message, not the Error object.
    expect(warn).toHaveBeenCalledWith('DocumentPicked', 'the form is gone');
    // The picker's own failure toast is not shown for the caller's fault.
    expect(shownToasts()).toEqual([]);
    warn.mockRestore();
  });
});

describe('DocumentPickerInput on iOS', () => {
  // Runs after the outer beforeEach, so this true replaces the false set there.
  beforeEach(() => jest.mocked(isIOS).mockReturnValue(true));

  it('asks for the source in a dark, accent-tinted action sheet', async () => {
    render(<Field />);
    await pressField();
    expect(shownDialogs()).toEqual([
      {
        kind: 'actionSheet',
        options: {
          title: 'Fonte do documento',
          options: ['Cancelar', 'Abrir Documento', 'Abrir Foto', 'Tirar Foto'],
          cancelButtonIndex: 0,
          tintColor: '#FF7417',
          userInterfaceStyle: 'dark',
        },
      },
    ]);
    // The sheet only asks; no source may be opened before the user has chosen one.
    expect(picker.calls).toEqual([]);
  });

  it.each([
    ['Abrir Documento', 'document'],
    ['Abrir Foto', 'photo'],
    ['Tirar Foto', 'camera'],
  ])('"%s" runs the %s picker and reports its file', async (option, kind) => {
    const onChangeDocument = jest.fn();
    picker.answer(PDF);
    render(<Field onChangeDocument={onChangeDocument} />);
    await pressField();
    await chooseSource(option);
    expect(picker.calls).toEqual([kind]);
    expect(onChangeDocument).toHaveBeenCalledWith(PDF);
  });

  // "Cancelar" is option 0, the cancelButtonIndex, and ends the flow as quietly as a cancelled
  // picker.
  it('"Cancelar" opens no picker', async () => {
    render(<Field />);
    await pressField();
    await chooseSource('Cancelar');
    expect(picker.calls).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  // For the photo and camera sources, an error with the message "User cancelled image selection"
  // counts as a cancel and stays silent. The same message from the document source is a failure
  // and shows the document toast, so the check must depend on the source. Photo and camera share
  // one error text.
  it.each([
    ['Abrir Foto', new Error('User cancelled image selection'), []],
    ['Tirar Foto', new Error('User cancelled image selection'), []],
    ['Abrir Foto', 'cancel' as const, []],
    [
      'Abrir Foto',
      new Error('Permission denied'),
      [{ type: 'error', text1: 'Houve um erro ao tentar abrir a foto' }],
    ],
    [
      'Tirar Foto',
      new Error('Camera unavailable'),
      [{ type: 'error', text1: 'Houve um erro ao tentar abrir a foto' }],
    ],
    [
      'Abrir Documento',
      new Error('User cancelled image selection'),
      [{ type: 'error', text1: 'Houve um erro ao tentar abrir o documento' }],
    ],
  ])('"%s" answering %p shows %p', async (option, answer, toasts) => {
    const onChangeDocument = jest.fn();
    picker.answer(answer);
    render(<Field onChangeDocument={onChangeDocument} />);
    await pressField();
    await chooseSource(option);
    expect(shownToasts()).toEqual(toasts);
    expect(onChangeDocument).not.toHaveBeenCalled();
  });
});
