// After a booking: the survey's markers and the app ratings. Both are the session person's own:
// another person is answered as one outside the group; a marker's beneficiary must be of the
// family. Markers live in one store of app-configuration entries, one per person and kind.
import * as B from '../../src/scheduling/endpoints';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyClient, refuseOutside, type Caller } from '../core/session';
import { CODE } from '../core/texts';

export interface StoredMarker {
  Id: bigint;
  PessoaId: bigint;
  ClienteId: bigint;
  DataReferencia: string;
  Tipo: string;
  Valor: string;
}
export interface StoredRating {
  Id: bigint;
  PessoaId: bigint;
  Valor: number;
  IsAvaliarEmLoja: boolean;
  IsDescartarAvaliacao: boolean;
  DataAvaliacao: string;
}

export const MSG_RATING_RANGE = 'A avaliação deve ter de 1 a 5 estrelas.';

/** The switches, the app-configuration entries by person and kind, and the ratings by person. */
export const offersData = featureState('bookingOffers', () => ({
  surveyOn: true,
  ratingOn: true,
  markers: new Map<string, StoredMarker>(),
  ratings: new Map<bigint, StoredRating>(),
  nextId: 900001n,
}));

const own = (who: Caller, PessoaId: bigint) => {
  if (PessoaId !== who.person.PessoaId) refuseOutside();
};
export const markerKey = (PessoaId: bigint, Tipo: string) => `${PessoaId}|${Tipo}`;

/** The session person's app-configuration entries of one kind (every screen's marker read). */
export function readMarkers(c: CallContext, q: { PessoaId: bigint; Tipo: string }) {
  const who = requireSession(c);
  own(who, q.PessoaId);
  const m = offersData(c.state).markers.get(markerKey(q.PessoaId, q.Tipo));
  return { ConfiguracaoAplicacaoList: m ? [m] : [] };
}

/** Stores an entry: one per person and kind, so a retry adds none (every screen's marker store). */
export function storeMarker(c: CallContext, m: StoredMarker) {
  const who = requireSession(c);
  own(who, m.PessoaId);
  requireFamilyClient(who, m.ClienteId);
  const d = offersData(c.state);
  const key = markerKey(m.PessoaId, m.Tipo.slice(0, 100));
  const Id = d.markers.get(key)?.Id ?? d.nextId++;
  d.markers.set(key, {
    Id,
    PessoaId: m.PessoaId,
    ClienteId: m.ClienteId,
    DataReferencia: m.DataReferencia,
    Tipo: m.Tipo.slice(0, 100),
    Valor: m.Valor.slice(0, 200),
  });
  return { ConfiguracaoAplicacaoId: Id };
}

export default table(
  endpoint(B.ObterConfiguracaoAplicacao, ({ ConfiguracaoAplicacaoSt: q }, c) => readMarkers(c, q)),
  endpoint(B.IncluirConfiguracaoAplicativo, ({ ConfiguracaoAplicacao: m }, c) => storeMarker(c, m)),
  endpoint(B.VerificaIsHabilitarAvaliacao, (_in, c) => {
    requireSession(c);
    return { IsHabilitarAvaliacao: offersData(c.state).ratingOn };
  }),
  endpoint(B.CreateOrUpdateAvaliacao_CS, ({ Source: a }, c) => {
    const who = requireSession(c);
    own(who, a.PessoaId);
    // a dismissal or a visit to the store may come without a score; a score is 1 to 5
    const scored = !a.IsDescartarAvaliacao && !a.IsAvaliarEmLoja;
    if ((scored && (a.Valor < 1 || a.Valor > 5)) || a.Valor < 0 || a.Valor > 5) throw new Refusal(MSG_RATING_RANGE, CODE.denied);
    const d = offersData(c.state);
    const Id = d.ratings.get(a.PessoaId)?.Id ?? d.nextId++;
    d.ratings.set(a.PessoaId, { ...a, Id });
    return { Id };
  }),
  endpoint(B.ScreenDataSetGetAvaliacaosByPessoaId, ({ StartIndex, MaxRecords, PessoaId }, c) => {
    const who = requireSession(c);
    own(who, PessoaId);
    const r = offersData(c.state).ratings.get(PessoaId);
    const all = r ? [{ Avaliacao: r }] : [];
    return { List: all.slice(Math.max(0, StartIndex), Math.max(0, StartIndex) + Math.max(0, Math.min(MaxRecords, 50))), Count: all.length };
  }),
);
