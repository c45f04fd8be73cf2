// Screen services of the membership card screens and their card blocks (both versions alike): the family's cards at the
// screen's path, the maintenance switch, the card token (bound to the session and the member,
// with a validity tests may shorten, a slow answer tests hold and release, and a refusal), the
// pending-card check and the back face's split.
import * as C from '../../src/card/endpoints';
import { endpoint, table, Refusal, TooLarge } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyClient } from '../core/session';
import { PENDING_CARD_CLIENTS, TOKEN_VALIDITY_MS } from '../demo/card';
import { cardOf } from './cards';
import { MAX_SPLIT_PIECES } from './utilities';

export const MSG_TOKEN_REFUSED = 'Não foi possível gerar o token da carteirinha.';
export const CODE_TOKEN_REFUSED = 'TOKEN_INDISPONIVEL';

export interface IssuedToken {
  Token: string;
  sessionId: string;
  ClienteId: bigint;
  expires: number;
}

export const cardData = featureState('card', () => ({
  validityMs: TOKEN_VALIDITY_MS,
  /** Refuse the token of these members (a business refusal). */
  refuseFor: new Set<bigint>(),
  /** Token answers for these members wait until `release(ClienteId)`. */
  holdFor: new Set<bigint>(),
  held: [] as { ClienteId: bigint; go: () => void }[],
  issued: [] as IssuedToken[],
  /** The maintenance answer of the card screen. */
  manutencao: false,
}));

/** Lets the held token answers of a member go. */
export function releaseTokens(state: Parameters<typeof cardData>[0], ClienteId: bigint): number {
  const d = cardData(state);
  const go = d.held.filter((h) => h.ClienteId === ClienteId);
  d.held = d.held.filter((h) => h.ClienteId !== ClienteId);
  d.holdFor.delete(ClienteId);
  for (const h of go) h.go();
  return go.length;
}

/** The same four operations answer at each version's own paths, alike. */
function cardVersion(screen: C.CardScreenEndpoints, block: C.CardBlockEndpoints) {
  return [
    endpoint(screen.CarteirinhaDigitalSync, ({ ClienteIdList }, c) => {
      const who = requireSession(c);
      const targets = new Set(ClienteIdList.map((id) => requireFamilyClient(who, id)));
      return { DadosCarteirinhaDigitalList: [...targets].map(cardOf) };
    }),

    endpoint(screen.VerificarManutencao, (_in, c) => {
      requireSession(c);
      return { Manutencao: cardData(c.state).manutencao };
    }),

    endpoint(block.GetInformacoesQRCodeToken, async ({ ClienteId }, c) => {
      const who = requireSession(c);
      const id = ClienteId === 0n ? who.person.ClienteId : ClienteId;
      const member = requireFamilyClient(who, id);
      const d = cardData(c.state);
      if (d.holdFor.has(id)) await new Promise<void>((go) => d.held.push({ ClienteId: id, go }));
      if (d.refuseFor.has(id)) throw new Refusal(MSG_TOKEN_REFUSED, CODE_TOKEN_REFUSED);
      const now = c.state.now();
      const expires = Math.floor((now + d.validityMs) / 1000) * 1000;
      const Token = String(crypto.getRandomValues(new Uint32Array(1))[0]! % 1_000_000).padStart(6, '0');
      d.issued.push({ Token, sessionId: who.session.id, ClienteId: id, expires });
      return {
        DadosTokenQRCode: {
          Token,
          QRCode: `quelvart:token:${member.Carteira}:${Token}`,
          DataValidadeToken: new Date(expires).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        },
      };
    }),

    endpoint(block.VerificarCartaoPendenteProcessamento, ({ ClienteId }, c) => {
      const who = requireSession(c);
      requireFamilyClient(who, ClienteId);
      return { Pendente: PENDING_CARD_CLIENTS.includes(ClienteId) };
    }),
  ];
}

export default table(
  ...cardVersion(C.CARTAO_VIRTUAL_V2, C.BLOCK_CARTEIRINHA_V2),
  ...cardVersion(C.CARTAO_VIRTUAL, C.BLOCK_CARTEIRINHA),

  endpoint(C.String_SplitVerso, ({ Text, Delimiters }) => {
    const pieces = Delimiters === '' ? [Text] : Text.split(Delimiters, MAX_SPLIT_PIECES + 1);
    if (pieces.length > MAX_SPLIT_PIECES) throw new TooLarge(`O texto tem mais de ${MAX_SPLIT_PIECES} partes.`);
    return { List: pieces.map((Value) => ({ Text: { Value } })) };
  }),
);
