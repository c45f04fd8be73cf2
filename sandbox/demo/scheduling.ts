// Demo visits already booked and their attachments. The holder has none in general practice, one
// in dermatology and three in cardiology (one of which the provider no longer lets the app
// cancel); the spouse and the beneficiary of another operator have one each, so calls about
// someone else's visit can be tried. Each visit carries members the app does not read, as the
// scheduling back end's records do.

export interface DemoVisit {
  HorarioUnificadoId: bigint;
  ClienteId: bigint;
  EspecialidadeId: bigint;
  /** The provider no longer lets the app cancel it. */
  refusesCancellation: boolean;
  /** The visit as the scheduling back end sends it. */
  json: Record<string, unknown>;
}

export interface DemoAttachment {
  AnexoAtendimentoId: bigint;
  HorarioUnificadoId: bigint;
  Nome: string;
  Tamanho: number;
}

export const MAX_SIZE_MB = 2;

const visit = (
  HorarioUnificadoId: bigint,
  ClienteId: bigint,
  EspecialidadeId: bigint,
  Especialidade: string,
  Horario: string,
  provider: {
    NomePrestador: string;
    CodigoTipoPessoa: 'PF' | 'PJ';
    NomeLocal?: string;
    EnderecoLocal: string;
    TelefoneLocal?: string;
  },
  refusesCancellation = false,
): DemoVisit => ({
  HorarioUnificadoId,
  ClienteId,
  EspecialidadeId,
  refusesCancellation,
  json: {
    HorarioUnificadoId: HorarioUnificadoId.toString(),
    PrestadorId: (HorarioUnificadoId * 7n).toString(),
    EspecialidadeId: EspecialidadeId.toString(),
    Especialidade,
    Horario,
    NomeLocal: '',
    TelefoneLocal: '',
    ...provider,
    // the back end's own members, which must come back unchanged with a cancellation
    CodigoAgendaExterna: `AOL-${HorarioUnificadoId}`,
    SituacaoHorario: { Codigo: 'MARCADO', Ordem: 2 },
  },
});

export const demoVisits = (): DemoVisit[] => [
  visit(50201n, 8800101n, 2n, 'Dermatologia', '2027-08-12T13:00:00Z', {
    NomePrestador: 'Dr. Caio Menezes',
    CodigoTipoPessoa: 'PF',
    EnderecoLocal: 'Rua Barão de Jaguara, 1200, sala 34 - Centro, Campinas - SP',
  }),
  visit(50301n, 8800101n, 3n, 'Cardiologia', '2027-08-03T12:30:00Z', {
    NomePrestador: 'Dra. Helena Duarte',
    CodigoTipoPessoa: 'PF',
    EnderecoLocal: 'Av. Norte-Sul, 800 - Cambuí, Campinas - SP',
  }),
  visit(
    50302n,
    8800101n,
    3n,
    'Cardiologia',
    '2027-08-19T17:00:00Z',
    {
      NomePrestador: 'Dr. Otávio Lins',
      CodigoTipoPessoa: 'PJ',
      NomeLocal: 'Clínica Coração Paulista',
      EnderecoLocal: 'Rua José Paulino, 455 - Centro, Campinas - SP',
      TelefoneLocal: '(19) 3232-4455',
    },
    true,
  ),
  visit(50303n, 8800101n, 3n, 'Cardiologia', '2027-09-02T14:15:00Z', {
    NomePrestador: 'Dra. Sílvia Aranha',
    CodigoTipoPessoa: 'PF',
    EnderecoLocal: 'Av. Orosimbo Maia, 2100 - Vila Itapura, Campinas - SP',
  }),
  visit(50401n, 9007199254740993n, 3n, 'Cardiologia', '2027-08-21T11:00:00Z', {
    NomePrestador: 'Dra. Helena Duarte',
    CodigoTipoPessoa: 'PF',
    EnderecoLocal: 'Av. Norte-Sul, 800 - Cambuí, Campinas - SP',
  }),
  visit(59901n, 8800901n, 3n, 'Cardiologia', '2027-08-05T12:00:00Z', {
    NomePrestador: 'Dr. Ícaro Teles',
    CodigoTipoPessoa: 'PF',
    EnderecoLocal: 'Rua XV de Novembro, 90 - Centro, Santos - SP',
  }),
];

export const demoAttachments = (): DemoAttachment[] => [
  { AnexoAtendimentoId: 70001n, HorarioUnificadoId: 50201n, Nome: 'pedido-medico.pdf', Tamanho: 48213 },
  { AnexoAtendimentoId: 79901n, HorarioUnificadoId: 59901n, Nome: 'exame-tiago.pdf', Tamanho: 10240 },
];

/** A file the demo document service cannot store: its upload fails as the back end answers it. */
export const FAILING_FILE = /falha/i;
