// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { select } from '../shell/session';
import { ClienteSelecionado } from '../records/app/Session';
import { Block_AnexoDocumentoSt } from '../records/app/Attachments';
import { LocalDadosClientesRelacionados } from '../shell/storage/records';
import { ServerError } from '../runtime/errors';
import { NomeSocial, NomeSocial_V2 } from './screens';
import { BuscarTermoNomeSocial, ObterStatusNomeSocial, SolicitarInclusaoNomeSocial_NOVO } from './NomeSocial.endpoints';
import {
  ETAPA,
  ListarIdentidadeGenero,
  NomeSocial_V2Screen,
  documentoDe,
  generoEscolhido,
  motivoBloqueio,
  MSG_GENERO,
} from './NomeSocial_V2';
import { NomeSocialScreen, admiteCarteira, mensagemSucesso, MSG_RESTRITA } from './NomeSocial';
import { transition, INITIAL, type WizardEvent, type WizardState } from './NomeSocial.wizard';
import { DadosNomeSocial } from '../records/app/Attachments';

/**
 * Checks the two social-name request screens: the plain rules for identity, document and card, the
 * newer screen's steps against a fake server, and the older wizard's admission and transitions.
 * The screen tests go through `v2`, which prepares the server, the selected member and the screen,
 * and mostly through `toForm`, which walks that screen to its form. Each call of `v2` builds its
 * own context and server, so recorded calls and the selected member do not pass from one test to
 * the next.
 */
const file = (NomeArquivo: string) =>
  Block_AnexoDocumentoSt.create({ NomeArquivo, ArquivoBase64: 'iVBORw0K', ArquivoBinary: 'iVBORw0K', MimeType: 'image/png' });

describe('gender identities', () => {
  it('are the three options in order, a fresh list each time', () => {
    const a = ListarIdentidadeGenero();
    // Mapping to tuples checks order and content at once; the ids are bigints, so 1n would not
    // equal 1.
    expect(a.map((g) => [g.Id, g.Descricao, g.Codigo])).toEqual([
      [1n, 'Feminino', 'F'],
      [2n, 'Masculino', 'M'],
      [0n, 'Prefiro não informar', ''],
    ]);
    // `toBe` compares references: two calls must not hand out the same array, or a change made to
    // one list would show in the next.
    expect(ListarIdentidadeGenero()).not.toBe(a);
  });
  // An unknown code and a missing one both give Id 0n, the same id as "rather not say". Only the
  // description tells a real choice from none, so the whole record is compared.
  it.each([
    ['F', 1n, 'Feminino', 'F'],
    ['', 0n, 'Prefiro não informar', ''],
    ['X', 0n, '', ''],
    [undefined, 0n, '', ''],
  ])('the value %j gives the whole record', (value, Id, Descricao, Codigo) => {
    expect(generoEscolhido(ListarIdentidadeGenero(), value)).toEqual({ Id, Descricao, Codigo });
  });
});

describe('the request form', () => {
  it('keeps only the first attachment as the document', () => {
    // Further files are ignored, and an empty list gives a blank document instead of undefined, so
    // callers can read its fields without a check.
    expect(documentoDe([file('rg.png'), file('cnh.png')]).NomeArquivo).toBe('rg.png');
    expect(documentoDe([]).NomeArquivo).toBe('');
  });
  it('"rather not say" is a chosen identity; none is not', () => {
    const base = DadosNomeSocial.create({
      AceiteTermo: true,
      NomeSocialCompleto: 'Ana Lima',
      Anexo: { Arquivo: 'AA==', MimeType: 'image/png', NomeArquivo: 'a.png' },
    });
    // An empty reason means nothing blocks the request. Both records pass the other checks, so the
    // identity alone decides: the option's record goes through, while the default one is stopped
    // with MSG_GENERO.
    expect(motivoBloqueio({ ...base, IdentidadeGenero: generoEscolhido(ListarIdentidadeGenero(), '') })).toBe('');
    expect(motivoBloqueio(base)).toBe(MSG_GENERO);
  });
});

/**
 * Builds the newer screen for member 7. The member is selected before the screen is created, and
 * the fake term's title repeats the MenorIdade it was asked with, so a test can see from the title
 * which term arrived.
 */
function v2(birth = '1984-03-17') {
  const server = createFakeServer()
    .on(ObterStatusNomeSocial, () => ({ DetalheSolicitacaoNomeSocial: { Item: { Situacao: { Descricao: 'Enviado e em Conferência' } } } }))
    .on(BuscarTermoNomeSocial, ({ MenorIdade }) => ({ Titulo: MenorIdade ? 'menor' : 'adulto', Conteudo: '<p>termo</p>' }));
  const t = createTestContext({ server });
  select(t.ctx, ClienteSelecionado.create({ ClienteId: 7n, DataNascimento: birth }));
  const s = NomeSocial_V2Screen(screenScope(t.ctx, NomeSocial_V2).scope);
  return { t, s, server };
}

/**
 * The order matters: the term step comes first, and its acceptance is set before the step is left
 * for the form.
 */
async function toForm(s: ReturnType<typeof v2>['s']) {
  await s.SolicitarNovamente();
  s.setAceite(true);
  s.Avancar_Etapa1();
}

describe('NomeSocial_V2', () => {
  it('shows the status in its own words and works the age out again before every term fetch', async () => {
    // The member born in 2014 must ask for the minor's term. Member 8, born in 1984, is then
    // selected on the same screen, so the calls read [true, false]; an age kept from the first
    // fetch would give [true, true].
    const { t, s, server } = v2('2014-06-22');
    await s.onReady();
    expect(s.StatusTexto.value).toBe('Enviada e em conferência');
    await s.SolicitarNovamente();
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 8n, DataNascimento: '1984-03-17' }));
    await s.SolicitarNovamente();
    expect(server.callsTo(BuscarTermoNomeSocial).map((c) => c.MenorIdade)).toEqual([true, false]);
    expect(s.termo.data.value.Titulo).toBe('adulto');
  });

  it('leaving the form through the warning drops name, identity and document; entering again lists three options', async () => {
    const { s } = v2();
    await toForm(s);
    s.setNome('Ana Lima');
    s.DropdownSearchOnChanged('F');
    s.Notify_AnexarArquivo([file('rg.png')]);
    s.Voltar_Etapa2();
    expect(s.Etapa.value).toBe(ETAPA.termo);
    // Comparing with a new default record covers the acceptance too, which is why it is set again
    // before the second entry.
    expect(s.Dados.value).toEqual(DadosNomeSocial.create());
    s.setAceite(true);
    s.Avancar_Etapa1();
    expect(s.IdentidadeGenero.value).toHaveLength(3);
  });

  it('sends the session-decided request with one key, kept for a retry after a failure', async () => {
    const { s, server } = v2();
    // The handler reads this flag on each call, so the first send throws and the second, after the
    // flag is turned, succeeds on the same screen.
    let fail = true;
    server.on(SolicitarInclusaoNomeSocial_NOVO, () => {
      if (fail) throw new ServerError('fora do ar');
      return { Protocolo: '2026000200', Sucesso: true };
    });
    await toForm(s);
    s.setNome('Ana Lima');
    s.DropdownSearchOnChanged('');
    s.Notify_AnexarArquivo([file('rg.png')]);
    await s.Enviar();
    // A failed send must leave the person on the form with what was typed, so that the retry needs
    // no new input.
    expect(s.Etapa.value).toBe(ETAPA.formulario);
    expect(s.Dados.value.NomeSocialCompleto).toBe('Ana Lima');
    fail = false;
    await s.Enviar();
    const calls = server.callsTo(SolicitarInclusaoNomeSocial_NOVO);
    // Equal keys mark both calls as one send, so a first attempt whose answer was lost can be
    // recognised when it is repeated.
    expect(calls[0]!.ChaveIdempotencia).toBe(calls[1]!.ChaveIdempotencia);
    expect(calls[1]!.HashAutenticacao).toBe('');
    // The test types no member id: 7n comes from the selection made in `v2`.
    expect(calls[1]!.IncluirAtendimento.ClienteId).toBe(7n);
    expect(calls[1]!.InformacoesNomeSocial.IdentidadeGenero).toEqual({ Id: 0n, Descricao: 'Prefiro não informar', Codigo: '' });
    expect([s.Etapa.value, s.Dados.value.Protocolo]).toEqual([ETAPA.enviada, '2026000200']);
  });
});

describe('the older wizard', () => {
  it.each([
    ['an own card', '00710004123456001', true],
    ['an own card with blanks before it', '  00710004123456001', true],
    ['another operator', '00320009876543001', false],
    ['an empty card', '', false],
    ['shorter than four characters', '007', false],
  ])('admits %s: %s', (_n, card, ok) => {
    // Blanks before the number do not count, and a card that is empty or too short is refused with
    // false, not with an exception.
    expect(admiteCarteira(card)).toBe(ok);
  });

  it.each([
    ['own card', '00710004123456001', true, false],
    ['another operator', '00320009876543001', false, true],
    ['no row on the device', null, false, true],
  ])('a member with %s', async (_n, card, admitted, went) => {
    const t = createTestContext();
    // A null card writes no row, so the screen finds nothing for member 5 on the device and must
    // refuse as it does for another operator's card.
    if (card !== null)
      await t.ctx.db.LocalDadosClientesRelacionados.create(
        LocalDadosClientesRelacionados.create({ ClienteId: 5n, NumeroDaCarteira: card }),
      );
    const s = NomeSocialScreen(screenScope(t.ctx, NomeSocial, { ClienteIdInicial: 5n }).scope);
    await s.onReady();
    expect(s.admitido.value).toBe(admitted);
    // `went` is whether the address is exactly the profile editor's for the same member: a refusal
    // moves there and leaves one message, while an admitted member stays and sees none.
    expect(t.ctx.nav.url.value === '/QuelvaRT/EditarPerfil?ClienteId=5').toBe(went);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual(admitted ? [] : [MSG_RESTRITA]);
  });

  // Each row holds a name, the starting state, the event and the expected step. An event that does
  // not fit the step leaves it as it is: 'validado' on Status stays on Status, so the term is
  // reached through the form.
  const steps: [string, WizardState, WizardEvent, WizardState['Etapa']][] = [
    ['data in: the status', INITIAL, { type: 'carregado' }, 'Status'],
    ['a second arrival does not hide the status', { Etapa: 'Status' }, { type: 'carregado' }, 'Status'],
    ['status to form', { Etapa: 'Status' }, { type: 'solicitar' }, 'Formulario'],
    ['form back to status', { Etapa: 'Formulario' }, { type: 'voltarStatus' }, 'Status'],
    ['form checked: the term', { Etapa: 'Formulario' }, { type: 'validado' }, 'Termo'],
    ['term back to the form', { Etapa: 'Termo' }, { type: 'voltarFormulario' }, 'Formulario'],
    ['another member on the term', { Etapa: 'Termo' }, { type: 'recarregar' }, 'Carregando'],
    ['the term cannot be reached from the status', { Etapa: 'Status' }, { type: 'validado' }, 'Status'],
  ];
  it.each(steps)('%s', (_n, from, ev, to) => {
    expect(transition(from, ev).Etapa).toBe(to);
  });

  it('writes the protocol of the success message as text', () => {
    // Markup inside a protocol must come out as visible characters: no img element may exist, and
    // the text must hold the whole string.
    const f = mensagemSucesso(document, '<img src=x onerror=alert(1)>');
    const div = document.createElement('div');
    div.append(f);
    expect(div.querySelector('img')).toBeNull();
    expect(div.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});
