// Demo data of the beneficiary selectors beside the family (family.ts): the photos of the family
// members who have one, beneficiaries of the operator outside the family whom a user can ask to
// manage, and the back end's names of the features the header selector's hosts name.
import { PRADO_FAMILY } from './family';

/** Small synthetic photos (8×8 plain-colour PNGs), by person id. */
export const PHOTOS: ReadonlyMap<bigint, string> = new Map([
  [3100201n, 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQ6w7HihiGlgQAiA5EAZSjA9sAAAAASUVORK5CYII='],
  [3100202n, 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOwyluKFTEMLQkAbOhTQQpargcAAAAASUVORK5CYII='],
]);

export interface DemoInvitee {
  Carteira: string;
  Nome: string;
  /** The plan's name as the back end stores it (capitals). */
  NomePlano: string;
  Email: string;
  Celular: string;
  /** The group the person belongs to: never the inviting family's. */
  Grupo: string;
}

/** Beneficiaries of the operator who are not in a demo login's family group. */
export const INVITEES: readonly DemoInvitee[] = [
  {
    Carteira: '00710004555666001',
    Nome: 'Sérgio Alves',
    NomePlano: 'QUELVA SÊNIOR ENFERMARIA',
    Email: 'sergio.alves@demo.quelvart.example',
    Celular: '19991112233',
    Grupo: 'familia-alves',
  },
  {
    Carteira: '00710004777888001',
    Nome: 'Beatriz Nunes Costa',
    NomePlano: 'QUELVA ESSENCIAL',
    Email: 'beatriz.costa@demo.quelvart.example',
    Celular: '',
    Grupo: 'familia-costa',
  },
];

/** A beneficiary of the family group itself, for the "already in your group" answer. */
export const DEMO_GROUP = PRADO_FAMILY;

/** The back end's feature of each feature key the header's hosts send. */
export const SCREEN_FEATURE: Readonly<Record<string, string>> = {
  'FATURAS E COMPROVANTES': 'Boletos',
  'EXTRATO DE UTILIZAÇÃO': 'Boletos',
  'SOLICITAÇÃO DE REEMBOLSO': 'Reembolso',
  // the documents issued on request (declarations, reports, the contract copy) go with the finance feature
  DOCUMENTOS: 'Boletos',
  // the finance shortcut and the finance menu's cards name their screens
  Financeiro_V2: 'Boletos',
  FormaPagamento_V2: 'Boletos',
  BoletosComprovantes_V2: 'Boletos',
  ExtratoUtilizacao_V2: 'Boletos',
  InformePagamento_V2: 'Boletos',
};
