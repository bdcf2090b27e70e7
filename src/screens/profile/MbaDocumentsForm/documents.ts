import { config } from '@/config';
import type { PickedDocument } from '@/platform/documentPicker';
import type { MultipartParts } from '@/services/api';

export interface DocumentField {
  part: string;
  label: string;
  /** The reply's field that names the stored file. */
  storedName: string;
  missing: string;
}

/** The eight documents, in the form's order. */
export const MBA_DOCUMENTS: readonly DocumentField[] = [
  {
    part: 'diploma',
    label: 'Diploma de ensino superior',
    storedName: 'diploma_filename',
    missing: 'Diploma não pode ficar vazio',
  },
  {
    part: 'comprovante_residencia',
    label: 'Comprovante de residência',
    storedName: 'comprovante_residencia_filename',
    missing: 'Comprovante de residência não pode ficar vazio',
  },
  {
    part: 'cpf',
    label: 'Foto do seu CPF (Frente)',
    storedName: 'cpf_filename',
    missing: 'Documento não pode ficar vazio',
  },
  {
    part: 'rg_frente',
    label: 'Foto do seu RG (Frente)',
    storedName: 'rg_frente_filename',
    missing: 'Foto Frente do RG não pode ficar vazia',
  },
  {
    part: 'rg_verso',
    label: 'Foto do seu RG (Verso)',
    storedName: 'rg_verso_filename',
    missing: 'Foto Verso do RG não pode ficar vazio',
  },
  {
    part: 'certidao_registro_civil',
    label: 'Certidão de registro cívil',
    storedName: 'certidao_registro_civil_filename',
    missing: 'Registro cívil não pode ficar vazio',
  },
  {
    part: 'titulo_eleitor',
    label: 'Título de eleitor',
    storedName: 'titulo_eleitor_filename',
    missing: 'Titulo de eleitor não pode ficar vazio',
  },
  {
    part: 'comprovante_votacao',
    label: 'Comprovante de votação',
    storedName: 'comprovante_votacao_filename',
    missing: 'Comprovante de votação não pode ficar vazio',
  },
];

export const ISSUE_DATE_MISSING = 'Data de emissão não pode ficar vazia';
export const ISSUE_DATE_FIELD = 'data_emissao_rg';

export const CIVIL_STATUSES = [
  { label: 'Solteiro', value: 'solteiro' },
  { label: 'Casado', value: 'casado' },
  { label: 'Divorciado', value: 'divorciado' },
  { label: 'Viúvo', value: 'viúvo' },
] as const;

export const WRONG_DOCUMENT_TYPE = 'Envie um arquivo PDF, JPG ou PNG';
export const documentTooLarge = (mb: number) => `O arquivo deve ter no máximo ${mb} MB`;

const ACCEPTED_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];
const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The document's content type: the one the picker gave, else the one its name tells. */
export function documentTypeOf(document: PickedDocument): string | undefined {
  if (document.type)
    return document.type.toLowerCase() === 'image/jpg' ? 'image/jpeg' : document.type.toLowerCase();
  const extension = /\.([a-z0-9]+)$/i.exec(document.name ?? '')?.[1]?.toLowerCase();
  return extension ? TYPES_BY_EXTENSION[extension] : undefined;
}

/** Why a picked file cannot be sent (its type or its size), or undefined when it can. */
export function pickedDocumentError(
  document: PickedDocument,
  maxMb: number = config.maxDocumentMb,
): string | undefined {
  const type = documentTypeOf(document);
  if (!type || !ACCEPTED_TYPES.includes(type)) return WRONG_DOCUMENT_TYPE;
  const size = document.sizeInBytes ?? document.file?.size;
  if (typeof size === 'number' && size > maxMb * 1024 * 1024) return documentTooLarge(maxMb);
  return undefined;
}

export interface MbaForm {
  documents: Record<string, PickedDocument>;
  issueDate: string;
  civilStatus: string;
  link: string;
}

/** The errors of a save: each document without a name, and an empty issue date. */
export function validateMbaForm(form: MbaForm): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of MBA_DOCUMENTS) {
    if (!form.documents[field.part]?.name) errors[field.part] = field.missing;
  }
  if (form.issueDate === '') errors[ISSUE_DATE_FIELD] = ISSUE_DATE_MISSING;
  return errors;
}

/**
 * The parts of a save: the files picked during this visit (a stored file is not sent
 * again), then the issue date as shown, the civil status and the link.
 */
export function mbaFormParts(form: MbaForm): MultipartParts {
  const parts: [string, string | { name: string; type: string; uri: string; file?: Blob }][] = [];
  for (const field of MBA_DOCUMENTS) {
    const document = form.documents[field.part];
    if (!document?.path) continue;
    parts.push([
      field.part,
      {
        name: document.name ?? field.part,
        type: documentTypeOf(document) ?? 'application/octet-stream',
        uri: document.path,
        file: document.file,
      },
    ]);
  }
  parts.push(['data_emissao_rg', form.issueDate]);
  parts.push(['estado_civil', form.civilStatus]);
  parts.push(['linkedin_link', form.link]);
  return parts;
}
