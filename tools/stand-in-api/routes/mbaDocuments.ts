// The MBA enrolment documents of the learner: the stored file names, the RG's issue date,
// the civil status and the professional-network link. The save is one multipart request.
import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset, sessionOf } from '../state.ts';
import { profileFieldsOf } from './account.ts';
import { isFilePart, isForm } from './profile.ts';

export const MBA_DOCUMENTS_PATH = '/quorlaapp/mba/documents';
/** The largest document file the save takes. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;

/**
 * These names serve three purposes: the file parts the save accepts, the stem of each stored
 * `<part>_filename` key, and the list of files that must be present before a save succeeds.
 */
export const DOCUMENT_PARTS = [
  'diploma',
  'comprovante_residencia',
  'cpf',
  'rg_frente',
  'rg_verso',
  'certidao_registro_civil',
  'titulo_eleitor',
  'comprovante_votacao',
] as const;
const TEXT_PARTS = ['data_emissao_rg', 'estado_civil', 'linkedin_link'] as const;
/**
 * The empty string is a member so that a save without a civil status passes, since a missing value
 * is checked as ''.
 */
const CIVIL_STATUSES = ['', 'solteiro', 'casado', 'divorciado', 'viúvo'];

/**
 * Holds file names under `<part>_filename` and the text parts under their own names.
 */
type StoredDocuments = Record<string, string>;

let documents = new Map<number, StoredDocuments>();
onReset(() => {
  const seed = loadFixture<Record<string, StoredDocuments>>('mba-documents.json');
  // JSON keys are text, while sessions carry numeric ids; without Number the lookups by personId
  // would find nothing.
  documents = new Map(Object.entries(seed).map(([id, stored]) => [Number(id), { ...stored }]));
});

/** The stored documents of a learner (for tests). */
export function storedMbaDocuments(personId: number): StoredDocuments | undefined {
  return documents.get(personId);
}

/** The kind of document the bytes hold: PDF, JPEG, PNG or none of them. */
function documentType(bytes: Buffer): string | null {
  // The leading bytes decide, not the file name or the declared type. subarray stops at the end of
  // a short buffer, so a tiny or empty file simply fails to match.
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) return 'image/png';
  return null;
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const BRAZILIAN_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "dd/mm/yyyy" of a real calendar day as "yyyy-mm-dd"; null otherwise. */
function isoDay(text: string): string | null {
  const found = BRAZILIAN_DAY.exec(text);
  if (!found) return null;
  const [day, month, year] = found.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 31/02/2026 becomes 3 March, the month
  // no longer matches, and the result is null.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${found[3]}-${found[2]}-${found[1]}`;
}

export function registerMbaDocumentRoutes(router: Router) {
  router.get(MBA_DOCUMENTS_PATH, (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    // Strict comparison: a learner whose hasMBA is absent is refused as well.
    if (profileFieldsOf(session.personId).hasMBA !== true)
      return status(403, { message: 'Sem matrícula em MBA' });
    return ok(documents.get(session.personId) ?? {});
  });

  router.put(MBA_DOCUMENTS_PATH, async (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    if (profileFieldsOf(session.personId).hasMBA !== true)
      return status(403, { message: 'Sem matrícula em MBA' });
    if (!isForm(req.body)) return status(400, { message: 'Envie multipart/form-data' });

    // Starts from what is stored, so a request may send just the parts that change. Working on a
    // copy means that an error return halfway through the loop leaves the stored documents as they
    // were.
    const kept: StoredDocuments = { ...(documents.get(session.personId) ?? {}) };
    for (const [name, value] of req.body.entries()) {
      if ((DOCUMENT_PARTS as readonly string[]).includes(name)) {
        if (!isFilePart(value)) return status(400, { message: `${name} deve ser um arquivo` });
        // The size is checked before the content is read into memory. A file of exactly 10 MB
        // passes.
        if (value.size > MAX_DOCUMENT_BYTES)
          return status(413, { message: `${name} maior que 10 MB` });
        const type = documentType(Buffer.from(await value.arrayBuffer()));
        if (!type) return status(415, { message: `${name} deve ser PDF, JPG ou PNG` });
        // The bytes are dropped after the type check; the store keeps just the name. If a part is
        // repeated, the last one wins.
        kept[`${name}_filename`] = value.name;
      } else if ((TEXT_PARTS as readonly string[]).includes(name)) {
        if (typeof value !== 'string') return status(400, { message: `${name} deve ser texto` });
        kept[name] = value;
      } else {
        return status(400, { message: `Parte desconhecida: ${name}` });
      }
    }
    // A newly sent date arrives as dd/mm/yyyy and is converted: "05/03/2020" is stored as
    // "2020-03-05". When the part is left out, `kept` still holds the earlier save's ISO date,
    // which the second branch accepts.
    const issueDay =
      isoDay(kept.data_emissao_rg ?? '') ??
      (ISO_DAY.test(kept.data_emissao_rg ?? '') ? kept.data_emissao_rg : null);
    if (!issueDay) return status(400, { message: 'data_emissao_rg deve ser dd/mm/aaaa' });
    kept.data_emissao_rg = issueDay;
    if (!CIVIL_STATUSES.includes(kept.estado_civil ?? ''))
      return status(400, { message: 'estado_civil inválido' });
    // Checked on the merged record, so files from an earlier save count and a first save needs all
    // the parts.
    const missing = DOCUMENT_PARTS.filter((part) => !kept[`${part}_filename`]);
    if (missing.length > 0)
      return status(400, { message: `Documentos ausentes: ${missing.join(', ')}` });
    // The single write of the request, reached after every check has passed.
    documents.set(session.personId, kept);
    return ok(kept);
  });
}
