// Screen services of the beneficiary selectors: photos, inclusion requests for managing another
// beneficiary's appointments (with their pending list and resend) and removal of a member from
// the online-scheduling account. Every id and card is checked against the caller's own family
// group or requests; the sandbox's texts are its own.
import { randomBytes } from 'node:crypto';
import { ObterFotoUsuarioRenderizada } from '../../src/common/photo/endpoints';
import {
  ObterDadosCliente,
  ObterValorDesabilitaFluxoAOL,
  SolicitarInclusaoFamiliar,
  ListarFamiliarPendente,
  ReenviarInclusaoFamiliar,
} from '../../src/common/family/endpoints';
import { RemoverFamiliarAOLNovoSync } from '../../src/common/selectors/endpoints';
import type { DadosAcompanhamentoFamiliarPendenteSt } from '../../src/records/client/ComumCliente_CS';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyPerson, refuseOutside, canActFor, type Caller } from '../core/session';
import { CODE, TEXT } from '../core/texts';
import { findPersonByCard } from '../demo/family';
import { PHOTOS, INVITEES, type DemoInvitee } from '../demo/selectors';

export const SELECTOR_TEXT = {
  notFound: 'Não encontramos um beneficiário com esta carteirinha e este nome. Confira os dados e tente novamente.',
  sameGroup: 'Este beneficiário já faz parte do seu grupo familiar.',
  alreadyPending: 'Já existe uma solicitação pendente para esta carteirinha.',
  deliveryUnavailable: 'Este familiar não tem cadastro para receber o link por este meio.',
  requestNotFound: 'Solicitação não encontrada.',
} as const;

/** Whether `relative` was taken out of `responsible`'s scheduling account. */
export function removedFrom(state: Parameters<typeof selectorsData>[0], responsible: bigint, relative: bigint): boolean {
  // Both codes have to match, so taking a relative out of one person's account leaves that
  // relative in another's. Repeated records make no difference, as one match is enough.
  return selectorsData(state).removed.some((r) => r.responsible === responsible && r.relative === relative);
}

/**
 * One inclusion request: owner is the sender's PessoaId, and row is handed out as it stands in the
 * pending list, hash included.
 */
interface Pending {
  owner: bigint;
  row: DadosAcompanhamentoFamiliarPendenteSt;
}

/**
 * The requests of all callers share one list and are told apart by owner, so handlers read them
 * through mine. The scheduling list reads the removals through removedFrom.
 */
export const selectorsData = featureState('selectors', () => ({
  pending: [] as Pending[],
  nextId: 1n,
  /** AOL codes taken out of each responsible person's account. */
  removed: [] as { responsible: bigint; relative: bigint }[],
  /** Links "sent", newest last: what the member would receive. */
  deliveries: [] as { card: string; type: string; hash: string }[],
}));

/**
 * NFD splits an accented letter into letter and mark, so the marks can be dropped; then case and
 * spacing are levelled. ' José  DIAS ' becomes 'jose dias'.
 */
const norm = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').trim().toLowerCase().replace(/\s+/g, ' ');
const digits = (s: string) => s.replace(/\D/g, '');
/**
 * Keeps the first character and puts four asterisks for the rest before the @, so the mask doesn't
 * show how long that part was.
 */
const maskEmail = (e: string) => (e ? e.replace(/^(.)[^@]*@/, (_m, a: string) => `${a}****@`) : '');
/**
 * Expects eleven digits with the area code first: 19900002233 becomes (19) *****-2233. A number of
 * another length gives an empty string.
 */
const maskMobile = (c: string) => (c.length === 11 ? `(${c.slice(0, 2)}) *****-${c.slice(7)}` : '');
const hash = () => randomBytes(18).toString('base64url');

/** The beneficiary a card and name stand for, when the caller may ask for them. */
function invitee(who: Caller, card: string, nome: string): DemoInvitee {
  // A card from the caller's own group is refused before the name is looked at. A person of
  // another group is not stopped here and goes on to the invitee lookup.
  const member = findPersonByCard(card);
  if (member && member.Grupo === who.person.Grupo) throw new Refusal(SELECTOR_TEXT.sameGroup, CODE.denied);
  // Only the typed card is reduced to digits, so the cards in INVITEES must be stored without
  // spaces or punctuation to be found.
  const c = INVITEES.find((x) => x.Carteira === digits(card));
  // card and name must both match: a card alone tells nothing about whose it is
  if (!c || norm(c.Nome) !== norm(nome)) throw new Refusal(SELECTOR_TEXT.notFound, CODE.denied);
  return c;
}

function mine(c: CallContext, who: Caller): Pending[] {
  // Goes by person and not by family group, so relatives neither see nor resend each other's
  // requests. The array is new, but its elements are the stored entries themselves.
  return selectorsData(c.state).pending.filter((p) => p.owner === who.person.PessoaId);
}

/**
 * Reads the sandbox's clock, which a test can replace, and cuts the milliseconds: a time ending in
 * 05.678Z ends in 05Z.
 */
const now = (c: CallContext) => new Date(c.state.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');

export default table(
  endpoint(ObterFotoUsuarioRenderizada, ({ PessoaId }, c) => {
    const who = requireSession(c);
    // Refuses an id outside the family, so an empty Foto below means a member without a photo.
    const p = requireFamilyPerson(who, PessoaId);
    return { Foto: PHOTOS.get(p.PessoaId) ?? '' };
  }),
  // the demo keeps the online-scheduling flow on: adding a member needs the login's token
  endpoint(ObterValorDesabilitaFluxoAOL, () => ({ Desabilitado: false })),
  endpoint(ObterDadosCliente, ({ CarteirinhaFamiliar, NomeFamiliar }, c) => {
    const who = requireSession(c);
    const m = invitee(who, CarteirinhaFamiliar, NomeFamiliar);
    return { NomePlano: m.NomePlano, EmailMascarado: maskEmail(m.Email), CelularMascarado: maskMobile(m.Celular) };
  }),
  endpoint(SolicitarInclusaoFamiliar, ({ CarteirinhaFamiliar, NomeFamiliar, TipoEnvio }, c) => {
    const who = requireSession(c);
    const m = invitee(who, CarteirinhaFamiliar, NomeFamiliar);
    // EMAIL needs an address and SMS a mobile number. Any other TipoEnvio, the empty one included,
    // gets the same refusal.
    if ((TipoEnvio === 'EMAIL' && !m.Email) || (TipoEnvio === 'SMS' && !m.Celular) || (TipoEnvio !== 'EMAIL' && TipoEnvio !== 'SMS')) {
      throw new Refusal(SELECTOR_TEXT.deliveryUnavailable, CODE.denied);
    }
    // Compares with the card found, not the one typed, so spaces can't get round it. Another
    // sender may still ask for the same card.
    if (mine(c, who).some((p) => p.row.CarteirinhaDestinatario === m.Carteira))
      throw new Refusal(SELECTOR_TEXT.alreadyPending, CODE.denied);
    const d = selectorsData(c.state);
    const Hash = hash();
    // The id stays with the request for good, while its hash changes with each resend; that is why
    // resending looks for the id.
    const SolicitacaoId = d.nextId++;
    d.pending.push({
      owner: who.person.PessoaId,
      row: {
        NomePlano: m.NomePlano,
        CarteirinhaDestinatario: m.Carteira,
        NomeDestinatario: m.Nome,
        DataSolicitacao: now(c),
        Situacao: 'PENDENTE',
        DadosSolicitacao: { SolicitacaoId, CarteirinhaDestinatario: m.Carteira, NomeDestinatario: m.Nome, TipoEnvio, Hash },
      },
    });
    // The pending row, the delivery and the answer carry the same hash, so the link sent belongs
    // to the request on the list.
    d.deliveries.push({ card: m.Carteira, type: TipoEnvio, hash: Hash });
    return { Sucesso: true, Hash };
  }),
  endpoint(ListarFamiliarPendente, (_in, c) => {
    const who = requireSession(c);
    return { ListaFamiliarPendente: mine(c, who).map((p) => p.row) };
  }),
  endpoint(ReenviarInclusaoFamiliar, ({ DadoSolicitacaoInclusaoFamiliar }, c) => {
    const who = requireSession(c);
    // Of the data sent in, only the id is used. Card, name and way of sending come from the stored
    // row, so altered values have no effect.
    const p = mine(c, who).find((x) => x.row.DadosSolicitacao.SolicitacaoId === DadoSolicitacaoInclusaoFamiliar.SolicitacaoId);
    if (!p) throw new Refusal(SELECTOR_TEXT.requestNotFound, CODE.denied);
    const Hash = hash();
    // Writes to the stored entry, because mine copies the array and not its elements. The row is
    // replaced and not changed in place, so one read earlier keeps its old hash.
    p.row = { ...p.row, DadosSolicitacao: { ...p.row.DadosSolicitacao, Hash } };
    // The earlier delivery stays in the list, with a hash that the pending row no longer has.
    selectorsData(c.state).deliveries.push({ card: p.row.CarteirinhaDestinatario, type: p.row.DadosSolicitacao.TipoEnvio, hash: Hash });
    return { Sucesso: true, Hash };
  }),
  endpoint(RemoverFamiliarAOLNovoSync, ({ TokenAOL, CodPessoaResponsavel, CodPessoaFamiliar }, c) => {
    const who = requireSession(c);
    // A session has a token only after RegistrarTokenAOLAction has run; the first test keeps an
    // empty input from equalling one not yet set.
    if (!TokenAOL || TokenAOL !== who.session.tokenAol) throw new Refusal(TEXT.invalidAolToken, CODE.denied);
    if (CodPessoaResponsavel !== who.person.CodigoPessoaAOL) refuseOutside();
    // Code 0n means no scheduling account, so it can't name a relative even when a member of the
    // family has it.
    const relative = who.family.find((p) => p.CodigoPessoaAOL === CodPessoaFamiliar && p.CodigoPessoaAOL !== 0n);
    // Three cases share this refusal: no member with the code, the caller in person, and a member
    // the caller may not act for.
    if (!relative || relative.PessoaId === who.person.PessoaId || !canActFor(who.person, relative)) refuseOutside();
    // The family itself is left as it is; only this record hides the relative from the scheduling
    // list. Removing the same relative again succeeds and adds a second record.
    selectorsData(c.state).removed.push({ responsible: CodPessoaResponsavel, relative: CodPessoaFamiliar });
    return { Sucesso: true };
  }),
);
