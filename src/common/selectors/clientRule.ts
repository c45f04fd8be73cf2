// The rule check of a selector's choice: whether the host's feature is permitted for the chosen
// beneficiary, and for which beneficiaries it is. Without a rule number the feature is open to
// everyone the logged user may act for; the health-records area has its own check; any other
// rule is the back end's, for the feature the host names.
import type { AppContext } from '../../shell/appContext';
import type { DadosClientesSeletorSt } from '../../records/app/Session';
import { VerificarPermissaoFuncionalidade, VerificarPermissaoMinhaSaude } from '../../shell/session';
import { VerificarUsuarioLogado, type Permissao } from '../../shell/session';
import { ageInYears, localDate, NULL_DATE } from '../../runtime/datetime';

/** The health-records area's feature key. */
export const TARGET_MY_HEALTH = 'MINHA SAÚDE';

export interface ClientRule {
  /** The host's validation rule; empty for none. */
  NumeroRegraValidacao: string;
  /** The host's feature key (`Destino` of its `RedirecionarCliente`). */
  NomeTela: string;
}

function age(ctx: Pick<AppContext, 'clock'>, birthDate: string): number {
  if (birthDate === NULL_DATE) return 0;
  try {
    return Math.max(0, ageInYears(birthDate, localDate(ctx.clock.now())));
  } catch {
    return 0;
  }
}

export async function checkClientRule(ctx: AppContext, row: DadosClientesSeletorSt, rule: ClientRule): Promise<Permissao> {
  if (rule.NumeroRegraValidacao.trim() === '') {
    const r = await VerificarUsuarioLogado(ctx);
    return { Permitido: r.Permitido && r.ClientePermitidoList.includes(row.ClienteId), ClientePermitidoList: r.ClientePermitidoList };
  }
  if (rule.NomeTela === TARGET_MY_HEALTH) return VerificarPermissaoMinhaSaude(ctx, row.PessoaId, age(ctx, row.DataNascimento));
  return VerificarPermissaoFuncionalidade(ctx, row.ClienteId, rule.NomeTela, true, row.PessoaId);
}
