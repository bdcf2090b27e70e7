// Password reset: a code mailed to the account's e-mail, checked, then exchanged once
// for a new password. Codes are short-lived, single-use and limited in attempts.
import { randomInt } from 'node:crypto';

import { findByEmail, findById, setPassword } from '../accounts.ts';
import { ok, status, type Router } from '../http.ts';
import { onReset } from '../state.ts';

export const RESET_CODE_TTL_MS = 10 * 60 * 1000;
export const RESET_CODE_MAX_ATTEMPTS = 5;
const MIN_PASSWORD_LENGTH = 8;

interface PendingReset {
  personId: number;
  email: string;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
  /** Set once the code was checked; only then does it buy a new password. */
  validated: boolean;
}

/** One pending reset per person; a new request replaces the previous code. */
const resets = new Map<number, PendingReset>();
onReset(() => resets.clear());

/** Clock of the reset codes; tests move it forward. */
export const resetClock = { now: () => Date.now() };

function newCode(): string {
  const taken = new Set([...resets.values()].map((reset) => reset.code));
  let code: string;
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (taken.has(code));
  return code;
}

function live(reset: PendingReset | undefined): reset is PendingReset {
  if (!reset) return false;
  if (reset.expiresAt <= resetClock.now() || reset.attemptsLeft <= 0) {
    resets.delete(reset.personId);
    return false;
  }
  return true;
}

const codeRefused = () => status(400, { message: 'Código inválido' });

// The new-password request names no person, so a wrong code there counts against every
// checked code still waiting: those are the only ones a guess could hit.
function spendGuess() {
  for (const reset of [...resets.values()]) {
    if (!reset.validated) continue;
    reset.attemptsLeft -= 1;
    if (reset.attemptsLeft <= 0) resets.delete(reset.personId);
  }
}

/** The code last mailed to an e-mail, while it is still usable (for tests only). */
export function lastResetCode(email: string): string | null {
  const person = findByEmail(email);
  const reset = person ? resets.get(person.id_pessoa) : undefined;
  return live(reset) ? reset.code : null;
}

export function registerPasswordRoutes(router: Router) {
  router.post('/lostmypassword', (req) => {
    const { email } = (req.body ?? {}) as { email?: unknown };
    const person = findByEmail(email);
    // The API answers an unknown e-mail with a server error; the app shows that as
    // "E-mail não localizado".
    if (!person || typeof email !== 'string')
      return status(500, { message: 'Usuário não encontrado' });
    const code = newCode();
    resets.set(person.id_pessoa, {
      personId: person.id_pessoa,
      email: person.email_pessoa,
      code,
      expiresAt: resetClock.now() + RESET_CODE_TTL_MS,
      attemptsLeft: RESET_CODE_MAX_ATTEMPTS,
      validated: false,
    });
    // There is no mail here: in development (`npm start`) the "mail" is the console.
    if (process.env.STAND_IN_PRINT_MAIL === '1') {
      // Framed, so that it stands out among the development server's lines.
      const line = `[stand-in mail] password-reset code for ${person.email_pessoa}: ${code}`;
      const rule = '='.repeat(line.length);
      console.log(`\n${rule}\n${line}\n${rule}\n`);
    }
    // The code goes by e-mail only; the reply names the person the code belongs to.
    return ok({ message: 'Código enviado', pessoa: person.id_pessoa });
  });

  router.put('/pessoa/codigo', (req) => {
    const { code, idPessoa } = (req.body ?? {}) as { code?: unknown; idPessoa?: unknown };
    const person = findById(idPessoa);
    const reset = person ? resets.get(person.id_pessoa) : undefined;
    if (!live(reset)) return codeRefused();
    if (typeof code !== 'string' || code !== reset.code) {
      reset.attemptsLeft -= 1;
      if (reset.attemptsLeft <= 0) resets.delete(reset.personId);
      return codeRefused();
    }
    reset.validated = true;
    return ok({ message: 'Código válido' });
  });

  router.put('/pessoa/alterasenha', async (req) => {
    const { code, senha_pessoa: password } = (req.body ?? {}) as {
      code?: unknown;
      senha_pessoa?: unknown;
    };
    if (typeof code !== 'string' || code === '') return codeRefused();
    const reset = [...resets.values()].find((pending) => pending.code === code);
    if (!live(reset) || !reset.validated) {
      spendGuess();
      return codeRefused();
    }
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH)
      return status(400, { message: 'A senha deve ter no mínimo 8 caracteres' });
    const person = findById(reset.personId);
    if (!person) return codeRefused();
    await setPassword(person, password);
    resets.delete(reset.personId);
    return ok({ message: 'Senha alterada' });
  });

  registerPasswordTestRoutes(router);
}

/**
 * Test-only look-up of the last code mailed to an e-mail, for end-to-end tests that
 * have no mailbox. Registered only when STAND_IN_TEST_ROUTES is "1".
 */
function registerPasswordTestRoutes(router: Router) {
  if (process.env.STAND_IN_TEST_ROUTES !== '1') return;
  router.get('/__test/last-reset-code', (req) => {
    const code = lastResetCode(req.query.get('email') ?? '');
    return code ? ok({ code }) : status(404, { message: 'Nenhum código pendente' });
  });
}
