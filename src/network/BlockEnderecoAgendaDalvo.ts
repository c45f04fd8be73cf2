// The address, phones and agenda of care at the reference-plan place. Whether booking is offered
// is asked once, when the block starts, for the speciality and the selected beneficiary; the back
// end decides on its own data (the age sent is the header's, for its records only). Address and
// phones show whatever it answers.
import { computed, signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { VerificarAcessoSolicitacao } from '../shell/session';
import { DataActionHabilitarWhatsapp, ValidaRexibicaoAgendaDalvo, type EnderecoPrestadorSt } from './DetalhesPrestador.endpoints';
import { ligar } from './providerContact';

export const MSG_AGENDA_DALVO_INDISPONIVEL =
  'O agendamento desta especialidade não está disponível para este beneficiário no local de referência. Ligue para um dos telefones acima.';

export interface BlockEnderecoAgendaDalvoProps {
  AtendimentoLocalClinicaDalvo: boolean;
  /** The month wanted (1 to 12); 0 when none. */
  MesSelecionado: number;
  EspecialidadeId: bigint;
  InstalacaoId: bigint;
  PrestadorId: bigint;
  /** The place's address as the host holds it; null while it has none. */
  Endereco: EnderecoPrestadorSt | null;
  /** The distance to it, already written for display. */
  Distancia?: string;
  CrmPrestador?: string;
}

/** The phones shown: messaging numbers only while the back end offers click-to-chat. */
export function telefonesDalvo<P extends { IsWhatsapp: boolean }>(telefones: readonly P[], Habilitar: boolean): P[] {
  return telefones.filter((t) => Habilitar || !t.IsWhatsapp);
}

export function BlockEnderecoAgendaDalvo(scope: BlockScope<BlockEnderecoAgendaDalvoProps, AppContext>) {
  const { ctx, props } = scope;
  /** null until the back end answered (or failed: then no booking is offered). */
  const Permitir = signal<boolean | null>(null);

  const HabilitarWhatsapp = scope.dataSource(
    () =>
      ctx.server.call(DataActionHabilitarWhatsapp, {
        PrestadorId: props.PrestadorId.peek(),
        InstalacaoId: props.InstalacaoId.peek(),
        EspecialidadeId: props.EspecialidadeId.peek(),
        MesSelecionado: props.MesSelecionado.peek(),
      }),
    { initial: { Habilitar: false } },
  );

  const EnderecoMedicoReferencia = computed(() => {
    const e = props.Endereco.value;
    return {
      EnderecoFormatado: e?.EnderecoCompleto ?? '',
      Latitude: e?.Latitude.toString() ?? '0',
      Longitude: e?.Longitude.toString() ?? '0',
      Distancia: props.Distancia.value ?? '',
    };
  });
  const telefones = computed(() => telefonesDalvo(props.Endereco.value?.Telefones ?? [], HabilitarWhatsapp.data.value.Habilitar));

  const ValidarRegraExibicaoAgendar = scope.action(
    async () => {
      const ClienteId = await VerificarAcessoSolicitacao(ctx);
      const r = await ctx.server.call(ValidaRexibicaoAgendaDalvo, {
        EspecialidadeIdSelecionada: props.EspecialidadeId.peek(),
        ClienteId,
        IdadeCliente: ctx.cv.IdadeAnoSelecionado.peek(),
      });
      Permitir.value = r.Permitir;
    },
    {
      onError: () => {
        // without an answer nothing may be booked here; the phones stay
        Permitir.value = false;
        return 'report';
      },
    },
  );

  return {
    Permitir,
    HabilitarWhatsapp,
    EnderecoMedicoReferencia,
    telefones,
    ValidarRegraExibicaoAgendar,
    LigarOnClick: (Numero: string, IsWhatsapp: boolean) => ligar(ctx, Numero, IsWhatsapp),
    async onReady() {
      await Promise.all([HabilitarWhatsapp.refresh(), ValidarRegraExibicaoAgendar()]);
    },
  };
}
