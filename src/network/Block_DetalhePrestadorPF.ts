// A doctor's detail: the card, the speciality, the addresses with their distance and phones, the
// in-person or online choice, and the free-slot agenda once a speciality is chosen.
import { computed, signal } from '@preact/signals';
import type Big from 'big.js';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { PrestadorGuiaSt } from '../records/client/GuiaServicoSaude_CS';
import { mesAposMudanca, nomeEspecialidade, textoDistancia } from './detailsRules';
import { CalcularDistancia, DataActionObterDadosPrestadorPF, type EnderecoPrestadorSt } from './DetalhesPrestador.endpoints';
import { ligar, onlineChoice } from './providerContact';

export interface Block_DetalhePrestadorPFProps {
  DadosPrestador: PrestadorGuiaSt;
  /** The opener's speciality; 0 when none. */
  EspecialidadeId: bigint;
  /** The opener's month (1 to 12); 0 when none. */
  InMes: number;
  /**
   * Sent with the provider id when loading, and watched, so a change of either one loads the
   * detail again.
   */
  InInstalacaoId: bigint;
  /**
   * The block function does not read this; the view uses it to choose between its two layouts.
   */
  AtendimentoLocalClinicaDalvo?: boolean;
  IsBuscaProcedimento?: boolean;
  /** The opener asked for online care. */
  pedeOnline?: boolean;
}

/** The beneficiary's position, when the app holds one. */
function posicao(ctx: AppContext): { lat: Big; lng: Big } | null {
  const lat = ctx.cv.EnderecoLatitude.peek();
  const lng = ctx.cv.EnderecoLongitude.peek();
  // Only 0 for both coordinates means no position. A latitude of 0 with a longitude of -50 is a
  // real point on the equator and is kept.
  return lat.eq(0) && lng.eq(0) ? null : { lat, lng };
}

/** A point's coordinates are known. */
const temCoordenadas = (e: EnderecoPrestadorSt) => !(e.Latitude.eq(0) && e.Longitude.eq(0));

/**
 * The opener's choices are copied into signals at creation, `onReady` starts the load, and the
 * fetch handler then fills in the speciality's label and the distances.
 */
export function Block_DetalhePrestadorPF(scope: BlockScope<Block_DetalhePrestadorPFProps, AppContext>) {
  const { ctx, props } = scope;
  const EspecialidadeSelecionadaId = signal(0n);
  const EspecialidadeStartSelection_Dropdown = signal({ Value: '', Label: '' });
  const MesSelecionado_BlockAgenda = signal(mesAposMudanca(ctx.clock.now()));
  const IsMostrarAgenda = signal(false);
  /** The distance beside each address, by its place in the list. */
  const distancias = signal<Record<number, string>>({});
  // The first two entries are functions reading `.value`, so they follow later changes of the
  // props; `pedeOnline` is read once, at creation.
  const online = onlineChoice(scope, {
    AtendimentoOnLine: () => props.DadosPrestador.value.AtendimentoOnLine,
    IsBuscaProcedimento: () => props.IsBuscaProcedimento.value ?? false,
    pedeOnline: props.pedeOnline.peek() ?? false,
  });

  function OnInitialize() {
    const InMes = props.InMes.peek();
    // 0 keeps the month that `mesAposMudanca` worked out from the clock; any other value replaces
    // it.
    if (InMes !== 0) MesSelecionado_BlockAgenda.value = InMes;
    const id = props.EspecialidadeId.peek();
    // the label waits for the specialities' names (never the id itself)
    EspecialidadeStartSelection_Dropdown.value = { Value: id.toString(), Label: '' };
    EspecialidadeSelecionadaId.value = id;
    // With no speciality (0) the agenda stays hidden until one is picked in the dropdown.
    IsMostrarAgenda.value = EspecialidadeSelecionadaId.peek() !== 0n;
  }
  // Runs once, so a later change of the opener's speciality or month does not overwrite what the
  // user has picked.
  OnInitialize();

  const ObterDadosPrestadorPF = scope.dataSource(
    () =>
      ctx.server.call(DataActionObterDadosPrestadorPF, {
        PrestadorId: props.DadosPrestador.peek().PrestadorId,
        InstalacaoId: props.InInstalacaoId.peek(),
      }),
    {
      initial: null,
      watch: () => [props.DadosPrestador.value.PrestadorId, props.InInstalacaoId.value],
      onAfterFetch: (d) => (d ? ObterDadosPrestadorPFOnAfterFetch(d.Enderecos) : undefined),
    },
  );
  const dados = ObterDadosPrestadorPF.data;
  const especialidades = computed(() => (dados.value?.Especialidades ?? []).map((e) => ({ value: e.Id, label: e.Especialidade })));

  async function ObterDadosPrestadorPFOnAfterFetch(enderecos: readonly EnderecoPrestadorSt[]) {
    const start = EspecialidadeStartSelection_Dropdown.peek();
    EspecialidadeStartSelection_Dropdown.value = {
      Value: start.Value,
      Label: nomeEspecialidade(dados.peek()?.Especialidades ?? [], EspecialidadeSelecionadaId.peek()),
    };
    // Distances are keyed by position in the list, so the old ones must go first, or a newly
    // loaded provider's addresses would show those of the previous one.
    distancias.value = {};
    const a = posicao(ctx);
    if (!a) return;
    const found: Record<number, string> = {};
    // The questions run in parallel and are published together. With three addresses, the second
    // lacking coordinates, `found` ends with keys 0 and 2, still matching the list.
    await Promise.all(
      enderecos.map(async (e, i) => {
        if (!temCoordenadas(e)) return;
        // Caught per address: one rejection would otherwise fail the whole Promise.all and lose
        // the other distances.
        try {
          const { Distance } = await ctx.server.call(CalcularDistancia, {
            LatitudeA: a.lat,
            LongitudeB: e.Longitude,
            LongitudeA: a.lng,
            LatitudeB: e.Latitude,
          });
          found[i] = textoDistancia(Distance);
        } catch (err) {
          // an address without its distance is still an address
          scope.trace(err);
        }
      }),
    );
    // The block may have gone away while the answers were awaited; then nothing is written.
    if (scope.alive()) distancias.value = found;
  }

  // Any pick shows the agenda, and nothing in this block hides it again.
  function DropdownSearchOnChanged(value: bigint) {
    EspecialidadeSelecionadaId.value = value;
    IsMostrarAgenda.value = true;
  }

  return {
    EspecialidadeSelecionadaId,
    EspecialidadeStartSelection_Dropdown,
    MesSelecionado_BlockAgenda,
    IsMostrarAgenda,
    distancias,
    ObterDadosPrestadorPF,
    dados,
    especialidades,
    ...online,
    DropdownSearchOnChanged,
    LigarOnClick: (Numero: string, IsWhatsapp: boolean) => ligar(ctx, Numero, IsWhatsapp),
    async onReady() {
      // The detail and the online limit load side by side; neither waits for the other.
      await Promise.all([ObterDadosPrestadorPF.refresh(), online.ValidarLimiteOnline()]);
    },
  };
}
