import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset, sessionOf } from '../state.ts';

export interface Person {
  id_pessoa: number;
  nome_pessoa: string;
  email_pessoa: string;
  celular_pessoa?: string;
  foto_pessoa?: string;
  [field: string]: unknown;
}

export interface StoredPerson extends Person {
  /** scrypt hash of the password: "salt:hash", hex. Never sent. */
  senha_hash?: string;
}

export const people = new Map<number, StoredPerson>();

onReset(() => {
  people.clear();
  for (const person of loadFixture<StoredPerson[]>('people.json'))
    people.set(person.id_pessoa, person);
});

/**
 * The person record as the API shows it: without the password hash, and with the
 * short names the app reads (`id`, `nome`, `email`, `foto`, `celular`, `estrangeiro`).
 */
export function publicPerson(person: StoredPerson): Person {
  const { senha_hash: _hidden, ...shown } = person;
  return {
    ...shown,
    id: person.id_pessoa,
    nome: person.nome_pessoa,
    email: person.email_pessoa,
    foto: person.foto_pessoa ?? '',
    celular: person.celular_pessoa ?? '',
    estrangeiro: Boolean(person.estrangeiro_pessoa),
  };
}

export function registerPeopleRoutes(router: Router) {
  router.get('/pessoas/:id', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    const id = Number(req.params.id);
    if (session.personId !== id) return status(403, { message: 'Acesso negado' });
    const person = people.get(id);
    if (!person) return status(404, { message: 'Pessoa não encontrada' });
    return ok(publicPerson(person));
  });
}
