// The care hub's pure rules: which tabs a plan shows, the tab forced on a plan without
// consultations, the tab drawn, the tour's steps and the hub's seen flag.
import type { TourStep } from '../shell/pageUtils';

export const ABA_PRESENCIAL = 'PRESENCIAL';
export const ABA_ONLINE = 'ONLINE';
export const ABA_PRONTOATENDIMENTO = 'PRONTOATENDIMENTO';
export type Aba = typeof ABA_PRESENCIAL | typeof ABA_ONLINE | typeof ABA_PRONTOATENDIMENTO;

/** The tabs in their order, with their labels. */
export const ABAS: readonly { code: Aba; label: string; testid: string }[] = [
  { code: ABA_PRESENCIAL, label: 'Presencial', testid: 'aba-PRESENCIAL' },
  { code: ABA_ONLINE, label: 'Online', testid: 'aba-ONLINE' },
  { code: ABA_PRONTOATENDIMENTO, label: 'Pronto atendimento', testid: 'aba-PRONTOATENDIMENTO' },
];

export interface Permissoes {
  PermitirVisualizarAgendamentoOnline: boolean;
  PermitirVisualizarAgendamentoPresencial: boolean;
}

/** In person and online by their permission; urgent care always. */
export function abasVisiveis(p: Permissoes): Aba[] {
  const out: Aba[] = [];
  if (p.PermitirVisualizarAgendamentoPresencial) out.push(ABA_PRESENCIAL);
  if (p.PermitirVisualizarAgendamentoOnline) out.push(ABA_ONLINE);
  out.push(ABA_PRONTOATENDIMENTO);
  return out;
}

/** After each permission answer: a plan with neither kind of booking goes to urgent care; any
 * other plan keeps the tab it had (a forced urgent tab stays with a later member). */
export function abaAposPermissoes(AbaAtendimento: string, p: Permissoes): string {
  return !p.PermitirVisualizarAgendamentoOnline && !p.PermitirVisualizarAgendamentoPresencial ? ABA_PRONTOATENDIMENTO : AbaAtendimento;
}

/** The tab drawn: the selected one while the plan shows it, else the first the plan shows. */
export function abaMostrada(AbaAtendimento: string, visiveis: readonly Aba[]): Aba {
  return visiveis.find((a) => a === AbaAtendimento) ?? visiveis[0] ?? ABA_PRONTOATENDIMENTO;
}

/** The tab a screen parameter asks for; the empty text (or an unknown code) keeps the default. */
export function abaInicial(InAbaAtendimento: string): string {
  return ABAS.some((a) => a.code === InAbaAtendimento) ? InAbaAtendimento : ABA_PRESENCIAL;
}

export { FLAG_TOUR_TIPO, FLAG_TOUR_VALOR } from './endpoints';

export const TOUR_START_DELAY_MS = 400;
export const TOUR_END_OFFSET_PX = -60;

/** The hub's parts the tour points at. */
export const TOUR_TARGETS = {
  busca: 'tour-atendimento-busca',
  abas: 'tour-atendimento-abas',
  online: 'tour-atendimento-online',
  odonto: 'tour-atendimento-odonto',
  guia: 'tour-atendimento-guia',
} as const;

const at = (id: string) => `[data-tour="${id}"]`;

/** `OnboardingSelecionarCliente`'s steps: the online step only with online urgent care, the dental
 * step only with a dental product. */
export function passosTour(ShowAtendimentoOnline: boolean, ShowOdonto: boolean): TourStep[] {
  const steps: TourStep[] = [
    {
      id: 'busca',
      title: 'Busque o que precisa',
      text: 'Digite uma especialidade, um local ou o nome de um médico para encontrar horários.',
      attachTo: at(TOUR_TARGETS.busca),
    },
    {
      id: 'abas',
      title: 'Escolha o tipo de atendimento',
      text: 'Agende uma consulta presencial, uma consulta online ou encontre um pronto atendimento.',
      attachTo: at(TOUR_TARGETS.abas),
    },
  ];
  if (ShowAtendimentoOnline)
    steps.push({
      id: 'online',
      title: 'Pronto atendimento online',
      text: 'Fale com um profissional de saúde sem sair de casa.',
      attachTo: at(TOUR_TARGETS.online),
    });
  if (ShowOdonto)
    steps.push({
      id: 'odonto',
      title: 'Seu plano odontológico',
      text: 'Acesse aqui a página do seu plano odontológico.',
      attachTo: at(TOUR_TARGETS.odonto),
    });
  steps.push({
    id: 'guia',
    title: 'Guia médico',
    text: 'Consulte os médicos e locais da nossa rede.',
    attachTo: at(TOUR_TARGETS.guia),
  });
  return steps;
}
