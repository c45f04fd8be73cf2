// Screen services of the session itself: the login information of the logged user and the
// identity server's logout (its main path by token and the directory-service fallback).
import * as S from '../../src/shell/session/endpoints';
import { STAGE_LDAP_SERVICE, TermoLGPDSessaoSt } from '../../src/shell/session/records';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, currentSession, endSession, semSessao } from '../core/session';
import { CODIGO, TEXTO } from '../core/texts';
import { isIntercambio } from '../demo/family';

export const logoutData = featureState('logout', () => ({
  /** When true the identity server's main logout path fails, so that the app's fallback runs. */
  identidadeIndisponivel: false,
  logouts: [] as { porToken: boolean; stage: string; encerrou: boolean }[],
}));

const telefone = (t: { DDD: number; Numero: string }) => ({ DDD: t.DDD, Numero: t.Numero });

export const sessionHandlers = table(
  endpoint(S.Auth_FetchLoginInfo, ({ Login }, c) => {
    const who = requireSession(c);
    const p = who.pessoa;
    if (!p.Login || p.Login.Email.toLowerCase() !== Login.trim().toLowerCase()) return semSessao();
    // the whole directory user but its password hash
    const { SenhaHash: _hash, ...usuarioTDS } = p.Login;
    return {
      DadosCliente: {
        ClienteId: p.ClienteId, PessoaId: p.PessoaId, ContratoId: p.ContratoId, Nome: p.Nome, NomeSocial: p.NomeSocial, CPF: p.CPF,
        DataNascimento: p.DataNascimento, Sexo: p.Sexo, NumeroCarteira: p.Carteira, Tipo: p.Tipo, CodigoClassificacao: p.CodigoClassificacao,
        Plano: p.Plano.Nome, CodigoProduto: p.Plano.CodigoProduto, TipoPlanoCodigo: p.Plano.TipoPlanoCodigo,
        DescricaoProdutoOdonto: p.Plano.DescricaoProdutoOdonto, CodigoPessoaAOL: p.CodigoPessoaAOL, IsIntercambio: isIntercambio(p),
      },
      Endereco: { ...p.Endereco },
      Celular: telefone(p.Celular),
      Telefone: telefone(p.Telefone),
      EnderecoEmail: { Email: p.Email },
      UsuarioTDS: { ...usuarioTDS, Nome: p.Nome },
      Funcionalidade: { Funcionalidades: [...p.Funcionalidades] },
      Termo: TermoLGPDSessaoSt.create(p.TermoPendente ? { IsPendente: true, ...p.TermoPendente } : { IsPendente: false }),
    };
  }),
  endpoint(S.Do_Logout, ({ Token, PostSessionsRequest, PorToken }, c) => {
    const d = logoutData(c.state);
    if (PorToken) {
      if (d.identidadeIndisponivel) throw new Error('identity server unreachable');
      const s = currentSession(c);
      if (!s || s.tokenIdentidade !== Token) return semSessao();
      d.logouts.push({ porToken: true, stage: PostSessionsRequest.Stage, encerrou: endSession(c) });
      return;
    }
    if (PostSessionsRequest.Stage !== STAGE_LDAP_SERVICE) throw new Refusal(TEXTO.etapaDesconhecida, CODIGO.negado);
    d.logouts.push({ porToken: false, stage: PostSessionsRequest.Stage, encerrou: endSession(c) });
  }),
);
