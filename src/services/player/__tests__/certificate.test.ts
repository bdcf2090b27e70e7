import { CERTIFICATE_CHECK_FAILED, checkCertificateExists, emitCertificate } from '..';
import { fault, LEARNER_ID, requestsTo, resetApi, startApi, stopApi } from './support';

let token = '';
let log: jest.SpyInstance;

beforeAll(startApi);
afterAll(stopApi);
beforeEach(() => {
  token = resetApi();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  log.mockRestore();
});

/**
 * A function, because the token is set in beforeEach; a constant would capture the initial one.
 */
const args = () => ({ userId: LEARNER_ID, courseId: 103, userToken: token });
const issuePosts = () => [
  ...requestsTo('POST', '/certificado/email'),
  ...requestsTo('POST', '/bank/quorlacoins'),
  ...requestsTo('POST', '/rd/finalizacao'),
];

describe('checkCertificateExists', () => {
  it('asks with the course id and user id in one segment, and finds none at first', async () => {
    await expect(checkCertificateExists(args())).resolves.toBe(false);
    // Course 103 followed by user 1001 gives 1031001, with no separator.
    expect(requestsTo('GET', '/certificado/check/1031001')).toHaveLength(1);
  });

  it('is true once the certificate exists', async () => {
    await emitCertificate(args());
    await expect(checkCertificateExists(args())).resolves.toBe(true);
  });

  // A 404 alone does not mean "no certificate": with this body it is a failure. The error record
  // is an object and therefore truthy, so callers must compare with true.
  it.each([
    [
      'another 404',
      { mode: 'status' as const, status: 404, body: { message: 'Rota não encontrada' } },
    ],
    ['a server error', { mode: 'status' as const, status: 500, body: { message: 'Erro' } }],
    ['no answer', { mode: 'no-answer' as const }],
  ])('gives the error record on %s', async (_case, answer) => {
    // The method is given because fault defaults to POST.
    fault({ method: 'GET', path: '/certificado/check/1031001', ...answer });
    await expect(checkCertificateExists(args())).resolves.toEqual({
      error: CERTIFICATE_CHECK_FAILED,
    });
  });

  it('encodes the joined ids as one segment', async () => {
    await checkCertificateExists({ userId: '1/2', courseId: 103, userToken: token });
    // 103 and '1/2' join to '1031/2'; left unencoded, the slash would split it into two path
    // segments.
    expect(requestsTo('GET', '/certificado/check/1031%2F2')).toHaveLength(1);
  });
});

describe('emitCertificate', () => {
  it('sends the e-mail, the coins and the completion for a new certificate, and nothing after', async () => {
    await emitCertificate(args());
    expect(requestsTo('GET', '/certificate/103')).toHaveLength(1);
    expect(requestsTo('POST', '/certificado/email').map((entry) => entry.body)).toEqual([
      { id_aluno: 1001, id_curso: 103 },
    ]);
    expect(requestsTo('POST', '/bank/quorlacoins').map((entry) => entry.body)).toEqual([
      { type: 2, userId: 1001, tracking: 103 },
    ]);
    expect(requestsTo('POST', '/rd/finalizacao').map((entry) => entry.body)).toEqual([
      { id_curso: 103, id_pessoa: 1001 },
    ]);
    expect(issuePosts().every((entry) => entry.tokenValid)).toBe(true);

    await emitCertificate(args());
    expect(requestsTo('GET', '/certificate/103')).toHaveLength(2);
    // Still the three posts of the first call: the repeated GET triggers no second e-mail, coins
    // or completion.
    expect(issuePosts()).toHaveLength(3);
  });

  it('swallows a failure of the request, logging only the server data, and asks once', async () => {
    fault({
      method: 'GET',
      path: '/certificate/103',
      mode: 'status',
      status: 500,
      body: { message: 'Falhou' },
    });
    await expect(emitCertificate(args())).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('CertificateError', { message: 'Falhou' });
    expect(requestsTo('GET', '/certificate/103')).toHaveLength(1);
    // The posts depend on the GET, so its failure leaves them unsent.
    expect(issuePosts()).toEqual([]);
  });

  it('swallows a failure of one of the posts', async () => {
    fault({
      path: '/rd/finalizacao',
      mode: 'status',
      status: 502,
      body: { message: 'Indisponível' },
    });
    await expect(emitCertificate(args())).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('CertificateError', { message: 'Indisponível' });
    // The failing post is logged by the server too, so three means the other two were still sent.
    expect(issuePosts()).toHaveLength(3);
  });
});
