// The certificates of the learners' MBA programmes: a complete programme has one, at the same
// address at every request (the course routes answer them through GET "/certificate/:id").
import { loadFixture, onReset } from './state.ts';

interface ProgrammeCertificatesFixture {
  programmes: { personId: number; programmeId: number; kind: string; complete: boolean }[];
}

let programmes: ProgrammeCertificatesFixture['programmes'] = [];

onReset(() => {
  programmes = loadFixture<ProgrammeCertificatesFixture>(
    'learning/programme-certificates.json',
  ).programmes;
});

const programmeCertificateUrl = (programmeId: number, personId: number) =>
  `https://certificados.exemplo.com.br/programas/${programmeId}/${personId}`;

/** Whether `id` names a programme of the fixture (of any learner). */
export function isProgrammeId(id: unknown): boolean {
  return programmes.some((entry) => String(entry.programmeId) === String(id));
}

/**
 * The certificate of a programme: its address for a complete programme of the learner (the
 * same address at every request); null for any other programme.
 */
export function programmeCertificate(personId: number, id: unknown): { url: string } | null {
  const entry = programmes.find(
    (candidate) => candidate.personId === personId && String(candidate.programmeId) === String(id),
  );
  if (!entry || !entry.complete) return null;
  return { url: programmeCertificateUrl(entry.programmeId, personId) };
}
