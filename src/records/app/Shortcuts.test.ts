/*
 * Table cases check that shortcut tiles, editor items and the older picker's input turn into
 * complete wire objects, with absent members filled in and numbers brought to their field's form.
 */
import { describe } from 'vitest';
import { roundTripTable, MAX_64 } from '../testkit';
import { TextTextBooleanBooleanAtivoSelecionadoRecordRecord, SelecionaCliente_Structure, AtalhosSt } from './Shortcuts';

describe('shortcut tile, editor item and older picker records', () => {
  // Long integers go out as text, because a JavaScript number cannot hold every 64-bit value
  // exactly: `PessoaId` 5 becomes '5' and `MAX_64` keeps its digits. A plain integer goes the
  // other way, `Ordem` '3' becoming 3. The omitted `IsOcultarDescricao` and `Tipo` come out as
  // false and an empty text.
  roundTripTable([
    {
      name: 'a chosen tile in edit mode',
      type: TextTextBooleanBooleanAtivoSelecionadoRecordRecord,
      from: { Descricao: 'Financeiro', Icone: 'financeiro', IsModoEdicao: true, AtivoSelecionado: { Ativo: true, Selecionado: true } },
      wire: {
        Descricao: 'Financeiro',
        Icone: 'financeiro',
        IsModoEdicao: true,
        IsOcultarDescricao: false,
        AtivoSelecionado: { Ativo: true, Selecionado: true },
      },
    },
    {
      name: "the picker's input, every digit",
      type: SelecionaCliente_Structure,
      from: { ClienteId: MAX_64, PessoaId: 5, IsExibirOutro: true, IsNivelCliente: true, IsPermitirTroca: true },
      wire: { ClienteId: MAX_64, PessoaId: '5', IsExibirOutro: true, IsNivelCliente: true, IsPermitirTroca: true },
    },
    {
      name: 'an editor item, a 64-bit id and its place',
      type: AtalhosSt,
      from: {
        Id: MAX_64,
        Ativo: true,
        NomeDescritivo: 'Financeiro',
        NomeTela: 'Financeiro_V2',
        NomeIcone: 'financeiro',
        Ordem: '3',
        GerenciamentoGrupo: '5',
      },
      wire: {
        Id: MAX_64,
        Ativo: true,
        NomeDescritivo: 'Financeiro',
        NomeTela: 'Financeiro_V2',
        NomeIcone: 'financeiro',
        Ordem: 3,
        Tipo: '',
        GerenciamentoGrupo: '5',
      },
    },
  ]);
});
