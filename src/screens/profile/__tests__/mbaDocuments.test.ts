/*
 * Checks the rules behind the MBA documents form without rendering it or sending a request. A
 * complete form is built by small helpers, and each case spoils or replaces one part of it. The
 * same form shape feeds both validation, which returns messages keyed by part name, and the
 * building of the request parts. Picked files and masked inputs are checked separately with plain
 * values.
 */
import {
  documentTooLarge,
  ISSUE_DATE_MISSING,
  MBA_DOCUMENTS,
  mbaFormParts,
  pickedDocumentError,
  validateMbaForm,
  WRONG_DOCUMENT_TYPE,
  type MbaForm,
} from '../MbaDocumentsForm/documents';
import { maskedInputProps } from '../MbaDocumentsForm/maskedInputProps';

/**
 * Each document has a name but no path, the state of a file the server already holds: it passes
 * validation and is not sent again.
 */
const stored = (): MbaForm['documents'] =>
  Object.fromEntries(MBA_DOCUMENTS.map((field) => [field.part, { name: `${field.part}.pdf` }]));

const form = (overrides: Partial<MbaForm> = {}): MbaForm => ({
  documents: stored(),
  issueDate: '20/05/2012',
  civilStatus: 'casado',
  link: '',
  ...overrides,
});

describe('validateMbaForm', () => {
  // The rows come from MBA_DOCUMENTS itself, so a document added there is covered without a new
  // case.
  it.each(MBA_DOCUMENTS.map((field) => [field.part, field.missing]))(
    'a missing %s gets "%s"',
    (part, missing) => {
      const documents = { ...stored(), [part]: {} };
      expect(validateMbaForm(form({ documents }))).toEqual({ [part]: missing });
    },
  );

  it('asks for the issue date, and takes an empty link and no civil status', () => {
    expect(validateMbaForm(form({ issueDate: '' }))).toEqual({
      data_emissao_rg: ISSUE_DATE_MISSING,
    });
    // An empty result means the form may be sent.
    expect(validateMbaForm(form({ link: '', civilStatus: '' }))).toEqual({});
  });
});

describe('pickedDocumentError', () => {
  const MB = 1024 * 1024;
  // The limit is inclusive: 10,485,760 bytes pass and one more fails. Without a type the extension
  // decides, in either letter case.
  it.each<[string, object, string | undefined]>([
    ['a PDF', { name: 'a.pdf', type: 'application/pdf', sizeInBytes: MB }, undefined],
    ['a JPEG', { name: 'a.jpg', type: 'image/jpeg', sizeInBytes: MB }, undefined],
    ['a PNG known by its name only', { name: 'a.PNG', sizeInBytes: MB }, undefined],
    [
      'exactly the limit',
      { name: 'a.pdf', type: 'application/pdf', sizeInBytes: 10 * MB },
      undefined,
    ],
    [
      'a byte above it',
      { name: 'a.pdf', type: 'application/pdf', sizeInBytes: 10 * MB + 1 },
      documentTooLarge(10),
    ],
    [
      'a Word document',
      {
        name: 'a.docx',
        type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
      WRONG_DOCUMENT_TYPE,
    ],
    ['a file with no type or extension', { name: 'documento' }, WRONG_DOCUMENT_TYPE],
    ['a GIF', { name: 'a.gif', type: 'image/gif', sizeInBytes: 10 }, WRONG_DOCUMENT_TYPE],
  ])('%s', (_case, document, error) => {
    expect(pickedDocumentError(document)).toBe(error);
  });

  it('follows the size setting', () => {
    // The second argument is the limit in megabytes, so 3 MB fails against 2.
    expect(pickedDocumentError({ name: 'a.pdf', sizeInBytes: 3 * 1024 * 1024 }, 2)).toBe(
      'O arquivo deve ter no máximo 2 MB',
    );
  });
});

describe('mbaFormParts', () => {
  it('sends only the files picked now, then the three texts, the date as shown', () => {
    // Only this document has a path, which marks it as picked now.
    const documents = {
      ...stored(),
      rg_verso: { name: 'verso.png', type: 'image/png', path: 'blob:verso', sizeInBytes: 9 },
    };
    const parts = mbaFormParts(form({ documents, link: 'https://www.linkedin.com/in/a' }));
    expect(parts.map(([name]) => name)).toEqual([
      'rg_verso',
      'data_emissao_rg',
      'estado_civil',
      'linkedin_link',
    ]);
    // The picked path becomes uri, and the size is left out.
    expect(parts[0][1]).toEqual({
      name: 'verso.png',
      type: 'image/png',
      uri: 'blob:verso',
      file: undefined,
    });
    expect(parts[1][1]).toBe('20/05/2012');
  });
});

describe('maskedInputProps', () => {
  it('masks "DATE_DDMMYYYY" as dd/mm/yyyy from digits only', () => {
    const changes: string[] = [];
    const props = maskedInputProps('20052012', (text) => changes.push(text), 'DATE_DDMMYYYY');
    expect(props.value).toBe('20/05/2012');
    expect(props.placeholder).toBe('dd/mm/aaaa');
    // Letters and dashes are dropped before masking: 2a0-05 leaves 2005, reported as 20/05.
    props.onChangeText('2a0-05');
    expect(changes).toEqual(['20/05']);
  });

  it('gives a plain field for any other name', () => {
    const changes: string[] = [];
    const props = maskedInputProps('2005', (text) => changes.push(text), 'CPF');
    // No placeholder is given here, and the slash typed below is passed on untouched.
    expect(props).toEqual({ value: '2005', onChangeText: expect.any(Function) });
    props.onChangeText('20/05');
    expect(changes).toEqual(['20/05']);
  });
});
