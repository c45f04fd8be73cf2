// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { blockScope } from '../../test/scope';
import { VerificarPermissaoFuncionalidadeAction } from '../../shell/session/endpoints';
import { TextTextBooleanBooleanAtivoSelecionadoRecordRecord as Atalho, SelecionaCliente_Structure } from '../../records/app/Shortcuts';
import { loggedFamily, ANA, BETO, CAIO } from '../selectors/selectors.testkit';
import { shortcutLook, Block_ItemAtalho, type Block_ItemAtalhoProps } from './Block_ItemAtalho';
import {
  Block_AtalhoPermissaoGerenciamentoAtalhos,
  channelUrl,
  permissionText,
  type Block_AtalhoPermissaoGerenciamentoAtalhosProps,
} from './Block_AtalhoPermissaoGerenciamentoAtalhos';
import { Block_AtalhoPermissao, type Block_AtalhoPermissaoProps } from './Block_AtalhoPermissao';
import { CarregaDados } from './endpoints';
import {
  canOpenList,
  reloadsOnChange,
  SelecionaCliente_Descontinuado,
  OTHER_NAME,
  type SelecionaClienteDescontinuadoProps,
} from '../selectors/SelecionaCliente_Descontinuado';
import { preselect } from '../../shell/session/selection';
import { Do_Logout } from '../../shell/session/endpoints';

/**
 * Flags come in the order edit mode, active, chosen. The last two sit in the nested
 * `AtivoSelecionado`, the first on the record itself.
 */
const tile = (IsModoEdicao: boolean, Ativo: boolean, Selecionado: boolean) =>
  Atalho.create({ Descricao: 'Financeiro', IsModoEdicao, AtivoSelecionado: { Ativo, Selecionado } });

describe('shortcut tile', () => {
  // The first and last rows set flags that must lose: outside edit mode an inactive, chosen tile
  // still looks plain and tappable, and in edit mode inactive wins over chosen, so there is no
  // minus and no shaking.
  it.each([
    ['outside edit mode, whatever the flags', tile(false, false, true), { badge: 'none', shaking: false, inactive: false, tappable: true }],
    ['edit mode, chosen', tile(true, true, true), { badge: 'minus', shaking: true, inactive: false, tappable: true }],
    ['edit mode, not chosen', tile(true, true, false), { badge: 'plus', shaking: false, inactive: false, tappable: true }],
    ['edit mode, inactive', tile(true, false, false), { badge: 'none', shaking: false, inactive: true, tappable: false }],
    ['edit mode, inactive and chosen', tile(true, false, true), { badge: 'none', shaking: false, inactive: true, tappable: false }],
  ])('%s', (_n, a, look) => expect(shortcutLook(a)).toEqual(look));

  // Both tiles add to one counter and both are inactive; they differ only in edit mode. The final
  // count of 1 therefore shows that the first tap was dropped and the second got through.
  it('an inactive tile in edit mode raises nothing', async () => {
    const t = await loggedFamily();
    let taps = 0;
    const b = Block_ItemAtalho(
      blockScope<Block_ItemAtalhoProps>(t.ctx, {
        Atalho: tile(true, false, false),
        EventOnClick: () => {
          taps++;
        },
      }).scope,
    );
    b.OnClick();
    const c = Block_ItemAtalho(
      blockScope<Block_ItemAtalhoProps>(t.ctx, {
        Atalho: tile(false, false, false),
        EventOnClick: () => {
          taps++;
        },
      }).scope,
    );
    c.OnClick();
    // Read without an await, so the test relies on `raise` calling the handler synchronously.
    expect(taps).toBe(1);
  });
});

describe('shortcut dispatcher', () => {
  // Builds a ready dispatcher for the logged-in family, with the server's permission answer fixed
  // by `allowed`. Each permission request is kept in `checks`, so a test can assert both what was
  // asked and how often.
  async function dispatcher(allowed: boolean) {
    const t = await loggedFamily();
    const checks: unknown[] = [];
    // The handlers must be in place before `onReady`, which already fetches the portal addresses.
    // Of the two, only the talk-to-us address is plain http, which the contact channel test needs.
    t.server
      .on(VerificarPermissaoFuncionalidadeAction, (i) => {
        checks.push(i);
        return { Permitido: allowed, ClientePermitidoList: [ANA.ClienteId, BETO.ClienteId] };
      })
      .on(CarregaDados, () => ({
        UrlFaleOuvidoria: 'https://portal.dev.quelvart.example/Ouvidoria',
        UrlFaleConosco: 'http://portal.dev.quelvart.example/FaleConosco',
      }));
    let changes = 0;
    // `Destino` starts empty because the reaction set up in `onReady` runs at once with the
    // current value; a name here would count as a tap before the test begins.
    const props: Block_AtalhoPermissaoGerenciamentoAtalhosProps = {
      Destino: '',
      AlterarVariavel: () => {
        changes++;
      },
    };
    const s = blockScope<Block_AtalhoPermissaoGerenciamentoAtalhosProps>(t.ctx, props);
    const b = Block_AtalhoPermissaoGerenciamentoAtalhos(s.scope);
    // Without this the block has no reaction to `Destino`, and its portal addresses stay at their
    // empty initial values.
    await b.onReady();
    // `changes` is handed out as a function because a plain number would be copied here and stay
    // at 0.
    return { ...t, s, b, checks, changes: () => changes };
  }

  it('refused: the sheet names the feature with an empty list, AlterarVariavel once, nothing opens', async () => {
    const t = await dispatcher(false);
    // Makes the pre-selected card differ from the selected one, so the check after closing proves
    // a restore and not just an untouched value.
    preselect(t.ctx, 'tapped');
    await t.b.CardEventOnClick('Financeiro_V2');
    // Comparing the whole array also proves that the server was asked exactly once, with the
    // selected client and person.
    expect(t.checks).toEqual([{ InClienteId: ANA.ClienteId, NomeTela: 'Financeiro_V2', InPessoaId: ANA.PessoaId }]);
    expect(t.b.FuncionalidadePermissaoAcesso.value).toEqual({ NomeFuncionalidade: 'Financeiro_V2', AcessoListaClienteRestrita: [] });
    expect(t.b.BottomSheetPermissaoAtalho.isOpen.value).toBe(true);
    // The tap itself never sets this signal; it is the sheet's toggle handler that copies the open
    // state into it, so this line checks that the handler is wired.
    expect(t.b.AcessoIsShowTrocarUsuario.value).toBe(true);
    expect(t.changes()).toBe(1);
    expect(t.ctx.nav.currentPath()).toBe('/QuelvaRT/');
    t.b.FecharBottomSheetPermissao();
    expect(t.ctx.cv.CarteiraPreSelecionada.value).toBe(ANA.NumeroDaCarteira);
    expect(t.b.AcessoIsShowTrocarUsuario.value).toBe(false);
  });

  it('permitted: the loading flag is on before the finance menu opens', async () => {
    const t = await dispatcher(true);
    let loadingOnNavigate: boolean | undefined;
    // The flag is sampled while the address changes. Reading it after the tap could not tell
    // whether it was raised before or after the navigation.
    const stop = t.ctx.nav.url.subscribe(() => {
      loadingOnNavigate = t.ctx.cv.IsLoading.peek();
    });
    // Clears any flag left raised by the setup; otherwise the test could pass without the
    // navigation raising it.
    t.ctx.loading.clear();
    await t.b.CardEventOnClick('Financeiro_V2');
    stop();
    expect(t.ctx.nav.currentPath()).toBe('/QuelvaRT/Financeiro_V2');
    expect(loadingOnNavigate).toBe(true);
    // `AlterarVariavel` belongs to the refusal path only, so a permitted tap leaves the count at
    // 0.
    expect(t.changes()).toBe(0);
  });

  it('a change of Destino is a tap; an unknown one opens nothing and leaves a trace line', async () => {
    const t = await dispatcher(true);
    // Goes through the reaction instead of calling `CardEventOnClick`, as a host screen would. The
    // reaction does not hand back the action's promise, hence the microtask wait that follows.
    t.s.setProps({ Destino: 'TelaQueNaoExiste' });
    await Promise.resolve();
    expect(t.ctx.nav.currentPath()).toBe('/QuelvaRT/');
    expect(t.ctx.trace.entries.at(-1)?.message).toContain('TelaQueNaoExiste');
  });

  // The name is compared as a whole and without regard to case: "faleouvidoria" matches, but
  // "Ouvidoria" alone falls through to the talk-to-us page, as does an empty name.
  it.each([
    ['FaleOuvidoria', 'O'],
    ['faleouvidoria', 'O'],
    ['FALEOUVIDORIA', 'O'],
    ['FaleConosco', 'C'],
    ['', 'C'],
    ['Ouvidoria', 'C'],
  ])('channel %j chooses the %s page', (canal, which) => {
    expect(channelUrl(canal, { UrlFaleOuvidoria: 'O', UrlFaleConosco: 'C' })).toBe(which);
  });

  it('a contact channel opens the contact sheet; an address that is not https is refused without the hand-off', async () => {
    const t = await dispatcher(true);
    await t.b.CardEventOnClick('FaleConosco');
    expect(t.b.BottomSheetFaleConosco.isOpen.value).toBe(true);
    // The `BusinessError` thrown for the http address does not reject this await; it surfaces as a
    // feedback message, which the last assertion reads.
    await t.b.FaleConoscoPortalOnClick();
    // The sheet closes before the address is checked, so it is closed even when the hand-off is
    // refused.
    expect(t.b.BottomSheetFaleConosco.isOpen.value).toBe(false);
    expect(t.browser.opened).toEqual([]);
    expect(t.ctx.feedback.messages.value.at(-1)?.text).toMatch(/Não foi possível abrir este canal/);
  });

  it('the permission text names the feature and the way to switch, and reads without a list', () => {
    expect(permissionText('Financeiro_V2')).toBe(
      '"Financeiro" não está disponível para o beneficiário selecionado. Para usar, toque no nome do beneficiário no topo da tela e escolha outro membro da família.',
    );
    // An empty name drops the quotes and uses a general subject, so the sentence still reads.
    expect(permissionText('')).toMatch(/^Esta funcionalidade não está disponível/);
  });
});

describe('dispatcher variant', () => {
  it('opens the sheet for the feature it is handed; closing empties the list; the close button restores the pre-selection', async () => {
    const t = await loggedFamily();
    const s = blockScope<Block_AtalhoPermissaoProps>(t.ctx, { NomeFuncionalidade: 'Reembolso', allowedClients: [BETO.ClienteId] });
    const b = Block_AtalhoPermissao(s.scope);
    b.onReady();
    expect(b.BottomSheetPermissaoAtalhoVariante.isOpen.value).toBe(true);
    expect(b.FuncionalidadePermissaoAcesso.value.AcessoListaClienteRestrita).toEqual([BETO.ClienteId]);
    // This close clears only the list of allowed clients; the feature's name stays, as the next
    // assertion shows.
    b.FecharBottomSheet();
    expect(b.FuncionalidadePermissaoAcesso.value).toEqual({ NomeFuncionalidade: 'Reembolso', AcessoListaClienteRestrita: [] });
    // The feature is unchanged, yet handing over a new list is enough to open the sheet again. The
    // open state is checked with no await, so the variant must react synchronously.
    s.setProps({ NomeFuncionalidade: 'Reembolso', allowedClients: [CAIO.ClienteId] });
    expect(b.BottomSheetPermissaoAtalhoVariante.isOpen.value).toBe(true);
    // Set only after the sheet has reopened, so the restore seen below comes from the close button
    // and not from the earlier close.
    preselect(t.ctx, 'x');
    b.FecharBottomSheetCloseButton();
    expect(t.ctx.cv.CarteiraPreSelecionada.value).toBe(ANA.NumeroDaCarteira);
  });
});

describe('dispatcher variant: change of login', () => {
  it('raises the overlay before the logout, ends the session and lands on the entry screen', async () => {
    const t = await loggedFamily();
    let loadingAtLogout: boolean | undefined;
    // The flag is read inside the server's handler, at the moment of the logout call. It is still
    // on when the test ends, so a later reading would say nothing about the order.
    t.server.on(Do_Logout, () => {
      loadingAtLogout = t.ctx.cv.IsLoading.peek();
      return {};
    });
    const s = blockScope<Block_AtalhoPermissaoProps>(t.ctx, { NomeFuncionalidade: 'Reembolso', allowedClients: [] });
    const b = Block_AtalhoPermissao(s.scope);
    b.onReady();
    await b.TrocarLogin();
    expect(loadingAtLogout).toBe(true);
    expect(t.server.callsTo(Do_Logout)).toHaveLength(1);
    expect(t.ctx.nav.currentPath()).toBe('/QuelvaRT/NumeroDocumento');
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    // Client 0 stands for nobody selected once the session has ended.
    expect(t.ctx.cv.ClienteIdSelecionado.value).toBe(0n);
  });
});

describe('permission sheets restore the pre-selection however they close', () => {
  // the ×, the backdrop and Escape close the sheet through the store, past the block's own actions
  const viaStore = (ctx: { feedback: { closeOverlay(id: string): void } }, id: string) => ctx.feedback.closeOverlay(id);

  // In the dispatcher's case `FecharBottomSheetPermissao` is never called, so the restore can only
  // come from the handler registered with `onToggle`.
  it.each(['dispatcher', 'variant'] as const)('%s: a close through the store copies CarteiraSelecionada back', async (which) => {
    const t = await loggedFamily();
    t.server.on(VerificarPermissaoFuncionalidadeAction, () => ({ Permitido: false, ClientePermitidoList: [] }));
    t.server.on(CarregaDados, () => ({ UrlFaleOuvidoria: '', UrlFaleConosco: '' }));
    let sheet;
    if (which === 'dispatcher') {
      const s = blockScope<Block_AtalhoPermissaoGerenciamentoAtalhosProps>(t.ctx, { Destino: '' });
      const b = Block_AtalhoPermissaoGerenciamentoAtalhos(s.scope);
      await b.onReady();
      await b.CardEventOnClick('Financeiro_V2');
      sheet = b.BottomSheetPermissaoAtalho;
    } else {
      const s = blockScope<Block_AtalhoPermissaoProps>(t.ctx, { NomeFuncionalidade: 'Reembolso', allowedClients: [BETO.ClienteId] });
      const b = Block_AtalhoPermissao(s.scope);
      b.onReady();
      sheet = b.BottomSheetPermissaoAtalhoVariante;
    }
    expect(sheet.isOpen.value).toBe(true);
    // The half-made choice is set while the sheet is open, as when a user picks a member and then
    // dismisses the sheet.
    preselect(t.ctx, 'escolha-pela-metade');
    viaStore(t.ctx, sheet.id);
    expect(sheet.isOpen.value).toBe(false);
    expect(t.ctx.cv.CarteiraPreSelecionada.value).toBe(ANA.NumeroDaCarteira);
  });
});

describe('older beneficiary picker', () => {
  // Defaults to a picker that allows changes at client level, so each row states only what it
  // changes.
  const input = (o: Partial<SelecionaCliente_Structure>) =>
    SelecionaCliente_Structure.create({ IsPermitirTroca: true, IsNivelCliente: true, ...o });

  // The numbers are clients, then contracts. "Outro" counts as a client row, so one member plus
  // "Outro" is 2 and opens. At contract level the client count is ignored: 3 clients with 1
  // contract stay shut, while 1 client with 2 contracts opens.
  it.each<[string, Partial<SelecionaCliente_Structure>, number, number, boolean]>([
    ['changes not allowed, many members', { IsPermitirTroca: false }, 4, 2, false],
    ['one member', {}, 1, 1, false],
    ['one member and "Outro"', {}, 2, 1, true],
    ['contract level with one contract', { IsNivelCliente: false }, 3, 1, false],
    ['contract level with two contracts', { IsNivelCliente: false }, 1, 2, true],
  ])('%s: opens %s', (_n, o, clients, contracts, opens) => {
    expect(canOpenList(input(o), clients, contracts)).toBe(opens);
  });

  // A reload needs "Outro" to be shown and a client or a person other than 0; either id is enough.
  it.each<[string, Partial<SelecionaCliente_Structure>, boolean]>([
    ['client and person 0', { ClienteId: 0n, PessoaId: 0n, IsExibirOutro: true }, false],
    ['no "Outro"', { ClienteId: 5n, IsExibirOutro: false }, false],
    ['a client with "Outro"', { ClienteId: 5n, IsExibirOutro: true }, true],
    ['a person only with "Outro"', { PessoaId: 5n, IsExibirOutro: true }, true],
  ])('a change of input with %s reloads: %s', (_n, o, reloads) => {
    expect(reloadsOnChange(input(o))).toBe(reloads);
  });

  it('appends "Outro" to the family, toggles the list, and reports client and person (0 for "Outro")', async () => {
    const t = await loggedFamily();
    const picks: string[] = [];
    const s = blockScope<SelecionaClienteDescontinuadoProps>(t.ctx, {
      SelecionaCliente: input({ ClienteId: ANA.ClienteId, IsExibirOutro: true }),
      Event_ClienteSelecionado: (c: bigint, p: bigint) => {
        picks.push(`${c}/${p}`);
      },
    });
    const b = SelecionaCliente_Descontinuado(s.scope);
    await b.onReady();
    const rows = b.Cliente.data.value.List.map((r) => r.LocalDadosClientesRelacionados);
    expect(rows.map((r) => r.NomeFantasia || r.Nome).at(-1)).toBe(OTHER_NAME);
    expect(rows).toHaveLength(4);
    // The block lists 4 rows while the local table still holds 3, so "Outro" is added to the
    // block's data and never stored.
    expect(await t.ctx.db.LocalDadosClientesRelacionados.query().then((q) => q.List.length)).toBe(3);
    b.SetShowTrocarUsuario();
    expect(b.ShowTrocarUsuario.value).toBe(true);
    // Picking client 0 means "Outro" and reports 0 for the person too. For a real member only the
    // client is passed, and the block looks up the matching person itself.
    await b.SelecionaBeneficiarioClick(0n);
    await b.SelecionaBeneficiarioClick(BETO.ClienteId);
    expect(picks).toEqual(['0/0', `${BETO.ClienteId}/${BETO.PessoaId}`]);
    b.onDestroy();
    b.SetShowTrocarUsuario();
    expect(b.ShowTrocarUsuario.value).toBe(false);
  });
});
