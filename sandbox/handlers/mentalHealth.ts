// Online psychology: the providers who attend online (one with a hostile site) and the access to
// the tele-psychology partner. The partner's tokens never leave the back end: the answer carries a
// single-use address on the partner's host, for a card the caller acts for; Lívia's plan has no
// online psychology. No partner value is kept or logged here.
import * as M from '../../src/care/mental/endpoints';
import * as P from '../../src/care/mental/programa.endpoints';
import { DESTINO } from '../../src/care/mental/programa.endpoints';
import { endpoint, table, type CallContext } from '../core/handler';
import { requireSession, requireActsFor, refuseOutside } from '../core/session';
import { findPersonByCard, type DemoPerson } from '../demo/family';
import { Block_CardMedicoPrestadorLayoutSt } from '../../src/records/app/Providers';
import { AgendaUnificadaSt, ListaServicoSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { confirmData, slotKey } from './bookingConfirm';
import { PSYCHOLOGY_PROVIDER, PSYCHOLOGY_SERVICE_CODE } from '../demo/mentalHealth';

/**
 * No slash at the end: the access address is built by appending `/entrar/` and the one-time part.
 */
export const PARTNER_HOST = 'https://telessessao.dev.parceiro.example';
export const MSG_SEM_PSICOLOGIA = 'O plano deste beneficiário não inclui psicologia online.';
/**
 * Keyed by `PessoaId` as a bigint; a plain number would not match in `has`. The set both refuses
 * the partner access and, as `OUTSIDE_PROGRAMME`, answers whether to direct a person to the
 * programme.
 */
const NO_ONLINE_PSYCHOLOGY = new Set([3100203n]);

const card = (PrestadorId: bigint, Nome: string) =>
  Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId,
    Nome,
    Especialidade: 'Psicologia',
    TipoPessoa: 'PF',
    IsPrestadorAtivo: true,
    IsAtendimentoOnline: true,
  });

/**
 * Sent unchanged by `ListaMedicoAtendeOnline`, so the second entry's `javascript:` address reaches
 * the app as an ordinary `Site` value.
 */
export const ONLINE_PROVIDERS = [
  {
    Prestador: card(610001n, 'Clara Mendes Psicologia'),
    Site: 'https://clara.psicologia.example/agenda',
    DDD: '(31)',
    Telefone: '3333-4444',
  },
  { Prestador: card(610002n, 'Otávio Reis Psicólogo'), Site: 'javascript:alert(1)', DDD: '(31)', Telefone: '9 8888-7777' },
];

/** A programme block's beneficiary: a person the caller acts for, with that person's own card. */
function programmeMember(c: CallContext, d: { Carteira: string; PessoaId: bigint }): DemoPerson {
  // The session is checked against `PessoaId` first, then the card must lead to the very same
  // person object. Marina's id with Rafael's card passes the first step and is refused at the
  // second, although both are family. The comparison is by identity, so both lookups must return
  // the shared demo entries, not copies.
  const p = requireActsFor(requireSession(c), { PessoaId: d.PessoaId });
  return findPersonByCard(d.Carteira) === p ? p : refuseOutside();
}

/**
 * The order matters: `ObterHorariosServico` takes its `DetalheServico` from the first entry.
 */
export const PROGRAMME_SERVICES = [
  {
    Titulo: 'Acolhimento psicológico',
    Descricao: 'Uma conversa inicial com a equipe para montar o seu plano.',
    Servico: ListaServicoSt.create({ MensagemPopup: '<p>Atendimento com psicólogos do programa.</p>' }),
    PublicacaoId: 7003n,
  },
  { Titulo: 'Grupos de apoio', Descricao: 'Encontros semanais on-line.', Servico: ListaServicoSt.create(), PublicacaoId: 0n },
];

/**
 * `Order` repeats `Id`, so a destination's place in the order follows from its number.
 */
const destino = (Id: number, Label: string, Is_Active = true) => ({ Id, Label, Descricao: '', Order: Id, Is_Active });
/**
 * Builds one activity in the nested shape the app receives. The external code comes from the id,
 * 801n giving `ACAO-801`, and `IsServico` is false only for destination 0: activity 804 is no
 * service, while 805, with the unknown destination 99, still counts as one.
 */
const atividade = (
  AcaoId: bigint,
  Titulo: string,
  Situacao: string,
  d: ReturnType<typeof destino>,
  Especialidade = { DescricaoEspecialidade: '', EspecialidadeId: '' },
) => ({
  Atividade: {
    Atividade: { AcaoId, Titulo, Descricao: '', Situacao, DataPrevista: '2027-02-01' },
    CodigoExternoId: `ACAO-${AcaoId}`,
    IsServico: d.Id !== 0,
  },
  ServicoSelecionado: ListaServicoSt.create(),
  Especialidade,
  MedicoVinculoReferencia: '',
  ServicoQuantidadeDiaPesquisa: 30,
  Destino: d,
});

/** The care plan: one activity per destination, one finished, one whose destination the app does not know. */
export const CARE_PLAN = [
  atividade(801n, 'Consulta com psiquiatra', 'PENDENTE', destino(DESTINO.AgendamentoPresencial, 'AgendamentoPresencial'), {
    DescricaoEspecialidade: 'Psiquiatria',
    EspecialidadeId: '45',
  }),
  atividade(802n, 'Sessão de psicologia on-line', 'ATRASADA', destino(DESTINO.AgendamentoOnline, 'AgendamentoOnline'), {
    DescricaoEspecialidade: 'Psicologia',
    EspecialidadeId: '1100',
  }),
  atividade(803n, 'Acompanhe suas consultas', 'PENDENTE', destino(DESTINO.MinhaAgenda, 'MinhaAgenda')),
  atividade(804n, 'Questionário de bem-estar', 'CONCLUIDA', destino(0, '')),
  atividade(805n, 'Atividade de outro aplicativo', 'PENDENTE', destino(99, 'Desconhecido')),
];

/** Who the programme takes in: everyone of the demo but Lívia. */
const OUTSIDE_PROGRAMME = NO_ONLINE_PSYCHOLOGY;

/**
 * Each endpoint starts by requiring a session, directly or through `programmeMember`, before it
 * reads any data. Those that take a card or a person also check that the caller acts for them; a
 * new endpoint needs the same first step.
 */
export default table(
  endpoint(M.ObterConfiguracaoSaudeMental, (_i, c) => {
    requireSession(c);
    // `DataServer` follows the sandbox clock, not the machine's, and loses its milliseconds:
    // `2027-02-01T12:00:00.250Z` goes out as `2027-02-01T12:00:00Z`.
    return {
      AssuntoPublicacao: 'Saúde mental',
      EspaceId: 12n,
      DataServer: new Date(c.state.now()).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      CodigoServicoSaudeMental: PSYCHOLOGY_SERVICE_CODE,
    };
  }),
  endpoint(M.ObterConfiguracaoCardSaudeMental, (_i, c) => {
    requireSession(c);
    return { ExibirCard: true, Titulo: 'Saúde mental', Descricao: 'Receba orientações e um plano de cuidado feito pra você.' };
  }),
  endpoint(P.ObtemServicosSaudeMetal, ({ DadoCliente }, c) => {
    // Called for its refusal alone; the person it returns is not used, as the services are the
    // same for each member.
    programmeMember(c, DadoCliente);
    return { Servicos: PROGRAMME_SERVICES };
  }),
  endpoint(P.VerificarDirecionamentoSaudeMental, ({ DadoCliente }, c) => ({
    DirecionarSaudeMental: !OUTSIDE_PROGRAMME.has(programmeMember(c, DadoCliente).PessoaId),
  })),
  endpoint(P.ListaAtividadeCliente, ({ DadoCliente }, c) => {
    programmeMember(c, DadoCliente);
    return { Atividades: CARE_PLAN };
  }),
  endpoint(P.ListaAtividadeClienteCompleto, ({ DadoCliente }, c) => {
    // The same check and the same plan as `ListaAtividadeCliente`, so the two lists cannot differ.
    programmeMember(c, DadoCliente);
    return { Atividades: CARE_PLAN };
  }),
  endpoint(P.ObterHorariosServico, ({ CodigoServico, Carteira, QuantidadeDiaPesquisa }, c) => {
    // This request has no `PessoaId`, so the card alone is checked and `programmeMember` does not
    // apply.
    requireActsFor(requireSession(c), { Carteira });
    // Another service code is no refusal: it gets an empty list, without the service's detail or
    // name.
    if (CodigoServico !== PSYCHOLOGY_SERVICE_CODE) return { Horarios: [] };
    const d = confirmData(c.state);
    // The end of the search, in milliseconds: 30 days add 2,592,000,000 to the sandbox clock. A
    // negative count is read as 0, which puts the end at the present moment.
    const until = c.state.now() + Math.max(0, QuantidadeDiaPesquisa) * 86_400_000;
    // Booked slots are found by the key `slotKey` builds from provider and time, so bookings must
    // be stored under that same key. The filters make a new array, which lets `sort` reorder it
    // without touching the shared `slots`. Times are compared as parsed instants, not as text.
    const Horarios = d.slots
      .filter((s) => s.PrestadorId === PSYCHOLOGY_PROVIDER && !d.booked.has(slotKey(s.PrestadorId, s.Horario)))
      .filter((s) => Date.parse(s.Horario) <= until)
      .sort((a, b) => Date.parse(a.Horario) - Date.parse(b.Horario))
      .map((s) =>
        AgendaUnificadaSt.create({
          PrestadorId: s.PrestadorId,
          Horario: s.Horario,
          EspecialidadeId: s.EspecialidadeId,
          Especialidade: s.Especialidade,
          NomePrestador: s.NomePrestador,
        }),
      );
    return {
      DetalheServico: PROGRAMME_SERVICES[0].Servico,
      NomeServico: 'Psicologia do programa',
      Horarios,
    };
  }),
  endpoint(M.ListaMedicoAtendeOnline, (_i, c) => {
    requireSession(c);
    return { ListaPrestadorAtende: ONLINE_PROVIDERS };
  }),
  endpoint(M.ObterAcessoPsicologiaViva, ({ Carteira }, c) => {
    // Acting for the card comes before the plan check, so the message about the plan goes only to
    // a caller entitled to that beneficiary. The plan looked up is the card owner's, and the
    // person returned here serves only when the card finds nobody. A plan without psychology is
    // answered as data, with `Sucesso` false and no address.
    const p = requireActsFor(requireSession(c), { Carteira });
    if (NO_ONLINE_PSYCHOLOGY.has(findPersonByCard(Carteira)?.PessoaId ?? p.PessoaId))
      return { Sucesso: false, Mensagem: MSG_SEM_PSICOLOGIA };
    // Drawn anew on each call, so two requests for the same card get different addresses.
    const once = crypto.randomUUID();
    return {
      Sucesso: true,
      GetPsicologiavivaResponse: {
        Url: `${PARTNER_HOST}/entrar/${once}`,
        User: '',
        Authorization: '',
        RefreshToken: '',
        Convenio: 'QUELVA',
      },
    };
  }),
);
