// Screen services of the session itself: the login information of the logged user and the
// identity server's logout (its main path by token and the directory-service fallback).
import * as S from '../../src/shell/session/endpoints';
import { STAGE_LDAP_SERVICE, TermoLGPDSessaoSt } from '../../src/shell/session/records';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, currentSession, endSession, noSession } from '../core/session';
import { CODE, TEXT } from '../core/texts';
import { isExchange } from '../demo/family';

export const logoutData = featureState('logout', () => ({
  /** When true the identity server's main logout path fails, so that the app's fallback runs. */
  identityUnavailable: false,
  logouts: [] as { byToken: boolean; stage: string; ended: boolean }[],
}));

const phone = (t: { DDD: number; Numero: string }) => ({ DDD: t.DDD, Numero: t.Numero });

export default table(
  endpoint(S.Auth_FetchLoginInfo, ({ Login }, c) => {
    const who = requireSession(c);
    const p = who.person;
    if (!p.Login || p.Login.Email.toLowerCase() !== Login.trim().toLowerCase()) return noSession();
    // the whole directory user but its password hash
    const { passwordHash: _hash, ...directoryUser } = p.Login;
    return {
      DadosCliente: {
        ClienteId: p.ClienteId,
        PessoaId: p.PessoaId,
        ContratoId: p.ContratoId,
        Nome: p.Nome,
        NomeSocial: p.NomeSocial,
        CPF: p.CPF,
        DataNascimento: p.DataNascimento,
        Sexo: p.Sexo,
        NumeroCarteira: p.Carteira,
        Tipo: p.Tipo,
        CodigoClassificacao: p.CodigoClassificacao,
        Plano: p.Plano.Nome,
        CodigoProduto: p.Plano.CodigoProduto,
        TipoPlanoCodigo: p.Plano.TipoPlanoCodigo,
        DescricaoProdutoOdonto: p.Plano.DescricaoProdutoOdonto,
        CodigoPessoaAOL: p.CodigoPessoaAOL,
        IsIntercambio: isExchange(p),
      },
      Endereco: { ...p.Endereco },
      Celular: phone(p.Celular),
      Telefone: phone(p.Telefone),
      EnderecoEmail: { Email: p.Email },
      UsuarioTDS: { ...directoryUser, Nome: p.Nome },
      Funcionalidade: { Funcionalidades: [...p.Funcionalidades] },
      Termo: TermoLGPDSessaoSt.create(p.TermoPendente ? { IsPendente: true, ...p.TermoPendente } : { IsPendente: false }),
    };
  }),
  endpoint(S.Do_Logout, ({ Token, PostSessionsRequest, PorToken }, c) => {
    const d = logoutData(c.state);
    if (PorToken) {
      if (d.identityUnavailable) throw new Error('identity server unreachable');
      // the session cookie names the session to end: whatever token comes with it, a logout
      // never leaves it alive; a token alone ends nothing
      if (!currentSession(c)) return noSession();
      d.logouts.push({ byToken: Token !== '', stage: PostSessionsRequest.Stage, ended: endSession(c) });
      return;
    }
    if (PostSessionsRequest.Stage !== STAGE_LDAP_SERVICE) throw new Refusal(TEXT.unknownStage, CODE.denied);
    d.logouts.push({ byToken: false, stage: PostSessionsRequest.Stage, ended: endSession(c) });
  }),
);
