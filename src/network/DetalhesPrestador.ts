// The provider details: the header once per opening, the title by kind and sex, and the body
// handed to the person or the place detail with the opening context turned into their inputs.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { ParamValues } from '../runtime/navigation';
import type { AppContext } from '../shell/appContext';
import { BooleanBooleanBooleanRecord } from '../records/app/Providers';
import type { DetalhesPrestador as DetalhesPrestadorDef } from './screens';
import { DataActionObterInfoPrestador } from './DetalhesPrestador.endpoints';
import { isDetalhePessoa, semDadosPrestador, tituloDetalhes } from './detailsRules';
import { takeEnderecoMedicoReferencia } from './openDetails';
import { NULL_DATE } from '../runtime/datetime';

export const TIPO_ATENDIMENTO_PRESENCIAL = 'P';
export const TIPO_ATENDIMENTO_ONLINE = 'O';

type Params = ParamValues<(typeof DetalhesPrestadorDef)['params']>;

/** The speciality the opener passed as text: its digits, else none (0). */
export function especialidadeDoTexto(t: string): bigint {
  const s = t.trim();
  return /^\d{1,18}$/.test(s) ? BigInt(s) : 0n;
}

/** What the detail blocks get of the opening context. */
export function contextoAbertura(p: Params) {
  return {
    EspecialidadeId: especialidadeDoTexto(p.EspecialidadeId),
    InMes: p.Mes >= 1 && p.Mes <= 12 ? p.Mes : 0,
    pedeOnline: p.TipoAtendimento === TIPO_ATENDIMENTO_ONLINE,
    ConfiguracaoAdicional: BooleanBooleanBooleanRecord.create({
      IsBuscaPresencial: p.TipoAtendimento === TIPO_ATENDIMENTO_PRESENCIAL,
      IsBuscaProcedimento: p.IsBuscaProcedimento,
      IsMedicoRecomendado: p.IsMedicoRecomendado,
    }),
  };
}

export function DetalhesPrestadorScreen(scope: ScreenScope<(typeof DetalhesPrestadorDef)['params'], AppContext>) {
  const { ctx } = scope;
  const IsLoadingSkeleton = signal(true);
  const EnderecoMedicoReferencia = takeEnderecoMedicoReferencia(ctx);

  const ObterInfoPrestador = scope.dataSource(
    () => {
      const p = scope.params.peek();
      return ctx.server.call(DataActionObterInfoPrestador, {
        PrestadorId: p.PrestadorId,
        InstalacaoId: p.InstalacaoId,
        CodigoSistemaOrigemExterno: p.CodigoSistemaOrigemExterno,
        IsBuscaProcedimento: p.IsBuscaProcedimento,
      });
    },
    { initial: null },
  );

  const info = ObterInfoPrestador.data;
  /** An answer without the provider: the screen says so instead of drawing an empty card. */
  const semDados = computed(() => (info.value ? semDadosPrestador(info.value.PrestadorGuia) : false));
  const titulo = computed(() => (info.value && !semDados.value ? tituloDetalhes(info.value.PrestadorGuia) : 'Detalhes do prestador'));
  const pessoa = computed(() => (info.value ? isDetalhePessoa(info.value.PrestadorGuia) : false));
  const contexto = computed(() => contextoAbertura(scope.params.value));
  /** Opened for a return visit (its period's end given): the return detail takes the body. */
  const retorno = computed(() => scope.params.value.DataFimReferencia !== NULL_DATE);

  /** The header, once; the skeleton ends when it has come (a failure offers the retry). */
  async function carregar() {
    await ObterInfoPrestador.refresh();
    if (ObterInfoPrestador.hasData.peek()) IsLoadingSkeleton.value = false;
  }

  return {
    IsLoadingSkeleton,
    ObterInfoPrestador,
    info,
    titulo,
    semDados,
    Voltar: () => ctx.nav.back(),
    pessoa,
    retorno,
    contexto,
    params: scope.params,
    EnderecoMedicoReferencia,
    carregar,
    async onReady() {
      await carregar();
      scope.ready();
    },
  };
}
