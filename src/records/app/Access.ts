// The app module's records of enrolment changes and of access: a social-name request with its
// refusal reason, a justification about a request, and which feature a user tried to open and who
// of the family group may use it. The refused feature's record lives with the home records.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { ContentItem } from '../client/MEC_CS';

export { TextLongIntegerListRecord } from './Home';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** One enrolment-change request as the service holds it, with the reason of a refusal. */
export const RegistroDetalheMEC = record(
  'RegistroDetalheMEC',
  {
    Item: T.Record(ContentItem),
    MotivoReprovacao: T.Text(),
  },
  { module },
);
export type RegistroDetalheMEC = Rec<typeof RegistroDetalheMEC>;

/** A justification about a request, with the e-mail the sender is answered on. */
export const TextTextText2Record = record(
  'TextTextText2Record',
  {
    Email: T.Text(),
    Justificativa: T.Text(),
    SolicitacaoId: T.Text(),
  },
  anonymous,
);
export type TextTextText2Record = Rec<typeof TextTextText2Record>;

/** A feature's name with one beneficiary's client id. */
export const TextLongIntegerRecord = record(
  'TextLongIntegerRecord',
  {
    NomeFuncionalidade: T.Text(),
    ClienteId: T.LongInteger(),
  },
  anonymous,
);
export type TextLongIntegerRecord = Rec<typeof TextLongIntegerRecord>;

/** A screen and whether the current user may open it. */
export const TextBoolean2Record = record(
  'TextBoolean2Record',
  {
    Tela: T.Text(),
    IsPermitido: T.Boolean(),
  },
  anonymous,
);
export type TextBoolean2Record = Rec<typeof TextBoolean2Record>;

const SENT_FOR_REVIEW = 'enviado e em conferência';

/**
 * The social-name request's status as the screen shows it: the service's masculine wording of
 * "sent and being checked" in its usual capitals becomes the screen's; any other text, the same
 * words in other capitals included, is shown as it comes.
 */
export function socialNameStatusShown(Descricao: string): string {
  return Descricao.toLowerCase() === SENT_FOR_REVIEW
    ? Descricao.replace('Enviado e em Conferência', 'Enviada e em conferência')
    : Descricao;
}
