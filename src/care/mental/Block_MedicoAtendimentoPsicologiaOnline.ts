// `NOVOAPP_AutorizacaoExame.Block_MedicoAtendimentoPsicologiaOnline`: the providers who attend
// psychology online, with their site, their phone and the partner's tele-session. The host hears
// `CarregandoNotify`(true) before the first search and (false) after every answer, which follows
// `ResultadoEncontrado`.
import { signal } from '@preact/signals';
import type { BlockEvent, BlockScope } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { appOrigin, safeUrl } from '../../shell/safeUrl';
import { InAppBrowser, Target } from '../../common/library/pageActions';
import { ListaMedicoAtendeOnline, ObterAcessoPsicologiaViva, type PrestadorAtendeOnlineSt } from './endpoints';
import type { Rec } from '../../runtime/record';

export const MSG_PARCEIRO_FALHA = 'Não foi possível abrir o atendimento online. Tente novamente.';
export const SHEET_AGENDE = 'BottomSheetAgendeDiretoPrestador';

/**
 * The dial string: area code and number joined, every "(" followed by a 0 (the long-distance
 * prefix), and nothing kept but digits and "()+-." so a provider's text cannot add to the link.
 */
export function dialString(DDD: string, Telefone: string): string {
  return (DDD + Telefone).replaceAll('(', '(0').replace(/[^0-9()+\-.]/g, '');
}

/**
 * `AcessaPsicologiaViva`: the partner's tele-session of that card, opened only on a partner host;
 * answers whether it opened. A refusal or a failure is told to the user.
 */
export async function AcessaPsicologiaViva(ctx: AppContext, Carteira: string): Promise<boolean> {
  let out;
  try {
    out = await ctx.server.call(ObterAcessoPsicologiaViva, { Carteira });
  } catch {
    ctx.feedback.message('error', MSG_PARCEIRO_FALHA);
    return false;
  }
  if (!out.Sucesso) {
    ctx.feedback.message('error', out.Mensagem || MSG_PARCEIRO_FALHA);
    return false;
  }
  const url = safeUrl(out.GetPsicologiavivaResponse.Url, { origin: appOrigin(), allowedOrigins: ctx.settings.partnerHosts });
  if (!url || !ctx.platform.browser.open(url, 'SYSTEM', { clearCache: true })) {
    ctx.feedback.message('error', MSG_PARCEIRO_FALHA);
    return false;
  }
  return true;
}

export interface Block_MedicoAtendimentoPsicologiaOnlineProps {
  EspecialidadeId: bigint;
  CarregandoNotify?: BlockEvent<[boolean]>;
  ResultadoEncontrado?: BlockEvent<[PrestadorEncontrado: boolean]>;
}

type Row = Rec<typeof PrestadorAtendeOnlineSt>;

export function Block_MedicoAtendimentoPsicologiaOnline(scope: BlockScope<Block_MedicoAtendimentoPsicologiaOnlineProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoading = signal(true);
  const IsDataFetch = signal(true);
  const IsLoadingButton = signal(false);
  const TelefoneLocal = signal('');
  const sheet = scope.overlay(SHEET_AGENDE);
  const escolhido = signal<Row | null>(null);

  const source = scope.dataSource(
    async () => (await ctx.server.call(ListaMedicoAtendeOnline, { EspecialidadeId: props.EspecialidadeId.peek() })).ListaPrestadorAtende,
    {
      initial: [] as Row[],
      onAfterFetch: async (list) => {
        IsLoading.value = false;
        IsDataFetch.value = false;
        await raise(props.ResultadoEncontrado.peek(), list.length > 0);
        await raise(props.CarregandoNotify.peek(), false);
      },
    },
  );

  let last = props.EspecialidadeId.peek();
  scope.reaction(() => {
    const v = props.EspecialidadeId.value;
    if (v === last) return;
    last = v;
    IsLoading.value = true;
    void source.refresh();
  });

  const BuscarPrestador = async () => {
    await raise(props.CarregandoNotify.peek(), true);
    await source.refresh();
  };

  return {
    IsLoading,
    IsLoadingButton,
    TelefoneLocal,
    source,
    sheet,
    escolhido,
    AcessarSite: (r: Row) => InAppBrowser(ctx, r.Site, { clearCache: true }, Target.SYSTEM),
    LigarTelefone: (r: Row) => {
      TelefoneLocal.value = dialString(r.DDD, r.Telefone);
      ctx.platform.dialler.dial(`tel:${TelefoneLocal.peek()}`);
    },
    AgendarOnClick: (r: Row) => {
      escolhido.value = r;
      sheet.open();
    },
    BottomSheetCloseButtonCloseBottomSheet: () => sheet.close(),
    AcessarPsicologiaVivaTelesessao: async () => {
      sheet.close();
      IsLoadingButton.value = true;
      try {
        await AcessaPsicologiaViva(ctx, ctx.cv.CarteiraSelecionada.peek());
      } finally {
        IsLoadingButton.value = false;
      }
    },
    onReady() {
      IsLoadingButton.value = false;
      if (IsDataFetch.peek()) void BuscarPrestador();
    },
  };
}
