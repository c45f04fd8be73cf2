/*
 * Checks the rapid-test authorization at two levels: the pure decoding of the back end's answer,
 * row by row, and then the screen logic run without its view. The screen cases share a helper that
 * wires a fake server, the allowed hosts and a beneficiary, and a case overrides just the answer
 * or guide it is about. Each of them awaits onReady before acting, then looks at the recorded
 * server calls, the signals, what the browser or document viewer was asked to open, and the
 * navigation address.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { TextTextTextBooleanBooleanRecord } from '../records/app/Authorizations';
import { GuiaSt } from '../records/client/Autorizacao_CS';
import { TesteCovid } from './screens';
import {
  TesteCovidScreen,
  decodificarRetorno,
  type DecisaoTesteRapido,
  MSG_AGENDAMENTO_INDISPONIVEL,
  MSG_GUIA_INDISPONIVEL,
  MSG_SEM_AUTORIZACAO,
  MSG_SOLICITACAO_INVALIDA,
  MSG_TESTE_RAPIDO_FALHOU,
} from './TesteCovid';
import {
  ControlarExibicaoAutorizacaoTesteRapido,
  EmitirGuiaAutorizacao,
  ObterAtivacaoAgendamento,
  ObterDadosCliente,
} from './TesteCovid.endpoints';

/**
 * Lets a row name just the fields that matter. The decoder trims the text fields without a null
 * check, so it relies on the record filling in those left out.
 */
const R = (o: Partial<TextTextTextBooleanBooleanRecord>) => TextTextTextBooleanBooleanRecord.create(o);
/**
 * This is 2^53 + 1. As a Number it rounds to 9007199254740992, so an id that passed through Number
 * anywhere would fail the comparisons.
 */
const BIG = 9007199254740993n;

/**
 * The order is fixed: it.each spreads a row into the callback's arguments, and the first one fills
 * the %s of the title.
 */
type DecodeRow = [name: string, retorno: TextTextTextBooleanBooleanRecord, IrParaAgendamento: boolean, decisao: DecisaoTesteRapido];

// The rows also pin the order of the decoder's checks: failure first, then scheduling, then
// authorization. An authorized answer with id "5" is still an error when scheduling was asked for
// and no address came.
describe('the decode table of the display control', () => {
  // The bad ids are spread in as one row each, all with the same outcome. The last one is all
  // digits but exceeds the 64-bit maximum, 9223372036854775807.
  const rows: DecodeRow[] = [
    [
      'a failure shows its message',
      R({ IsSucesso: false, MensagemErro: 'Sem cobertura.' }),
      false,
      { tipo: 'erro', mensagem: 'Sem cobertura.' },
    ],
    [
      'a failure without a message shows ours',
      R({ IsSucesso: false, IsAutorizacao: true, SolicId: '5' }),
      false,
      { tipo: 'erro', mensagem: MSG_TESTE_RAPIDO_FALHOU },
    ],
    [
      'an authorization issues the guide of its id, past 2^53',
      R({ IsSucesso: true, IsAutorizacao: true, SolicId: BIG.toString() }),
      false,
      { tipo: 'guia', SolicitacaoId: BIG },
    ],
    [
      'an id around blanks is still the id',
      R({ IsSucesso: true, IsAutorizacao: true, SolicId: ' 42 ' }),
      false,
      { tipo: 'guia', SolicitacaoId: 42n },
    ],
    ...['', '0', 'SOL-1', '-5', '1.5', '99999999999999999999'].map(
      (SolicId): DecodeRow =>
        [
          `an authorization whose id is "${SolicId}" issues nothing`,
          R({ IsSucesso: true, IsAutorizacao: true, SolicId }),
          false,
          { tipo: 'erro', mensagem: MSG_SOLICITACAO_INVALIDA },
        ] as const,
    ),
    [
      'no authorization: the back end’s word',
      R({ IsSucesso: true, MensagemErro: 'Nada por aqui.' }),
      false,
      { tipo: 'semAutorizacao', mensagem: 'Nada por aqui.' },
    ],
    ['no authorization and no word: ours', R({ IsSucesso: true }), false, { tipo: 'semAutorizacao', mensagem: MSG_SEM_AUTORIZACAO }],
    [
      'an address is not read unless scheduling was asked for',
      R({ IsSucesso: true, URL: 'https://portal.example/a' }),
      false,
      { tipo: 'semAutorizacao', mensagem: MSG_SEM_AUTORIZACAO },
    ],
    [
      'asked for scheduling: its address',
      R({ IsSucesso: true, URL: ' https://portal.example/a ' }),
      true,
      { tipo: 'agendamento', URL: 'https://portal.example/a' },
    ],
    [
      'asked for scheduling without an address',
      R({ IsSucesso: true, IsAutorizacao: true, SolicId: '5' }),
      true,
      { tipo: 'erro', mensagem: MSG_AGENDAMENTO_INDISPONIVEL },
    ],
    [
      'asked for scheduling, refused',
      R({ IsSucesso: false, MensagemErro: 'Desligado.', URL: 'https://x' }),
      true,
      { tipo: 'erro', mensagem: 'Desligado.' },
    ],
  ];
  it.each(rows)('%s', (_n, retorno, IrParaAgendamento, decisao) => {
    // Compares the whole decision, types included: the number 42 would not equal 42n.
    expect(decodificarRetorno(retorno, IrParaAgendamento)).toEqual(decisao);
  });
});

/**
 * Kept different from the document host because each has its own list: scheduling addresses are
 * checked against the portal hosts, guide links against the report hosts.
 */
const PORTAL = 'https://portal.dev.quelvart.example';
const DOCS = 'https://documentos.dev.quelvart.example';

/**
 * An override replaces the default whole and is not merged with it: a guide given with links alone
 * has no PDF, which the refused-link case depends on.
 */
function screen(o: { retorno?: Partial<TextTextTextBooleanBooleanRecord>; guia?: Partial<GuiaSt> } = {}) {
  // The name is built from the requested id, so a test can tell whose data arrived.
  const server = createFakeServer()
    .on(ObterAtivacaoAgendamento, () => ({ IsAgendamento: true }))
    .on(ObterDadosCliente, ({ ClienteId }) => ({ DadosCliente: { Nome: `Cliente ${ClienteId}` } }))
    .on(ControlarExibicaoAutorizacaoTesteRapido, () => ({
      Retorno: R(o.retorno ?? { IsSucesso: true, IsAutorizacao: true, SolicId: BIG.toString() }),
    }))
    .on(EmitirGuiaAutorizacao, () => ({ GuiaSt: GuiaSt.create(o.guia ?? { GuiaBinaryList: ['JVBERi0='] }) }));
  const t = createTestContext({ server });
  t.ctx.settings = { ...t.ctx.settings, portalHosts: [PORTAL], reportHosts: [DOCS] };
  // A ClienteId of 0n would make the screen take the member selected in the app instead of these
  // two ids.
  const made = screenScope(t.ctx, TesteCovid, { ClienteId: 8800101n, PessoaId: 3100201n });
  const s = TesteCovidScreen(made.scope);
  return { ...t, server, s, made };
}

describe('the rapid-test screen', () => {
  it('asks with its beneficiary and person in both records, and issues the guide of the converted id', async () => {
    const c = screen();
    await c.s.onReady();
    await c.s.SolicitarAutorizacao();
    const p = { ClienteId: 8800101n, PessoaId: 3100201n };
    // Matching the full list of calls also proves that the back end was asked once.
    expect(c.server.callsTo(ControlarExibicaoAutorizacaoTesteRapido)).toEqual([
      { IrParaAgendamento: false, ParametrosAutorizacao: p, ParametrosExibicao: p },
    ]);
    expect(c.server.callsTo(EmitirGuiaAutorizacao)).toEqual([{ SolicitacaoId: BIG }]);
    expect(c.s.Resultado.value.tipo).toBe('guia');
  });

  it('another member refetches only that member’s data and keeps the scheduling switch', async () => {
    const c = screen();
    await c.s.onReady();
    expect(c.s.IsAgendamentoCovid.value).toBe(true);
    // The id must be non-zero and differ from the current one, or the selection returns early and
    // fetches nothing.
    await c.s.SelecionaCliente(BIG, 3100202n);
    expect(c.server.callsTo(ObterDadosCliente)).toEqual([{ ClienteId: 8800101n }, { ClienteId: BIG }]);
    expect(c.server.callsTo(ObterAtivacaoAgendamento)).toHaveLength(1);
    expect(c.s.IsAgendamentoCovid.value).toBe(true);
    expect(c.s.ObterDadosCliente.data.value.Nome).toBe(`Cliente ${BIG}`);
    await c.s.SolicitarAutorizacao();
    expect(c.server.callsTo(ControlarExibicaoAutorizacaoTesteRapido)[0]!.ParametrosAutorizacao).toEqual({
      ClienteId: BIG,
      PessoaId: 3100202n,
    });
  });

  it('the pop-up toggled twice is as it was', async () => {
    const c = screen();
    await c.s.onReady();
    c.s.AbrirFecharPopUp();
    // The flag and the sheet hold their state separately, so both are checked after each toggle.
    expect([c.s.ShowPopUp.value, c.s.popUp.isOpen.value]).toEqual([true, true]);
    c.s.AbrirFecharPopUp();
    expect([c.s.ShowPopUp.value, c.s.popUp.isOpen.value]).toEqual([false, false]);
  });

  it('going home shows the guide first, then raises the loading overlay, then opens the home', async () => {
    const c = screen();
    await c.s.onReady();
    c.clock.advance(5000);
    await c.s.SolicitarAutorizacao();
    expect(c.ctx.cv.IsLoading.value).toBe(false);
    const seen: [string, boolean, string][] = [];
    // Taken before the method is replaced, so the wrapper calls the original rather than itself,
    // and bound to keep its "this".
    const open = c.pdfViewer.open.bind(c.pdfViewer);
    // Records the overlay flag and the address at the moment the document opens, the one point
    // where the order of steps can be seen.
    c.pdfViewer.open = (b64, nome) => {
      seen.push([nome, c.ctx.cv.IsLoading.value, c.ctx.nav.url.value]);
      return open(b64, nome);
    };
    const before = c.ctx.nav.url.value;
    await c.s.GoToHome();
    // The overlay still down and the address unchanged show that the guide came before both. File
    // names count from 1.
    expect(seen).toEqual([['guia-teste-rapido-1.pdf', false, before]]);
    expect(c.ctx.cv.IsLoading.value).toBe(true);
    expect(c.ctx.nav.url.value).toBe(c.ctx.screens.home.path);
  });

  it('links open only on the document hosts over https, in the web view when the guide asks, the token in no address', async () => {
    const c = screen({
      guia: {
        isGuiaWebView: true,
        TokenOpenAM: 'segredo-sso',
        GuiaLinkList: [
          `${DOCS}/guia/1`,
          'http://documentos.dev.quelvart.example/guia/2',
          'https://outro.example/guia/3',
          'javascript:alert(1)',
        ],
      },
    });
    await c.s.onReady();
    await c.s.SolicitarAutorizacao();
    await c.s.GoToHome();
    // Three of the four links are refused: plain http, another host and a script address. A
    // refused link is skipped, and the one shown is enough to go home. Without isGuiaWebView the
    // target would be the system browser.
    expect(c.browser.opened).toEqual([{ url: `${DOCS}/guia/1`, target: 'IN_APP_BROWSER', options: {} }]);
    expect(JSON.stringify(c.browser.opened) + JSON.stringify(c.ctx.trace.entries)).not.toContain('segredo-sso');
    expect(c.ctx.nav.url.value).toBe(c.ctx.screens.home.path);
  });

  it('a guide with nothing that can be shown keeps the person here with a message', async () => {
    // No PDF and one refused link leave the count of shown items at 0, so going home stops before
    // the overlay and the navigation.
    const c = screen({ guia: { GuiaLinkList: ['https://outro.example/guia'] } });
    await c.s.onReady();
    await c.s.SolicitarAutorizacao();
    const before = c.ctx.nav.url.value;
    await c.s.GoToHome();
    expect(c.ctx.nav.url.value).toBe(before);
    expect(c.ctx.feedback.messages.value.at(-1)?.text).toBe(MSG_GUIA_INDISPONIVEL);
  });

  it.each([
    ['on a portal host it opens in the in-app browser', `${PORTAL}/agendamento`, 1],
    ['on another host it does not open', 'https://agenda.outro.example/x', 0],
  ])('the scheduling address %s', async (_n, URL, opened) => {
    const c = screen({ retorno: { IsSucesso: true, URL } });
    await c.s.onReady();
    await c.s.IrParaAgendamento();
    expect(c.server.callsTo(ControlarExibicaoAutorizacaoTesteRapido)[0]!.IrParaAgendamento).toBe(true);
    // The 1 or 0 of the row chooses between exactly this address and an empty list.
    expect(c.browser.opened.map((b) => b.url)).toEqual(opened ? [URL] : []);
  });
});
