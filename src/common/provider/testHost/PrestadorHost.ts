// The test host stands where the header selector will: it lists the family, keeps a selected
// beneficiary (the logged user's own when none is selected, as after a page reload), and makes
// the cards anew when the selection changes, as real lists do when they reload.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { DadosClientesSeletorSt } from '../../../records/app/Session';
import { ListarDadosClienteSeletor } from '../../../shell/session';
import { selectedClientOfSelectorRow, SetarVariavelSessaoCliente } from '../../../shell/session';
import { SincronizaPrestadorFavoritoLocal, sessionLogin } from '../../../shell/storage';
import { DataActionListaFavoritos } from '../endpoints';
import { DataActionListarPrestadoresDemo } from './endpoints';
import type { TestHost_Prestador } from './screens';

export function TestHost_PrestadorScreen(scope: ScreenScope<(typeof TestHost_Prestador)['params'], AppContext>) {
  const { ctx } = scope;
  const beneficiarios = signal<DadosClientesSeletorSt[]>([]);
  const selecionado = signal(ctx.cv.ClienteIdSelecionado.peek());
  /** Changes whenever the cards must be made anew. */
  const geracao = signal(0);
  const ultimoClique = signal('');
  const atualizacoes = signal<string[]>([]);
  const resultadoEndereco = signal('');
  const erroEndereco = signal('');

  const prestadores = scope.dataSource(async () => (await ctx.server.call(DataActionListarPrestadoresDemo)).Prestadores, { initial: [] });

  function selecionar(row: DadosClientesSeletorSt) {
    SetarVariavelSessaoCliente(ctx, selectedClientOfSelectorRow(ctx, row));
    selecionado.value = row.ClienteId;
    atualizacoes.value = [];
    geracao.value++;
  }

  const sincronizar = scope.action(async () => {
    const { SyncFavorito } = await ctx.server.call(DataActionListaFavoritos, {
      PessoaId: (await sessionLogin(ctx.db)).first().PessoaId, ClienteId: ctx.cv.ClienteIdSelecionado.peek(), IsLoadingLocal: true,
    });
    await SincronizaPrestadorFavoritoLocal(ctx.db, SyncFavorito);
    geracao.value++;
  });

  return {
    beneficiarios, selecionado, geracao, prestadores, ultimoClique, atualizacoes, resultadoEndereco, erroEndereco,
    selecionar, sincronizar,
    onCardClick(PrestadorId: bigint, InstalacaoId: bigint, CodigoPrestadorExterno: string) {
      ultimoClique.value = `${PrestadorId}/${InstalacaoId}/${CodigoPrestadorExterno}`;
    },
    onAtualizarFavoritos(PrestadorId: bigint, IsFavorito: boolean, Valor: bigint) {
      atualizacoes.value = [...atualizacoes.value, `${PrestadorId}:${IsFavorito}:${Valor}`];
    },
    onResultado(Result: string) { resultadoEndereco.value = Result; },
    onErro(Error: string) { erroEndereco.value = Error; },
    async onReady() {
      const lista = await ListarDadosClienteSeletor(ctx);
      beneficiarios.value = lista;
      if (ctx.cv.ClienteIdSelecionado.peek() === 0n) {
        const proprio = lista.find((r) => r.IsUsuarioLogado);
        if (proprio) selecionar(proprio);
      }
      await prestadores.refresh();
      scope.ready();
    },
  };
}
