// Client actions of the library around its server actions where the phone holds something the
// call needs: the term acceptance takes the saved password straight from the secure store.
import type { AppContext } from '../../shell/appContext';
import { BusinessError } from '../../runtime/errors';
import { sessionLogin } from '../../shell/storage';
import { Aceite, IncluirAtendimentoV2Action } from './endpoints';
import type { PostIncluirAtendimentoRequest, PostIncluirAtendimentoResponse } from '../../records/client/CallCenter_IS';

export const MSG_ACCEPT_NO_LOGIN = 'Para aceitar o termo, entre novamente no aplicativo.';

/**
 * Accepts term `TermoId` for the logged user. The password is read from the secure store for this
 * call and goes nowhere else; `Sucesso` false is the back end's refusal, for the caller to show.
 */
export async function acceptTerm(ctx: Pick<AppContext, 'db' | 'server'>, TermoId: string): Promise<{ Sucesso: boolean }> {
  const login = (await sessionLogin(ctx.db)).first();
  const Senha = login.Email ? await ctx.db.LocalSessionAuth.readPassword(login.Email) : '';
  if (!Senha) throw new BusinessError(MSG_ACCEPT_NO_LOGIN);
  return ctx.server.call(Aceite, { Email: login.Email, Senha, TermoId });
}

/** `IncluirAtendimentoV2`: opens a call-centre service record for the beneficiary. */
export async function IncluirAtendimentoV2(
  ctx: Pick<AppContext, 'server'>,
  ClienteId: bigint,
  NumeroCartao: string,
  SolicitaAtendimento: PostIncluirAtendimentoRequest,
  TipoOcorrenciaId = 0,
  EnviarEmail = true,
): Promise<PostIncluirAtendimentoResponse> {
  const r = await ctx.server.call(IncluirAtendimentoV2Action, {
    ClienteId,
    NumeroCartao,
    SolicitaAtendimento,
    TipoOcorrenciaId,
    EnviarEmail,
  });
  return r.RespostaSolicitacaoAtendimento;
}
