// The learner's account: the whole profile, the coin balance, the month's coin ranking and
// the certificates earned.
import { signInMethodOf } from '../accounts.ts';
import { ok, status, type Reply, type Request, type Router } from '../http.ts';
import { loadFixture, onReset, sessionOf, type Session } from '../state.ts';
import { coinBalance } from './auth.ts';
import { people } from './people.ts';

interface Competitor {
  id_pessoa: number;
  nome: string;
  foto?: string;
  cidade?: string;
  acumulado: number;
}

export interface StoredCertificate {
  id_curso: number;
  titulo: string;
  imagem: string;
  url?: string;
}

interface AccountFixture {
  /** Profile fields beyond the person record, by person id. */
  profiles: Record<string, Record<string, unknown>>;
  /** Coins gathered this month by the learners who sign in, by person id. */
  monthCoins: Record<string, number>;
  /** The other learners of the month's ranking. */
  competitors: Competitor[];
  certificates: Record<string, StoredCertificate[]>;
}

export const DEFAULT_RANKING_LIMIT = 5;
export const MAX_RANKING_LIMIT = 200;

let fixture: AccountFixture = {
  profiles: {},
  monthCoins: {},
  competitors: [],
  certificates: {},
};

onReset(() => {
  fixture = loadFixture<AccountFixture>('account.json');
});

/** The profile fields kept beside a person record (CPF, birth date, address, `hasMBA`). */
export function profileFieldsOf(personId: number): Record<string, unknown> {
  const key = String(personId);
  fixture.profiles[key] ??= {};
  return fixture.profiles[key];
}

function withSession(handler: (req: Request, session: Session) => Reply) {
  return (req: Request) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    return handler(req, session);
  };
}

/** The ranking of the month: the competitors and the people who sign in, most coins first. */
function monthRanking(): Competitor[] {
  const learners: Competitor[] = [];
  for (const person of people.values()) {
    learners.push({
      id_pessoa: person.id_pessoa,
      nome: person.nome_pessoa,
      foto: person.foto_pessoa ?? '',
      cidade: String(fixture.profiles[String(person.id_pessoa)]?.cidade ?? ''),
      acumulado: fixture.monthCoins[String(person.id_pessoa)] ?? 0,
    });
  }
  return [...fixture.competitors, ...learners].sort(
    (a, b) => b.acumulado - a.acumulado || a.id_pessoa - b.id_pessoa,
  );
}

/** The `limit` of a ranking request: 5 unless a whole number from 1, at most 200. */
export function rankingLimit(raw: string | null): number {
  const limit = Math.trunc(Number(raw));
  if (raw === null || raw === '' || !Number.isFinite(limit) || limit < 1)
    return DEFAULT_RANKING_LIMIT;
  return Math.min(limit, MAX_RANKING_LIMIT);
}

export function registerAccountRoutes(router: Router) {
  router.get(
    '/perfil',
    withSession((_req, session) => {
      const person = people.get(session.personId);
      if (!person) return status(404, { message: 'Pessoa não encontrada' });
      const extra = fixture.profiles[String(person.id_pessoa)] ?? {};
      const method = signInMethodOf(person);
      return ok({
        nome: person.nome_pessoa,
        email: person.email_pessoa,
        foto: person.foto_pessoa ?? '',
        celular: person.celular_pessoa ?? '',
        estrangeiro: Boolean(person.estrangeiro_pessoa),
        isAppleUser: method === 'apple',
        isGoogleUser: method === 'google',
        cpf: '',
        data_nascimento: '',
        endereco: '',
        estado: '',
        cidade: '',
        bairro: '',
        numero: '',
        complemento: '',
        cep: '',
        hasMBA: false,
        ...extra,
      });
    }),
  );

  router.get(
    '/quorlacoins',
    withSession((_req, session) => ok({ quorlacoins: coinBalance(session.personId) })),
  );

  // Other learners are shown by name, photo and city only: never their e-mail or id.
  router.get(
    '/ranking/quorlacoins',
    withSession((req) => {
      const limit = rankingLimit(req.query.get('limit'));
      return ok(
        monthRanking()
          .slice(0, limit)
          .map(({ nome, foto, cidade, acumulado }) => ({
            pessoa: { nome, foto: foto ?? '', ...(cidade === undefined ? {} : { cidade }) },
            acumulado,
          })),
      );
    }),
  );

  router.get(
    '/ranking/quorlacoins/:id',
    withSession((req, session) => {
      if (Number(req.params.id) !== session.personId)
        return status(403, { message: 'Acesso negado' });
      const ranking = monthRanking();
      const index = ranking.findIndex((entry) => entry.id_pessoa === session.personId);
      return ok({ rank: index + 1, total: ranking.length });
    }),
  );

  router.get(
    '/certificados',
    withSession((_req, session) => ok(fixture.certificates[String(session.personId)] ?? [])),
  );
}
