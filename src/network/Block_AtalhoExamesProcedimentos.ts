// `Block_AtalhoExamesProcedimentos`: three shortcut cards into the network guide: the favourites,
// the operator's provider guide (in the app or on the web, as the back end says at every tap) and
// the national guide. The favourites are the selected beneficiary's: for a member the logged user
// does not act for, the permission sheet opens instead. A failed switch question clears the
// loading flag and opens neither guide.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { VerificarUsuarioLogado } from '../shell/session';
import { VerificaNovoGuiaMedico } from './Block_AtalhoExamesProcedimentos.endpoints';
import { openProviderGuide } from './providerGuide';
import { Favoritos, GuiaRedeBrasil_V2 } from './screens';

export type CodigoAtalhoGuia = 'FAVORITOS' | 'GUIAREDE' | 'GUIABRASIL';

export const GUIDE_SHORTCUTS: readonly { Codigo: CodigoAtalhoGuia; Titulo: string; Texto: string }[] = [
  { Codigo: 'FAVORITOS', Titulo: 'Favoritos', Texto: 'Esta é sua lista de médicos e locais salvos.' },
  { Codigo: 'GUIAREDE', Titulo: 'Quelva-RT', Texto: 'Conheça os médicos e locais que fazem parte da nossa rede.' },
  { Codigo: 'GUIABRASIL', Titulo: 'Quelva Brasil', Texto: 'Consulte a Rede fora da área de atuação da Quelva-RT.' },
];

export type Block_AtalhoExamesProcedimentosProps = Record<never, never>;

export function Block_AtalhoExamesProcedimentos(scope: BlockScope<Block_AtalhoExamesProcedimentosProps, AppContext>) {
  const { ctx } = scope;
  /** The refused shortcut, handed to the permission block; each refusal is a new value, which reopens it. */
  const refused = signal<{ NomeFuncionalidade: string; allowedClients: readonly bigint[] }>({ NomeFuncionalidade: '', allowedClients: [] });

  async function AbrirGuiaMedico() {
    const { HabilitarNovoGuiaMedico } = await ctx.server.call(VerificaNovoGuiaMedico);
    if (!scope.alive()) return;
    ctx.loading.clear();
    await openProviderGuide(ctx, HabilitarNovoGuiaMedico);
  }

  async function AbrirFavoritos() {
    const { Permitido, ClientePermitidoList } = await VerificarUsuarioLogado(ctx);
    const selected = ctx.cv.ClienteIdSelecionado.peek();
    if (!scope.alive()) return;
    if (Permitido && (selected === 0n || ClientePermitidoList.includes(selected))) ctx.nav.open(Favoritos, {});
    else refused.value = { NomeFuncionalidade: 'Favoritos', allowedClients: [...ClientePermitidoList] };
  }

  const CardOnClick = scope.action(
    async (Codigo: CodigoAtalhoGuia) => {
      if (Codigo === 'FAVORITOS') await AbrirFavoritos();
      else if (Codigo === 'GUIAREDE') await AbrirGuiaMedico();
      else ctx.nav.open(GuiaRedeBrasil_V2, {});
    },
    {
      exclusive: true,
      onError: () => {
        ctx.loading.clear();
        return 'report';
      },
    },
  );

  return {
    refused,
    CardOnClick,
    onReady() {
      /* nothing to load: the switch is asked at the tap */
    },
  };
}
