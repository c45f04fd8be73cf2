/*
 * Pins the wire contract of the library's endpoints and the behaviour of the calls built on them.
 * A table gives the path and the JSON of a new input and output for each listed endpoint, and one
 * parametrised test compares every row with the declaration. Further tests read and write single
 * records, run a real HTTP client on a fake clock up to its time-out, and follow acceptTerm from
 * the stored login to the server call.
 */
import { describe, it, expect } from 'vitest';
import { FakeClock } from '../../runtime/clock';
import { createHttpServerClient, type Endpoint } from '../../runtime/server';
import { CommunicationError } from '../../runtime/errors';
import { versionToken, BUILD_ID } from '../../runtime/versionToken';
import { createTestContext } from '../../test/context';
import { createFakeServer } from '../../runtime/server';
import { LocalSessionAuth } from '../../shell/storage';
import * as L from './endpoints';
import { acceptTerm, MSG_ACCEPT_NO_LOGIN } from './actions';

/**
 * Written out here instead of imported, so a change of the module name in the endpoints makes the
 * path checks fail.
 */
const SS = 'screenservices/ComumCliente_MCW/';

// endpoint, path, the JSON of a new input, the JSON of a new output
const TABLE: [Endpoint<any, any>, string, Record<string, unknown>, Record<string, unknown>][] = [
  [L.Aceite, 'ActionAceite', { Email: '', Senha: '', TermoId: '' }, { Sucesso: false }],
  [L.BinaryToBase64, 'ActionBinaryToBase64', { Binary: '' }, { Base64: '' }],
  [
    L.DesmarcarAgendamento,
    'ActionDesmarcarAgendamento',
    { Request: { COD_AGENDAMENTO: '0', ClienteId: '0', Token: '' } },
    { Response: { CodErro: '0', MensagemErro: '' } },
  ],
  [
    L.EmitirGuiaAutorizacao,
    'ActionEmitirGuiaAutorizacao',
    { SolicitacaoId: '0' },
    { GuiaSt: { isGuiaWebView: false, TokenOpenAM: '', GuiaBinaryList: [], GuiaLinkList: [] } },
  ],
  [L.ExcluirEnderecoFavorito, 'ActionExcluirEnderecoFavorito', { ClienteId: '0', DescricaoEndereco: '' }, {}],
  [
    L.IncluiManifestacao,
    'ActionIncluiManifestacao',
    {
      Request: {
        cartaoCliente: { cartao: '', codigoSeguranca: '', dataNascimento: '', numViaCarteira: '0', dataValidadeCarteira: '1900-01-01' },
        manifestacaoCliente: {},
      },
    },
    { incluirManifestacaoOuvidoriaReposta: 0 },
  ],
  [L.IncluirEnderecoFavorito, 'ActionIncluirEnderecoFavorito', { EnderecoFavorito: {} }, { ExisteDescricao: false }],
  [L.ObterChavePublicaQuelpay, 'ActionObterChavePublicaQuelpay', {}, { ChavePublica: '' }],
  [
    L.ObterDocumento,
    'ServiceAPIObterDocumento',
    { URLDocumento: '' },
    {
      DocumentoResponse: { DocumentoResponse: '', NomeDocumento: '', RetornoOperacaoSt: { SucessoOperacao: false, MensagemOperacao: '' } },
    },
  ],
  [
    L.ObterEspaceByName,
    'ActionObterEspaceByName',
    { EspaceName: '' },
    { Espace: { Id: 0, Name: '', Is_Multitenant: false, Is_Active: false, Version_Id: 0, Is_Locked: false } },
  ],
  [L.ObterSitePropertyGeolocalizacao, 'ActionObterSitePropertyGeolocalizacao', {}, { HabilitarGeolocalizaoGoogle: false }],
  [L.ObterTipoDocDigitalizadoId, 'ActionObterTipoDocDigitalizadoId', { NomeDocumento: '' }, { TipoDocDigitalizado: '0' }],
  [
    L.ResponderPendenciaSolic,
    'ActionResponderPendenciaSolic',
    { Solicitacao: {} },
    { Retorno: { sucesso: false, mensagem: '', data: [] } },
  ],
  [L.String_Join, 'ActionString_Join', { List: [], Separator: '' }, { Text: '' }],
  [L.String_Split, 'ActionString_Split', { Text: '', Delimiters: '' }, { List: [] }],
  [L.ValidarSenhaServer, 'ActionValidarSenhaServer', { Senha: '' }, { Retorno: { valid: false, message: '' } }],
];

describe('library server actions', () => {
  // Counts distinct paths, so a path copied from one row to another would make the set smaller
  // than sixteen.
  it('are sixteen distinct endpoints', () => {
    expect(new Set(TABLE.map(([e]) => e.path)).size).toBe(16);
  });

  // The path is put in front of each row a second time because the test title prints the first
  // element. The callback ignores that copy.
  it.each(TABLE.map((r) => [r[1], ...r] as const))(
    '%s: its path, wire names, 120 s and no client variables',
    (_n, ep, path, input, output) => {
      expect(ep.path).toBe(SS + path);
      expect(ep.module).toBe('ComumCliente_MCW');
      expect(ep.timeoutMs).toBe(120_000);
      expect(ep.sendsClientVariables).toBe(false);
      // The token depends on the build and on the full path, prefix included.
      expect(ep.versionToken).toBe(versionToken(BUILD_ID, SS + path));
      // Compared as strings because that also fixes the order of the fields, which toEqual would
      // ignore. The rows show the defaults on the wire: a long integer travels as the text '0', an
      // integer as the number 0, and some records come out as {} when nothing is set.
      expect(JSON.stringify(ep.input.toJSON(ep.input.create()))).toBe(JSON.stringify(input));
      expect(JSON.stringify(ep.output.toJSON(ep.output.create()))).toBe(JSON.stringify(output));
    },
  );

  it('reads outputs under their case-sensitive names, and splits into one-member text records', () => {
    // The two keys differ only in the case of the first letter. The 7 is read from the declared
    // name and the 5 is dropped.
    expect(
      L.IncluiManifestacao.output.fromJSON({ IncluirManifestacaoOuvidoriaReposta: 5, incluirManifestacaoOuvidoriaReposta: 7 }),
    ).toEqual({ incluirManifestacaoOuvidoriaReposta: 7 });
    // This key is not spelt like the declared field, so it is not read and the field keeps its
    // default, false, although the answer says true.
    expect(L.ObterSitePropertyGeolocalizacao.output.fromJSON({ HabilitarGeolocalizacaoGoogle: true })).toEqual({
      HabilitarGeolocalizaoGoogle: false,
    });
    // A null record is read as a new one, so the second item can be used like the first, with an
    // empty Value.
    expect(L.String_Split.output.fromJSON({ List: [{ Text: { Value: 'a' } }, { Text: null }] })).toEqual({
      List: [{ Text: { Value: 'a' } }, { Text: { Value: '' } }],
    });
    expect(L.String_Join.input.toJSON({ List: ['a', 'b'], Separator: ', ' })).toEqual({ List: ['a', 'b'], Separator: ', ' });
  });

  it('a call without an answer fails after 120 s, not before', async () => {
    // Time moves only when the test advances it, so the two minutes pass at once and the boundary
    // can be hit to the millisecond.
    const clock = new FakeClock();
    // Its fetch never answers. It rejects only when the client aborts the signal, so the call can
    // end through the time-out alone.
    const c = createHttpServerClient({
      baseUrl: 'https://app.test/QuelvaRT/',
      clientVariables: {},
      clock,
      fetch: ((_u: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        )) as unknown as typeof fetch,
    });
    let settled: unknown = 'pending';
    // Both outcomes become plain values, so the failure is never an unhandled rejection and can be
    // awaited more than once below.
    const p = c.call(L.ObterDocumento, { URLDocumento: 'https://ged.example/x' }).then(
      () => 'resolved',
      (e: unknown) => e,
    );
    // Copies the outcome into a variable, because a promise cannot be asked whether it is still
    // pending.
    void p.then((v) => {
      settled = v;
    });
    // One millisecond short of 120,000: still pending here, and the single millisecond added next
    // must end it.
    await clock.advanceAsync(119_999);
    expect(settled).toBe('pending');
    await clock.advanceAsync(1);
    expect(await p).toBeInstanceOf(CommunicationError);
    // The aborted mark tells a call that the client gave up on from other communication failures.
    expect(((await p) as CommunicationError).aborted).toBe(true);
  });
});

describe('term acceptance', () => {
  // With saved false the store stays empty, as on a phone without a login. The answer parameter is
  // what the back end says about the term.
  async function setUp(saved: boolean, answer = true) {
    const server = createFakeServer().on(L.Aceite, () => ({ Sucesso: answer }));
    const t = createTestContext({ server });
    if (saved)
      await t.ctx.db.LocalSessionAuth.create(
        LocalSessionAuth.create({ Email: 'ana@example.com', Password: 'S3nh@Forte!', IsSessionOpen: true }),
      );
    return { ...t, server };
  }

  it('sends the saved password from the secure store with the e-mail and term, and only in the call', async () => {
    const t = await setUp(true);
    expect(await acceptTerm(t.ctx, 'T-9')).toEqual({ Sucesso: true });
    // The whole call list is compared, so a second call or an extra input would fail as well.
    expect(t.server.calls).toEqual([{ path: L.Aceite.path, inputs: { Email: 'ana@example.com', Senha: 'S3nh@Forte!', TermoId: 'T-9' } }]);
    // The password may appear in the call's inputs only, so neither the serialised client
    // variables nor the trace may contain it.
    expect(JSON.stringify([t.ctx.cv.serialise(), t.ctx.trace.entries])).not.toContain('S3nh@Forte!');
  });

  it('hands a refusal back as Sucesso false; without a saved login asks the user to log in again', async () => {
    // A refusal is a normal result for the caller to show, while the missing login below is
    // thrown.
    expect(await acceptTerm((await setUp(true, false)).ctx, 'T-9')).toEqual({ Sucesso: false });
    const t = await setUp(false);
    await expect(acceptTerm(t.ctx, 'T-9')).rejects.toThrow(MSG_ACCEPT_NO_LOGIN);
    // Without a stored e-mail no password is read and acceptTerm throws before it reaches the
    // server, so no call with an empty password goes out.
    expect(t.server.calls).toEqual([]);
  });
});
