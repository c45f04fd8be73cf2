/*
 * Runs the contents screen without its view, on a fake server that answers with one subject. The
 * `blog` helper builds the server, screen registry and context, waits for the screen to load, and
 * returns shortcuts for choosing a subject and reading the filter. The cases then call the
 * screen's handlers as the view would and check the filter, the sheet, the list given to the chips
 * and the navigation to a publication's detail.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { screenScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { AssuntoSt } from '../../records/client/CMSCore';
import { ListaAssuntosSt } from '../../records/client/ComumCliente_MCW';
import { BlockConteudosBlogScreen } from './BlockConteudosBlog';
import { GetDataBlockConteudosBlog } from './BlockConteudosBlog.endpoints';
import { BlockConteudosBlog } from './screens';
import { SCREENS } from '../../routes';
import { createScreenRegistry } from '../../runtime/navigation';
import { PublicacaoDetalhe } from '../../health/screens';
import { select } from '../../shell/session/selection';
import { ClienteSelecionado } from '../../records/app/Session';

const subject = AssuntoSt.create({ Id: 501n, Descricao: 'Alimentação', Ativo: true, EspaceId: 12 });

async function blog(o: { withDetail?: boolean } = {}) {
  const server = createFakeServer().on(GetDataBlockConteudosBlog, () => ({ ListaAssunto: [subject] }));
  // The detail screen is taken out by name first and added back on request, so it is registered
  // exactly once or not at all, whatever the route table holds.
  const all = SCREENS.all.filter((d) => d.name !== PublicacaoDetalhe.name);
  const screens = createScreenRegistry(o.withDetail ? [...all, PublicacaoDetalhe] : all, { entry: SCREENS.entry, home: SCREENS.home });
  const t = createTestContext({ server, screens });
  const s = BlockConteudosBlogScreen(screenScope(t.ctx, BlockConteudosBlog).scope);
  // Loading has to finish before a case acts, because the chips' list is filled from the server's
  // answer.
  await s.onReady();
  // Id and description are read as a pair, so a case fails if one is cleared without the other;
  // the cleared pair is `0n` and an empty text.
  const filter = () => [s.AssuntoId.value, s.NomeAssunto.value.Descricao];
  const choose = () => s.AplicarFiltrosOnclick(501n, ListaAssuntosSt.create({ Id: 501n, Descricao: 'Alimentação' }));
  return { ...t, server, s, filter, choose };
}

describe('the blog contents page', () => {
  it('asks for its subjects with the client variables and offers them to the chips', async () => {
    const b = await blog();
    expect([b.server.clientVariablesTo(GetDataBlockConteudosBlog).length, b.s.ListaAssuntoChips.value]).toEqual([1, [subject]]);
  });

  it.each([
    { name: 'the favourites switch, used three times', action: 'switch', LimparFiltro: [true, true, true] },
    { name: 'the clear-filter control, used three times', action: 'clear', LimparFiltro: [true, false, true] },
  ])('$name clears the subject and sets LimparFiltro so', async ({ action, LimparFiltro }) => {
    const b = await blog();
    const seen: boolean[] = [];
    // Three rounds tell setting from flipping: after one round both controls read true, and only
    // the second shows the clear control going back to false while the switch stays true.
    for (let i = 0; i < 3; i++) {
      b.choose();
      if (action === 'switch') b.s.SwitchConteudoOnChange();
      else b.s.LimparFiltrosOnClick();
      expect(b.filter()).toEqual([0n, '']);
      seen.push(b.s.LimparFiltro.value);
    }
    expect(seen).toEqual(LimparFiltro);
  });

  it('switching favourites on and off returns to all contents, and hands the chips their list anew', async () => {
    const b = await blog();
    b.choose();
    const before = b.s.ListaAssuntoChips.value;
    b.s.SwitchConteudoOnChange();
    b.s.SwitchConteudoOnChange();
    expect([b.s.IsFavoritos.value, ...b.filter()]).toEqual([false, 0n, '']);
    // `toBe` compares identity: the list must be a new array with equal rows, so handing over the
    // same array again would fail here.
    expect(b.s.ListaAssuntoChips.value).not.toBe(before);
    expect(b.s.ListaAssuntoChips.value).toEqual([subject]);
  });

  it('the chips’ close and the filter control both flip the sheet; a chip leaves it as it is', async () => {
    const b = await blog();
    b.s.ShowFiltrosOnClick();
    b.choose();
    // Read after a chip was chosen, so this one value proves both that the first call opened the
    // sheet and that the choice did not close it.
    const open = b.s.SetShowFiltros.value;
    b.s.ShowFiltrosOnClick();
    const closed = b.s.SetShowFiltros.value;
    b.s.ShowFiltrosOnClick();
    expect([open, closed, b.s.SetShowFiltros.value]).toEqual([true, false, true]);
  });

  it.each([
    { withDetail: true, age: 40, url: `${PublicacaoDetalhe.path}?PublicacaoId=7003&PublicoPessoaSelecionada=ADULTO`, messages: [] },
    { withDetail: true, age: 12, url: `${PublicacaoDetalhe.path}?PublicacaoId=7003&PublicoPessoaSelecionada=INFANTOJUVENIL`, messages: [] },
    { withDetail: false, age: 40, url: '', messages: ['O detalhe da publicação ainda não está disponível.'] },
  ])(
    'a chosen publication opens the detail with its id and the selected person’s audience (detail built: $withDetail, age $age)',
    async ({ withDetail, age, url, messages }) => {
      const b = await blog({ withDetail });
      // The audience in the address comes from this person's age, so the selection has to be made
      // before the detail is opened: 40 gives ADULTO, 12 gives INFANTOJUVENIL.
      select(b.ctx, ClienteSelecionado.create({ IdadeAno: age }));
      const before = b.ctx.nav.url.value;
      b.s.ListaConteudosCMSDetalhe(7003n, 501n, '#e07a00');
      // An unchanged address is mapped to an empty text, which lets the case without a detail
      // screen state that nothing was navigated and only the message appeared.
      expect([b.ctx.nav.url.value === before ? '' : b.ctx.nav.url.value, b.ctx.feedback.messages.value.map((m) => m.text)]).toEqual([
        url,
        messages,
      ]);
    },
  );
});
