// Screen services of the online-scheduling account (its token and the family as it knows it).
import { randomBytes } from 'node:crypto';
import * as S from '../../src/shell/session/endpoints';
import { endpoint, table, Refusal } from '../core/handler';
import { requireSession, refuseOutside, canActFor } from '../core/session';
import { CODE, TEXT } from '../core/texts';
import { removedFrom } from './selectors';

export default table(
  endpoint(S.RegistrarTokenAOLAction, (_in, c) => {
    const who = requireSession(c);
    const p = who.person;
    // A person with code 0n has no scheduling account, so the answer holds only the person's id
    // and no token is made.
    if (p.CodigoPessoaAOL === 0n) return { CodigoPessoa: p.PessoaId };
    // Made once per session and handed out again on later calls, so a token the client already
    // holds keeps matching; 24 random bytes give 32 characters.
    who.session.tokenAol ||= randomBytes(24).toString('base64url');
    return {
      Token: who.session.tokenAol,
      CodigoPessoa: p.PessoaId,
      CodigoPessoaAol: p.CodigoPessoaAOL,
      IdentificadorAOL: Number(p.CodigoPessoaAOL % 100000n),
      CodUsuarioAOL: p.CodigoPessoaAOL + 1000000n,
      CarteiraConvenioAOL: p.Carteira,
    };
  }),
  endpoint(S.ListarDadosClientesRelacionadosAOLAction, ({ COD_PESSOA, Token }, c) => {
    const who = requireSession(c);
    // Only the session's own person is accepted, not even a relative's id. This comes before the
    // token check, so a foreign id gets the outside-group refusal whatever token is sent.
    if (COD_PESSOA !== who.person.PessoaId) refuseOutside();
    // The test for an empty token matters before registration, when an empty input could otherwise
    // equal a session token not yet set.
    if (!Token || Token !== who.session.tokenAol) throw new Refusal(TEXT.invalidAolToken, CODE.denied);
    return {
      // a relative taken out of the account ("Remover") is no longer the account's
      DadosClientesRelacionados: who.family
        .filter((p) => canActFor(who.person, p))
        .filter((p) => !removedFrom(c.state, who.person.CodigoPessoaAOL, p.CodigoPessoaAOL))
        .map((p) => ({
          ClienteId: p.ClienteId,
          PessoaId: p.PessoaId,
          CodigoPessoaAOL: p.CodigoPessoaAOL,
          Nome: p.Nome,
          Carteira: p.Carteira,
          SucessoCadastroAol: p.CodigoPessoaAOL !== 0n,
        })),
    };
  }),
);
