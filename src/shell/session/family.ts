// What the session keeps of the family: the table of linked beneficiaries on the device and,
// for the app's run, the family as the back end listed it (with the plan codes that the table has
// no column for), in the session's state on the context.
import type { AppContext } from '../appContext';
import { DeletaTabelaRelacionamentoClienteLocal, type LocalDadosClientesRelacionados } from '../storage';
import { ListarClientesRelacionados } from './endpoints';
import type { ClienteRelacionadoSt } from './records';

/** Forgets what the session kept in memory (logout). */
export function forgetSessionInMemory(ctx: Pick<AppContext, 'session'>): void {
  ctx.session.loginInfo = null;
  ctx.session.family = [];
  ctx.session.noPhoto.clear();
  ctx.session.protocoloAtendimento = '';
}

/** The family as last listed by the back end in this run (empty before the first listing). */
export function familyInMemory(ctx: Pick<AppContext, 'session'>): readonly ClienteRelacionadoSt[] {
  return ctx.session.family;
}

/** Lists the family with the back end and writes it to the device's table of linked beneficiaries. */
export async function refreshRelatedClients(ctx: AppContext): Promise<readonly ClienteRelacionadoSt[]> {
  const { ClientesRelacionados } = await ctx.server.call(ListarClientesRelacionados);
  ctx.session.family = ClientesRelacionados;
  await DeletaTabelaRelacionamentoClienteLocal(ctx.db);
  for (const c of ClientesRelacionados) await ctx.db.LocalDadosClientesRelacionados.createOrUpdate(rowOfRelated(c));
  return ClientesRelacionados;
}

function rowOfRelated(c: ClienteRelacionadoSt): LocalDadosClientesRelacionados {
  return {
    ClienteId: c.ClienteId,
    PessoaId: c.PessoaId,
    Nome: c.Nome,
    NumeroDaCarteira: c.NumeroDaCarteira,
    Plano: c.Plano,
    Tipo: c.Tipo,
    ContratoId: c.ContratoId,
    IndicadorCompartilhamento: c.IndicadorCompartilhamento,
    DataInclusao: c.DataInclusao,
    DataNascimento: c.DataNascimento,
    DescricaoAcomodacaoProduto: c.DescricaoAcomodacaoProduto,
    DescricaoAbrangenciaProduto: c.DescricaoAbrangenciaProduto,
    NomeFantasia: c.NomeFantasia,
    NomeMae: c.NomeMae,
    CPF: c.CPF,
    IsCadastradoOuDispensadoBio: c.IsCadastradoOuDispensadoBio,
  };
}
