// Screen services of the card sharing: the dependants of the holder's contract and whether each
// receives the card, sharing with some of them and withdrawing a sharing. The list answers any
// member of the caller's family (another family: `FORA_DO_GRUPO`); the changes answer `Sucesso`
// false unless the caller is the holder of the contract of every dependant named. Tests make
// a change answer false, the list fail, or hold it until released, through `cardSharingData`.
import * as S from '../../src/card/CompartilharCartao.endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyClient, refuseOutside, type Caller } from '../core/session';
import { PEOPLE, findPersonByClient, type DemoPerson } from '../demo/family';
import { SHARED_CARD_CLIENTS } from '../demo/card';

export const cardSharingData = featureState('cardSharing', () => ({
  /** The dependants receiving the card. */
  shared: new Set<bigint>(SHARED_CARD_CLIENTS),
  /** A change set here answers `Sucesso` false. */
  refuse: { incluir: false, excluir: false },
  /** The list fails (a server error). */
  failList: false,
  /** The list's answers wait until `releaseSharingList`. */
  holdList: false,
  held: [] as (() => void)[],
  /** How often each dependant was added to the sharing (a repeat adds no second record). */
  records: [] as bigint[],
}));

type State = Parameters<typeof cardSharingData>[0];

/** Lets the held list answers go. */
export function releaseSharingList(state: State): number {
  const d = cardSharingData(state);
  const go = d.held.splice(0);
  d.holdList = false;
  for (const g of go) g();
  return go.length;
}

const isHolder = (p: DemoPerson) => p.Tipo.trim() === 'TITULA';

/** The dependants of the contract `holder` holds (none for anyone but a holder). */
const dependantsOf = (holder: DemoPerson) =>
  isHolder(holder) ? PEOPLE.filter((p) => p.ContratoId === holder.ContratoId && p.Grupo === holder.Grupo && !isHolder(p)) : [];

/** Whether the caller holds the contract of the dependant `ClienteId`. */
function holdsContractOf(who: Caller, ClienteId: bigint): boolean {
  const target = findPersonByClient(ClienteId);
  return !!target && dependantsOf(who.person).includes(target);
}

export default table(
  endpoint(S.FetchDependenteCompartilhado, async ({ ClienteId, PessoaId }, c) => {
    const who = requireSession(c);
    const member = requireFamilyClient(who, ClienteId);
    if (PessoaId !== 0n && PessoaId !== member.PessoaId) refuseOutside();
    const d = cardSharingData(c.state);
    if (d.holdList) await new Promise<void>((go) => d.held.push(go));
    if (d.failList) throw new Error('falha simulada: lista de compartilhamento');
    return {
      ListaClienteDisponivelCompartilhamento: dependantsOf(member).map((p) => ({
        ClienteId: p.ClienteId,
        Nome: p.Nome,
        IsCompartilhado: d.shared.has(p.ClienteId),
      })),
    };
  }),

  endpoint(S.IncluirCompartilhamentoCliente, ({ DadosCompartilhamento }, c) => {
    const who = requireSession(c);
    const d = cardSharingData(c.state);
    const ids = DadosCompartilhamento.ListaClienteCompartilhado.map((r) => r.ClienteId);
    const ok =
      !d.refuse.incluir &&
      DadosCompartilhamento.ClienteIdTitular === who.person.ClienteId &&
      ids.length > 0 &&
      ids.every((id) => holdsContractOf(who, id));
    if (!ok) return { Sucesso: false };
    for (const id of ids) {
      if (d.shared.has(id)) continue;
      d.shared.add(id);
      d.records.push(id);
    }
    return { Sucesso: true };
  }),

  endpoint(S.ExcluirComprtilhamentoCliente, ({ ClienteRecebCompartId }, c) => {
    const who = requireSession(c);
    const d = cardSharingData(c.state);
    if (d.refuse.excluir || !holdsContractOf(who, ClienteRecebCompartId)) return { Sucesso: false };
    d.shared.delete(ClienteRecebCompartId);
    return { Sucesso: true };
  }),
);
