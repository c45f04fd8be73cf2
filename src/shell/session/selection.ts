// The selected beneficiary: the one writer of the selection's client variables (whom the screens
// and the back end's data actions are about, and the card a selector's list has ticked). Every
// other module reads them as read-only signals (`ctx.cv.ClienteIdSelecionado.value`) and comes
// here to change them; the lint rule `client-variables/owners` holds that, tests included.
import { batch } from '@preact/signals';
import type { AppContext } from '../appContext';
import { SelectionVariables, writerOf } from '../clientVariables';
import { ageInYears, localDate, normaliseDate, NULL_DATE } from '../../runtime/datetime';
import { ClienteSelecionado, type DadosClientesSeletorSt } from '../../records/app/Session';
import type { DadosClienteSessaoSt } from './records';
import type { LocalDadosClientesRelacionados, LocalSessionAuth } from '../storage';

type Ctx = Pick<AppContext, 'cv'>;

/**
 * Makes `c` the session's selected beneficiary (the module's `SetarVariavelSessaoCliente`): the
 * whole group, the ticked card included, in one batch, so that no reader sees half a beneficiary.
 * An empty record (`ClienteSelecionado.create()`) empties the group.
 */
export function select(ctx: Ctx, c: ClienteSelecionado): void {
  const v = writerOf(ctx.cv, SelectionVariables);
  batch(() => {
    v.ClienteIdSelecionado.value = c.ClienteId;
    v.CarteiraSelecionada.value = c.Carteira;
    v.ContratoIdSelecionado.value = c.ContratoId;
    v.PessoaIdSelecionado.value = c.PessoaId;
    v.DocumentoSelecionado.value = c.Documento;
    v.NomeClienteSelecionado.value = c.Nome;
    v.DataNascimentoSelecionado.value = c.DataNascimento;
    v.IdadeAnoSelecionado.value = c.IdadeAno;
    v.IsFamiliarSelecionado.value = c.IsFamiliar;
    v.CodigoProdutoSelecionado.value = c.CodigoProduto;
    v.TipoPlanoCodigo.value = c.TipoPlanoCodigo;
    v.DescricaoProdutoOdontoSelecionado.value = c.DescricaoProdutoOdonto;
    v.CodigoPessoaAOL.value = c.CodigoPessoaAOL;
    v.CarteiraPreSelecionada.value = c.Carteira;
  });
}

/** A selector's list ticks a card that waits for its confirm button: only `CarteiraPreSelecionada` moves. */
export function preselect(ctx: Ctx, Carteira: string): void {
  writerOf(ctx.cv, SelectionVariables).CarteiraPreSelecionada.value = Carteira;
}

/** A list or sheet went away without a choice (or the choice was refused): the ticked card is the selected one again. */
export function dropPreselection(ctx: Ctx): void {
  preselect(ctx, ctx.cv.CarteiraSelecionada.peek());
}

/** Whole years at the device's today; 0 for an unknown birth date. */
function ageOn(ctx: Pick<AppContext, 'clock'>, birthDate: string): number {
  if (birthDate === NULL_DATE) return 0;
  try {
    return Math.max(0, ageInYears(birthDate, localDate(ctx.clock.now())));
  } catch {
    return 0;
  }
}

/** The logged user as the session's beneficiary. */
export function selectedClientOfLogged(ctx: Pick<AppContext, 'clock'>, d: DadosClienteSessaoSt): ClienteSelecionado {
  return ClienteSelecionado.create({
    ClienteId: d.ClienteId,
    Carteira: d.NumeroCarteira,
    ContratoId: d.ContratoId,
    PessoaId: d.PessoaId,
    Documento: d.CPF,
    Nome: d.Nome,
    DataNascimento: d.DataNascimento,
    IdadeAno: ageOn(ctx, d.DataNascimento),
    IsFamiliar: false,
    CodigoProduto: d.CodigoProduto,
    TipoPlanoCodigo: d.TipoPlanoCodigo,
    DescricaoProdutoOdonto: d.DescricaoProdutoOdonto,
    CodigoPessoaAOL: d.CodigoPessoaAOL,
  });
}

/** A selector's row as the session's beneficiary. */
export function selectedClientOfSelectorRow(ctx: Pick<AppContext, 'clock'>, row: DadosClientesSeletorSt): ClienteSelecionado {
  return ClienteSelecionado.create({
    ClienteId: row.ClienteId,
    Carteira: row.Carteira,
    ContratoId: row.ContratoId,
    PessoaId: row.PessoaId,
    Documento: row.Documento,
    Nome: row.NomeCliente,
    DataNascimento: row.DataNascimento,
    IdadeAno: ageOn(ctx, row.DataNascimento),
    IsFamiliar: !row.IsUsuarioLogado,
    CodigoProduto: row.CodigoProduto,
    TipoPlanoCodigo: row.TipoPlanoCodigo,
    DescricaoProdutoOdonto: row.DescricaoProdutoOdonto,
    CodigoPessoaAOL: row.CodigoPessoaAOL,
  });
}

/** The logged member as the device's tables keep them (the open session's row and its linked
 * beneficiary's row); the plan codes, which the tables have no column for, stay empty. */
export function selectedClientOfDevice(
  ctx: Pick<AppContext, 'clock'>,
  login: LocalSessionAuth,
  row: LocalDadosClientesRelacionados | undefined,
): ClienteSelecionado {
  const DataNascimento = (row && normaliseDate(row.DataNascimento.slice(0, 10))) ?? NULL_DATE;
  return ClienteSelecionado.create({
    ClienteId: login.ClienteId,
    Carteira: row?.NumeroDaCarteira || login.NumeroCarteira,
    ContratoId: row?.ContratoId ?? 0n,
    PessoaId: row?.PessoaId || login.PessoaId,
    Documento: row?.CPF ?? '',
    Nome: row?.Nome ?? '',
    DataNascimento,
    IdadeAno: ageOn(ctx, DataNascimento),
    IsFamiliar: false,
  });
}
