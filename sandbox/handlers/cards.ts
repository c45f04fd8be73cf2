// Screen service of the digital cards' copy for offline use.
import * as M from '../../src/shell/session/serverActions';
import type { CarteirinhaDigitalSt } from '../../src/shell/sync/CarteirinhaDigitalSt';
import { endpoint, table } from '../core/handler';
import { requireSession, requireFamilyClient } from '../core/session';
import type { DemoPerson } from '../demo/family';
import { CARD_BACK_TEXTS, CARD_VALIDITY } from '../demo/card';

/**
 * Builds one member's printed card data from the demo person. `DataNascimento` must be year, month
 * and day joined by hyphens, since the parts are put back in reverse: 1990-05-07 becomes
 * 07/05/1990. `Validade` comes from the table by client id when it has an entry, else from the
 * person's own card.
 */
export function cardOf(p: DemoPerson): CarteirinhaDigitalSt {
  // the card's token stays with the token service: the card copy carries only what is printed
  const [y, m, d] = p.DataNascimento.split('-');
  // The table is keyed by text, hence `toString()` on the bigint id. Both back texts come from the
  // same source, never one from each.
  const back = CARD_BACK_TEXTS[p.ClienteId.toString()] ?? p.Cartao;
  return {
    ClienteId: p.ClienteId,
    NomeCliente: p.Nome,
    NomeSocial: p.NomeSocial,
    NumeroCarteira: p.Carteira,
    CodigoCNS: p.Cartao.CodigoCNS,
    DataNascimento: `${d}/${m}/${y}`,
    Plano: p.Plano.Nome,
    Acomodacao: p.Plano.Acomodacao,
    Abrangencia: p.Plano.Abrangencia,
    Segmentacao: p.Plano.Segmentacao,
    TipoContratacao: p.Plano.TipoContratacao,
    Contratante: p.Cartao.Contratante,
    Validade: CARD_VALIDITY[p.ClienteId.toString()] ?? p.Cartao.Validade,
    RegistroANS: p.Plano.RegistroANS,
    AreaAcao: back.AreaAcao,
    InformacaoAdcionalVerso: back.InformacaoAdcionalVerso,
  };
}

export default table(
  endpoint(M.CarteirinhaDigitalSync, ({ ClienteIdList }, c) => {
    const who = requireSession(c);
    // Every id is checked before any card is built, so one refused id fails the whole request. The
    // set drops a repeated person as long as the lookup returns the same object.
    const targets = new Set(ClienteIdList.map((id) => requireFamilyClient(who, id)));
    return { DadosCarteirinhaDigitalList: [...targets].map(cardOf) };
  }),
);
