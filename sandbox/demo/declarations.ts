// Demo documents of the documents screens: where each issued file lives. The report host is the
// development environment's; one member's health-allowance declaration is on a foreign host and
// another's has no address, so the app's refusals show.
import { PEOPLE } from './family';

const [, rafael, livia] = PEOPLE;

export const REPORT_HOST = 'https://documentos.dev.quelvart.example';
export const FOREIGN_HOST = 'https://arquivos.outro-dominio.example';

/** The health-allowance declaration's address of a card. */
export function healthAllowanceUrl(Carteira: string): string {
  if (Carteira === rafael.Carteira) return `${FOREIGN_HOST}/declaracao/${Carteira}.pdf`;
  if (Carteira === livia.Carteira) return '';
  return `${REPORT_HOST}/declaracoes/auxilio-saude/${Carteira}.pdf`;
}

export const waitingPeriodUrl = (ClienteId: bigint, withDependants: boolean) =>
  `${REPORT_HOST}/declaracoes/carencia/${ClienteId}${withDependants ? '-dependentes' : ''}.pdf`;

export const usageReportUrl = (ClienteId: bigint, start: string, end: string) =>
  `${REPORT_HOST}/relatorios/utilizacao/${ClienteId}/${start}_${end}.pdf`;

/** Members whose registration lacks what the contract copy needs: their request is refused. */
export const INCOMPLETE_REGISTRATION = new Set([rafael.ClienteId]);
