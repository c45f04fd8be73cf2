// Person, client and access rows of the health-plan management database. Persons are keyed by a
// 64-bit PessoaId; document types by text.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Module name handed to each record below. The index test checks it, so a record built with
 * another name fails there.
 */
const module = 'ILO_GestaoPlanoSaude';

/**
 * Id is 64-bit here, unlike the Integer ids of TipoSexo and EstadoCivil, so it is written as text:
 * 2 goes out as '2'.
 */
export const TipoPessoa = record(
  'TipoPessoa',
  {
    Id: T.LongInteger({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    CodigoTipoPessoaKZR: T.Text(),
  },
  { module },
);
export type TipoPessoa = Rec<typeof TipoPessoa>;

export const TipoSexo = record(
  'TipoSexo',
  {
    Id: T.Integer({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoSexo = Rec<typeof TipoSexo>;

/** The id is the table's last column. */
export const EstadoCivil = record(
  'EstadoCivil',
  {
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    CodigoKZR: T.Text(),
    Sigla: T.Text(),
    Id: T.Integer({ mandatory: true }),
  },
  { module },
);
/**
 * Codigo, CodigoKZR and Sigla are separate text columns, and a missing one is not filled from
 * another.
 */
export type EstadoCivil = Rec<typeof EstadoCivil>;

/** The one table keyed by text ("CPF", "RG" …). */
export const TipoDocumento = record(
  'TipoDocumento',
  {
    Id: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
/**
 * Because Id is text, '1' and '01' are different keys. Do not convert it to a number before
 * comparing.
 */
export type TipoDocumento = Rec<typeof TipoDocumento>;

/**
 * The TipoDocumento column holds a text key such as 'CPF', not a nested row. NumeroDocumento is
 * text to keep leading zeros; a number is accepted and turned into text, but zeros missing from it
 * cannot come back.
 */
export const DocumentoPessoaIntermediaria = record(
  'DocumentoPessoaIntermediaria',
  {
    PessoaId: T.LongInteger({ mandatory: true }),
    TipoDocumento: T.Text({ mandatory: true }),
    NumeroDocumento: T.Text({ mandatory: true }),
    Complemento: T.Text(),
    OrgaoExpeditor: T.Text(),
  },
  { module },
);
export type DocumentoPessoaIntermediaria = Rec<typeof DocumentoPessoaIntermediaria>;

/**
 * Both ids are mandatory, yet a null or absent one reads as zero and is written as '0'. Check for
 * that before using the pair as a link.
 */
export const PessoaProntuario = record(
  'PessoaProntuario',
  {
    PessoaId: T.LongInteger({ mandatory: true }),
    ProntuarioId: T.LongInteger({ mandatory: true }),
  },
  { module },
);
export type PessoaProntuario = Rec<typeof PessoaProntuario>;

/**
 * Id is declared last and is therefore written last.
 */
export const TipoCliente = record(
  'TipoCliente',
  {
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    Id: T.Integer({ mandatory: true }),
  },
  { module },
);
export type TipoCliente = Rec<typeof TipoCliente>;

export const TipoParentesco = record(
  'TipoParentesco',
  {
    CodigoTipoParentesco: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    TipoParentescoId: T.Integer({ mandatory: true }),
  },
  { module },
);
export type TipoParentesco = Rec<typeof TipoParentesco>;

/**
 * There is no numeric id. The plan code is text, so a received 12 is written as '12'.
 */
export const ClientePlanoAnterior = record(
  'ClientePlanoAnterior',
  {
    CodigoPlanoAnterior: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type ClientePlanoAnterior = Rec<typeof ClientePlanoAnterior>;

/**
 * DataAcesso is written in UTC whatever offset it came with, so its calendar day can differ from
 * the one received. A missing date becomes the runtime's null date, which must not be taken for a
 * real access.
 */
export const AcessoAplicativoMovel = record(
  'AcessoAplicativoMovel',
  {
    Id: T.LongInteger({ mandatory: true }),
    PessoaMedicoId: T.LongInteger({ mandatory: true }),
    DataAcesso: T.DateTime({ mandatory: true }),
  },
  { module },
);
export type AcessoAplicativoMovel = Rec<typeof AcessoAplicativoMovel>;

/**
 * Id is an Integer of this table, narrower than the 64-bit PessoaId used elsewhere in the group;
 * the row has no column that links it to a person.
 */
export const UsuarioSistema = record(
  'UsuarioSistema',
  {
    Id: T.Integer({ mandatory: true }),
    NomeSistema: T.Text({ mandatory: true }),
    NomeUsuario: T.Text({ mandatory: true }),
    CodigoSetor: T.Text(),
  },
  { module },
);
export type UsuarioSistema = Rec<typeof UsuarioSistema>;

// The app lists rows of these tables but reads none of their columns, so none are declared.
export const Pessoa = record('Pessoa', {}, { module });
export type Pessoa = Rec<typeof Pessoa>;
/**
 * The list keeps one empty row for each person received, so it can be counted but not searched.
 */
export const PessoaList = list(Pessoa, 'PessoaList');

export const PessoaFisica = record('PessoaFisica', {}, { module });
export type PessoaFisica = Rec<typeof PessoaFisica>;
/**
 * Index tests pair this list with PessoaFisica by name, so renaming one means renaming the other.
 */
export const PessoaFisicaList = list(PessoaFisica, 'PessoaFisicaList');

/**
 * With no columns declared, whatever the back end sends for a client is discarded on reading, and
 * the row is written as {}.
 */
export const Cliente = record('Cliente', {}, { module });
export type Cliente = Rec<typeof Cliente>;
export const ClienteList = list(Cliente, 'ClienteList');

/**
 * A column added here also needs its own cases in the person test, which now expects this record
 * to read any row as {}.
 */
export const ClienteIntercambioRecebido = record('ClienteIntercambioRecebido', {}, { module });
export type ClienteIntercambioRecebido = Rec<typeof ClienteIntercambioRecebido>;
export const ClienteIntercambioRecebidoList = list(ClienteIntercambioRecebido, 'ClienteIntercambioRecebidoList');
