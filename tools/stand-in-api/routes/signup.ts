import { createAccount, DuplicateEmailError, findByEmail, signInReply } from '../accounts.ts';
import { ok, status, type Router } from '../http.ts';

interface SignUpBody {
  nome?: unknown;
  email?: unknown;
  senha_pessoa?: unknown;
  celular?: unknown;
  isGraduated?: unknown;
}

const MIN_PASSWORD_LENGTH = 8;

// Same shape as the app's own e-mail check: a local part, "@", and a dotted domain
// without empty labels.
function looksLikeEmail(email: string): boolean {
  const [local, domain] = email.split('@');
  if (!local || !domain) return false;
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((label) => label !== '');
}

// A refused sign-up names the e-mail only when the e-mail is taken: the app reads the
// word "Email" in a 400 reply as exactly that.
const invalid = (message: string) => status(400, { message });

export function registerSignUpRoutes(router: Router) {
  router.post('/signup-authenticate', async (req) => {
    const body = (req.body ?? {}) as SignUpBody;
    const { nome, email, senha_pessoa: password, celular, isGraduated } = body;
    if (typeof nome !== 'string' || nome.trim() === '') return invalid('Nome inválido');
    if (typeof email !== 'string' || !looksLikeEmail(email.trim()))
      return invalid('Endereço de e-mail inválido');
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH)
      return invalid('A senha deve ter no mínimo 8 caracteres');
    if (celular !== undefined && typeof celular !== 'string') return invalid('Celular inválido');
    if (typeof isGraduated !== 'boolean') return invalid('Informe a graduação');

    if (findByEmail(email)) return status(400, { message: 'Email já cadastrado' });
    try {
      const person = await createAccount({
        nome,
        email,
        password,
        celular: celular ?? '',
        method: 'email',
        extra: { graduado: isGraduated },
      });
      return ok(signInReply(person));
    } catch (error) {
      if (error instanceof DuplicateEmailError)
        return status(400, { message: 'Email já cadastrado' });
      throw error;
    }
  });
}
