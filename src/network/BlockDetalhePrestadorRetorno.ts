// The provider detail of a return visit: the provider's places (and its online option), one of
// them chosen at a time, with its phones and agenda. Every fetch, the first and each after an
// input change, chooses the visit's own place again without scrolling the list; a tap chooses
// another and scrolls the list to it.
import { computed, signal } from '@preact/signals';
import type Big from 'big.js';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { textoDistancia } from './detailsRules';
import { CalcularDistanciaRetorno, DataActionObterInfoPrestadorRetorno, type EnderecoPrestadorSt } from './DetalhesPrestador.endpoints';
import { ligar } from './providerContact';

export interface BlockDetalhePrestadorRetornoProps {
  PrestadorId: bigint;
  /** The place of the visit, chosen whenever the provider arrives. */
  InstalacaoId: bigint;
  EspecialidadeId: bigint;
  /** The month wanted (1 to 12); 0 when none. */
  Mes: number;
  /** The end of the return period ("yyyy-MM-dd"). */
  DataFimReferencia: string;
  AtendimentoLocalClinicaDalvo: boolean;
}

/** The place chosen: one of the provider's installations, or its online care. */
export type LocalEscolhido = { readonly online: true } | { readonly online: false; readonly InstalacaoId: bigint };

export const LOCAL_ONLINE: LocalEscolhido = { online: true };

/**
 * The place chosen when the provider arrives: the visit's installation when the provider still
 * sees patients there, else its first place, else (no place at all) its online care.
 */
export function localPreselecionado(
  locais: readonly { InstalacaoId: bigint }[],
  InstalacaoId: bigint,
  online: boolean,
): LocalEscolhido | null {
  const found = locais.find((l) => l.InstalacaoId === InstalacaoId);
  if (found) return { online: false, InstalacaoId: found.InstalacaoId };
  if (locais.length > 0) return { online: false, InstalacaoId: locais[0].InstalacaoId };
  return online ? LOCAL_ONLINE : null;
}

/** Scrolls the list to the item at `Posicao`; no list id, no scrolling. */
export function rolarLista(doc: Document, ScrollableAreaId: string, Posicao: number) {
  if (ScrollableAreaId === '') return;
  const area = doc.getElementById(ScrollableAreaId);
  const item = area?.children[Posicao] as HTMLElement | undefined;
  const first = area?.children[0] as HTMLElement | undefined;
  if (!area || !item || !first) return;
  area.scrollLeft = item.offsetLeft - first.offsetLeft;
}

const temCoordenadas = (e: EnderecoPrestadorSt) => !(e.Latitude.eq(0) && e.Longitude.eq(0));

function posicao(ctx: AppContext): { lat: Big; lng: Big } | null {
  const lat = ctx.cv.EnderecoLatitude.peek();
  const lng = ctx.cv.EnderecoLongitude.peek();
  return lat.eq(0) && lng.eq(0) ? null : { lat, lng };
}

export function BlockDetalhePrestadorRetorno(scope: BlockScope<BlockDetalhePrestadorRetornoProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoadingSkeleton = signal(true);
  const LocalSelecionado = signal<LocalEscolhido | null>(null);
  /** The distance beside each place, by installation. */
  const distancias = signal<ReadonlyMap<bigint, string>>(new Map());

  const ObterInfoPrestador = scope.dataSource(
    () =>
      ctx.server.call(DataActionObterInfoPrestadorRetorno, {
        PrestadorId: props.PrestadorId.peek(),
        InstalacaoId: props.InstalacaoId.peek(),
        EspecialidadeId: props.EspecialidadeId.peek(),
        Mes: props.Mes.peek(),
        DataFimReferencia: props.DataFimReferencia.peek(),
        AtendimentoLocalClinicaDalvo: props.AtendimentoLocalClinicaDalvo.peek(),
      }),
    {
      initial: null,
      // OnParametersChanged: every input fetches again
      watch: () => [
        props.PrestadorId.value,
        props.InstalacaoId.value,
        props.EspecialidadeId.value,
        props.Mes.value,
        props.DataFimReferencia.value,
        props.AtendimentoLocalClinicaDalvo.value,
      ],
      onAfterFetch: () => ObterInfoPrestadorOnAfterFetch(),
    },
  );
  const dados = ObterInfoPrestador.data;
  const locais = computed(() => dados.value?.Locais ?? []);
  const temOnline = computed(() => dados.value?.AtendimentoOnLine ?? false);
  const localAtual = computed(() => {
    const l = LocalSelecionado.value;
    return l && !l.online ? (locais.value.find((x) => x.InstalacaoId === l.InstalacaoId) ?? null) : null;
  });

  function SelecionarEndereco(InstalacaoId: bigint, ScrollableAreaId: string, Posicao: number) {
    const escolhido = localPreselecionado(locais.peek(), InstalacaoId, false);
    LocalSelecionado.value = escolhido;
    rolarLista(ctx.platform.page.document, ScrollableAreaId, Posicao);
  }

  function SelecionadoOnline(ScrollableAreaId: string, Posicao: number) {
    if (!temOnline.peek()) return;
    LocalSelecionado.value = LOCAL_ONLINE;
    rolarLista(ctx.platform.page.document, ScrollableAreaId, Posicao);
  }

  function LocalAgendamentoSelecionado(
    In_TipoAgendamentoRemoto: boolean,
    In_InstalacaoId: bigint,
    ScrollableAreaId: string,
    Posicao: number,
  ) {
    if (In_TipoAgendamentoRemoto) SelecionadoOnline(ScrollableAreaId, Posicao);
    else SelecionarEndereco(In_InstalacaoId, ScrollableAreaId, Posicao);
  }

  async function ObterInfoPrestadorOnAfterFetch() {
    const wanted = props.InstalacaoId.peek();
    // a provider with no place left but online care opens on it
    if (locais.peek().length === 0 && temOnline.peek()) SelecionadoOnline('', 0);
    else SelecionarEndereco(wanted, '', 0);
    IsLoadingSkeleton.value = false;
    await medirDistancias();
  }

  async function medirDistancias() {
    distancias.value = new Map();
    const a = posicao(ctx);
    if (!a) return;
    const found = new Map<bigint, string>();
    await Promise.all(
      locais.peek().map(async (e) => {
        if (!temCoordenadas(e)) return;
        try {
          const { Distance } = await ctx.server.call(CalcularDistanciaRetorno, {
            LatitudeA: a.lat,
            LongitudeB: e.Longitude,
            LongitudeA: a.lng,
            LatitudeB: e.Latitude,
          });
          found.set(e.InstalacaoId, textoDistancia(Distance));
        } catch (err) {
          // a place without its distance is still a place
          scope.trace(err);
        }
      }),
    );
    if (scope.alive()) distancias.value = found;
  }

  return {
    IsLoadingSkeleton,
    ObterInfoPrestador,
    dados,
    locais,
    temOnline,
    LocalSelecionado,
    localAtual,
    distancias,
    SelecionarEndereco,
    SelecionadoOnline,
    LocalAgendamentoSelecionado,
    LigarOnClick: (Numero: string, IsWhatsapp: boolean) => ligar(ctx, Numero, IsWhatsapp),
    async onReady() {
      await ObterInfoPrestador.refresh();
    },
  };
}
