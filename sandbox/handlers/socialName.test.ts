/*
 * Exercises the social-name requests as the signed-in holder: which term fits the selected
 * person's age, which form contents are refused, how a repeated key is answered and what the older
 * wizard checks. Each test gets a new sandbox and starts from a valid form, changing just the part
 * under test, so a refusal can be traced to that part.
 */
import { describe, it, expect } from 'vitest';
import * as N from '../../src/account/NomeSocial.endpoints';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall } from '../sandbox.testkit';
import { MSG_DOCUMENTO_INVALIDO, MSG_NOME_INVALIDO, MSG_RESTRITA, MSG_TERMO_IDADE, NOME_RECUSADO } from './socialName';

const [marina, , livia] = PEOPLE;
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The merge is shallow: an override replaces a whole top-level field, so a changed `Documento`
 * must bring its name, type and contents together.
 */
const info = (over: Record<string, unknown> = {}) => ({
  NomeSocial: 'Ana Lima',
  IdentidadeGenero: { Id: 1n, Descricao: 'Feminino', Codigo: 'F' },
  Documento: { NomeArquivo: 'rg.png', MimeType: 'image/png', Arquivo: PNG },
  ...over,
});

function asHolder() {
  const sb = createInProcessSandbox();
  sb.establish(marina!);
  return { sb, call: typedCall(sb) };
}

describe('social-name requests', () => {
  // The two flags are the `MenorIdade` sent and whether an answer is expected; the term must match
  // the age group in both directions.
  it.each([
    ['an adult asking for the minor term', marina!, true, false],
    ['an adult asking for the adult term', marina!, false, true],
    ['the minor asked for with the minor term', livia!, true, true],
    ['the minor asked for with the adult term', livia!, false, false],
  ])('the term of the age group: %s', async (_n, who, MenorIdade, ok) => {
    const { sb, call } = asHolder();
    // The session stays Marina's; this selection alone decides whose age is judged. The id is a
    // bigint and client variables carry it as text.
    sb.clientVariables = { ClienteIdSelecionado: who.ClienteId.toString() };
    const r = call(N.BuscarTermoNomeSocial, { MenorIdade });
    if (ok) await expect(r).resolves.toBeTruthy();
    else await expect(r).rejects.toThrow(MSG_TERMO_IDADE);
  });

  // The false PNG keeps the valid name and type and changes only the contents, so a check of the
  // declared type alone would let it through.
  it.each([
    ['a name with digits', info({ NomeSocial: 'Ana 2' }), MSG_NOME_INVALIDO],
    ['an identity of no list', info({ IdentidadeGenero: { Id: 9n, Descricao: 'X', Codigo: 'X' } }), 'Identidade de gênero inválida.'],
    [
      'a document named PNG that is not one',
      info({ Documento: { NomeArquivo: 'rg.png', MimeType: 'image/png', Arquivo: 'AAAA' } }),
      MSG_DOCUMENTO_INVALIDO,
    ],
    ['no document', info({ Documento: { NomeArquivo: '', MimeType: '', Arquivo: '' } }), MSG_DOCUMENTO_INVALIDO],
  ])('refuses %s', async (_n, InformacoesNomeSocial, msg) => {
    const { call } = asHolder();
    await expect(
      call(N.SolicitarInclusaoNomeSocial_NOVO, {
        InformacoesNomeSocial,
        IncluirAtendimento: N.IncluirAtendimentoNomeSocialSt.create({ ClienteId: marina!.ClienteId }),
        ChaveIdempotencia: 'k',
      }),
    ).rejects.toThrow(msg);
  });

  it('a repeated key gets the first protocol', async () => {
    const { call } = asHolder();
    const send = (k: string) =>
      call(N.SolicitarInclusaoNomeSocial_NOVO, {
        InformacoesNomeSocial: info(),
        IncluirAtendimento: N.IncluirAtendimentoNomeSocialSt.create({ ClienteId: marina!.ClienteId }),
        ChaveIdempotencia: k,
      });
    // Awaited before the repeat, so the first protocol already exists when `k1` comes again. All
    // three sends carry the same form, so the new protocol for `k2` shows that the key decides,
    // not the contents.
    const a = await send('k1');
    expect((await send('k1')).Protocolo).toBe(a.Protocolo);
    expect((await send('k2')).Protocolo).not.toBe(a.Protocolo);
  });

  it('the older wizard checks the name on the server and the card again at the send', async () => {
    const { call } = asHolder();
    const r = await call(N.ValidarNomeSocial, { ClienteId: marina!.ClienteId, InformacoesNomeSocial: info({ NomeSocial: NOME_RECUSADO }) });
    // A refused name comes back as an ordinary answer with `Sucesso` false, whereas the send below
    // rejects.
    expect(r.ValidarMovimentacaoMEC.Sucesso).toBe(false);
    // The form is valid here, which leaves the card number as the reason for the refusal.
    await expect(
      call(N.SolicitarInclusaoNomeSocial, {
        InformacoesNomeSocial: info(),
        IncluirAtendimento: N.IncluirAtendimentoNomeSocialSt.create({ ClienteId: marina!.ClienteId, NumeroCartao: '00320009876543001' }),
        ChaveIdempotencia: 'k',
      }),
    ).rejects.toThrow(MSG_RESTRITA);
  });
});
