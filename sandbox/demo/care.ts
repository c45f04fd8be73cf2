// The care hub's demo data: what each member's plan offers (Marina a full plan with online urgent
// care and the cooperative's dental plan; Rafael online and in person, without online urgent care,
// his online limit reached and a dental page over plain http; Lívia a hospital-only plan; Tiago
// in person only), the speciality lists in capitals and the services' information HTML (with the
// marked parts, a script and an event-handler attribute).
import { PORTAL } from '../handlers/portal';
import { ONLINE_SERVICE, URGENT_SPECIALTIES } from './urgent';
import { PEOPLE } from './family';

const [marina, rafael, livia, tiago] = PEOPLE;

export interface CarePlan {
  PermitirVisualizarAgendamentoOnline: boolean;
  PermitirVisualizarAgendamentoPresencial: boolean;
  PermiteVisualizarOnlineUrgencia: boolean;
  RedeAtendimentoId: bigint;
  /** The dental page ("" none). */
  UrlOdonto: string;
}

const FULL: CarePlan = {
  PermitirVisualizarAgendamentoOnline: true,
  PermitirVisualizarAgendamentoPresencial: true,
  PermiteVisualizarOnlineUrgencia: true,
  RedeAtendimentoId: 1n,
  UrlOdonto: `${PORTAL}/Odonto`,
};

export const DENTAL_HTTP = `${PORTAL.replace('https:', 'http:')}/Odonto`;

export function demoCarePlans(): Map<bigint, CarePlan> {
  return new Map([
    [marina!.ClienteId, { ...FULL }],
    [rafael!.ClienteId, { ...FULL, PermiteVisualizarOnlineUrgencia: false, UrlOdonto: DENTAL_HTTP }],
    [
      livia!.ClienteId,
      {
        ...FULL,
        PermitirVisualizarAgendamentoOnline: false,
        PermitirVisualizarAgendamentoPresencial: false,
        PermiteVisualizarOnlineUrgencia: false,
        UrlOdonto: '',
      },
    ],
    [
      tiago!.ClienteId,
      { ...FULL, PermitirVisualizarAgendamentoOnline: false, PermiteVisualizarOnlineUrgencia: false, RedeAtendimentoId: 2n, UrlOdonto: '' },
    ],
  ]);
}

/** Members whose online consultations have reached the plan's limit. */
export const demoOnlineLimitReached = (): Set<bigint> => new Set([rafael!.ClienteId]);

const esp = (EspecialidadeId: number, Descricao: string) => ({ EspecialidadeId, Descricao });

export const ONLINE_SPECIALITIES = [
  esp(3, 'CARDIOLOGIA'),
  esp(1, 'CLÍNICA MÉDICA'),
  esp(2, 'DERMATOLOGIA'),
  esp(10, 'ENDOCRINOLOGIA E METABOLOGIA'),
  esp(12, 'PSIQUIATRIA'),
];

/** The urgent-care specialities: the urgent-care list's own, so that a pick on the hub finds its places. */
export const URGENT_SPECIALITIES = URGENT_SPECIALTIES;

/** The online urgent service's information: every marked part, a script and an event-handler attribute. */
export const ONLINE_URGENT_HTML = [
  '<div id="InfoPositivo"><div id="container-title-positivo"><span id="container-icon-positivo"></span><h3>O que está incluído</h3></div>',
  '<p>Atendimento por vídeo com clínico geral, 24 horas por dia.</p></div>',
  '<div id="InfoNegativa"><div id="container-title-negativo"><span id="container-icon-negativo"></span><h3>Quando não usar</h3></div>',
  '<p onclick="alert(1)" data-testid="servico-info-aviso">Em caso de emergência, procure o pronto-socorro mais próximo.</p></div>',
  '<div id="Copart"><p>Coparticipação de R$ 25.00 por atendimento.</p></div>',
  '<script>document.title = "injetado"</script><img src="x" onerror="document.title=\'injetado\'">',
].join('');

/** A single service's information without the co-payment part and without warnings. */
export const SINGLE_SERVICE_HTML =
  '<div id="InfoPositivo"><div id="container-title-positivo"><span id="container-icon-positivo"></span><h3>Como funciona</h3></div><p>Orientação com nutricionista por vídeo.</p></div>';

export const demoServices = () => ({
  ServicosOnlineUrgencia: [
    {
      // the service whose agenda online urgent care knows
      ServicoId: ONLINE_SERVICE,
      Nome: 'Pronto atendimento online 24h',
      Descricao: 'Clínico geral por vídeo, sem agendamento.',
      MensagemPopup: ONLINE_URGENT_HTML,
      Url: '',
    },
  ],
  ServicosIsolados: [
    {
      ServicoId: 601n,
      Nome: 'Orientação nutricional',
      Descricao: 'Converse com um nutricionista.',
      MensagemPopup: SINGLE_SERVICE_HTML,
      Url: `${PORTAL}/OrientacaoNutricional`,
    },
  ],
});

/** Marina has seen the hub's tour already. */
export const demoSeenTour = (): readonly bigint[] => [marina!.PessoaId];
