/*
 * Runs the authorization handlers through an in-process sandbox and checks how the list reads its
 * filters and how pending documents are sent. Each test gets a fresh sandbox with the session and
 * stored filters of `marina`, so a request changed by one send cannot affect the next test. The
 * helpers `list` and `send` make the calls, while `authorizationsData` opens the handlers' own
 * state to choose a request and to count what was filed.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as A from '../../src/authorizations/endpoints';
import { BusinessError, ServerError } from '../../src/runtime/errors';
import { PEOPLE } from '../demo/family';
import { opaqueId } from '../demo/authorizations';
import { createInProcessSandbox, type InProcessSandbox } from '../sandbox.testkit';
import { authorizationsData } from './authorizations';

const [marina] = PEOPLE;
let sb: InProcessSandbox;
const year = String(new Date().getFullYear());
beforeEach(() => {
  sb = createInProcessSandbox();
  sb.establish(marina);
  sb.clientVariables = {
    ClienteIdSelecionado: marina.ClienteId.toString(),
    FiltroAno: year,
    FiltroJsonSituacaoAutorizacao: '',
    FiltroTipoClassificaoSolicitacao: '',
  };
});

/**
 * Merges the overrides into the stored filters before calling, because the handler reads its
 * filters from the client variables and takes no input. An override stays in place for later calls
 * of the same test.
 */
const list = async (cv: Record<string, unknown>) => {
  sb.clientVariables = { ...sb.clientVariables, ...cv };
  return (await sb.call(A.ListarAutorizacaoCliente, {})).ListaAutorizacaoCliente.map((r) => r.NomeProcedimento);
};

describe('authorization list filters', () => {
  it.each([
    ['a status JSON that does not parse', { FiltroJsonSituacaoAutorizacao: '[{"Selecionado":true' }],
    ['a status JSON that is not a list', { FiltroJsonSituacaoAutorizacao: '{"Selecionado":true}' }],
    ['a status item that is not an object', { FiltroJsonSituacaoAutorizacao: '["Negada"]' }],
    ['a negative year', { FiltroAno: '-1' }],
  ])('refuse %s as a bad request', async (_n, cv) => {
    await expect(list(cv)).rejects.toSatisfy((e) => e instanceof ServerError && e.status === 400);
  });

  it('a status label that looks like a query matches nothing; "Todas" is every status', async () => {
    expect(await list({ FiltroJsonSituacaoAutorizacao: JSON.stringify([{ Selecionado: true, Descricao: "' OR 1=1 --" }]) })).toEqual([]);
    // The status filter is cleared by name here, since the previous call left its own value
    // stored.
    const all = await list({ FiltroJsonSituacaoAutorizacao: '' });
    expect(await list({ FiltroJsonSituacaoAutorizacao: JSON.stringify([{ Selecionado: true, Descricao: 'Todas' }]) })).toEqual(all);
  });
});

describe('pending documents', () => {
  let pendingId = 0n;
  beforeEach(() => {
    // Takes a request in situation 'C', the only one for which the handler files documents. The
    // lookup must follow the outer `beforeEach`, which creates the sandbox it reads.
    pendingId = authorizationsData(sb.state).requests.find(
      (r) => r.ClienteId === marina.ClienteId && r.CodigoSituacao === 'C',
    )!.SolicitacaoId;
  });
  const send = (key: string, files = [{ NomeArquivo: 'a.pdf', ArquivoBase64: 'JVBERi0xLjQ=', MimeType: 'application/pdf' }]) =>
    sb.call(A.EnviarDocumentoPendencia, {
      SolicitacaoId: opaqueId(pendingId),
      ClienteId: marina.ClienteId,
      ListaAnexo: files,
      ChaveIdempotencia: key,
    } as never);

  it('a repeated key answers the first result and files once', async () => {
    const first = await send('k1');
    const again = await send('k1');
    // The first send moves the request out of 'C', so an equal second answer can only come from
    // the stored result of the key.
    expect(again).toEqual(first);
    expect(first.Sucesso).toBe(true);
    expect(authorizationsData(sb.state).filed.filter((f) => f.SolicitacaoId === pendingId)).toHaveLength(1);
  });

  it.each([
    [
      'a file whose bytes are not its type',
      [{ NomeArquivo: 'a.pdf', ArquivoBase64: Buffer.from('<html>').toString('base64'), MimeType: 'application/pdf' }],
    ],
    ['a type off the list', [{ NomeArquivo: 'a.svg', ArquivoBase64: 'PHN2Zz4=', MimeType: 'image/svg+xml' }]],
    [
      'more than five files',
      Array.from({ length: 6 }, (_, i) => ({ NomeArquivo: `${i}.pdf`, ArquivoBase64: 'JVBERi0xLjQ=', MimeType: 'application/pdf' })),
    ],
  ])('refuse %s and file nothing', async (_n, files) => {
    await expect(send('k2', files)).rejects.toBeInstanceOf(BusinessError);
    expect(authorizationsData(sb.state).filed).toEqual([]);
  });
});
