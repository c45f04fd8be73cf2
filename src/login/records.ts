// Records that the login screens exchange with the back end and keep between steps.
import { record, list, T } from '../runtime/record';
import type { Rec } from '../runtime/record';

export { Retorno } from '../records/client/QuelvaAgendaBase_CS';

/** Where the identification sends the user (`ProximaEtapa` of its answer). */
export const NEXT_STEP = {
  password: 'SENHA',
  signUp: 'CADASTRO',
  exchange: 'INTERCAMBIO',
} as const;

export { ProcessarAutenticacaoResponse } from '../records/client/ComumCliente_CS';

/** The sign-up steps' data; dates and phone area codes as their masks write them. */
export const CadastroLoginRecord = record(
  'CadastroLoginRecord',
  {
    Cartao: T.Text(),
    DataNascimento: T.Text(),
    Email: T.Text(),
    EmailConfirmacao: T.Text(),
    NomeCompleto: T.Text(),
    NomeMae: T.Text(),
    TelefoneDDD: T.Text(),
    CelularDDD: T.Text(),
    Senha: T.Text(),
    SenhaConfirmacao: T.Text(),
  },
  { module: 'QuelvaRT', anonymous: true },
);
export type CadastroLoginRecord = Rec<typeof CadastroLoginRecord>;

/** Contact data of the exchange sign-up. */
export const DadosContatoIntercambioSt = record(
  'DadosContatoIntercambioSt',
  {
    Telefone: T.Text(),
    Celular: T.Text(),
    CodigoTipoNacionalidade: T.Text(),
    CodigoEstadoCivilLocal: T.Text(),
  },
  { module: 'QuelvaRT' },
);
export type DadosContatoIntercambioSt = Rec<typeof DadosContatoIntercambioSt>;

/** Personal data of the exchange sign-up; the CPF travels as bare digits. */
export const DadosPessoaisIntercambioSt = record(
  'DadosPessoaisIntercambioSt',
  {
    NomeCompleto: T.Text(),
    Cpf: T.Text(),
    NomeMae: T.Text(),
    TelefoneDDD: T.Text(),
    CelularDDD: T.Text(),
  },
  { module: 'QuelvaRT' },
);
export type DadosPessoaisIntercambioSt = Rec<typeof DadosPessoaisIntercambioSt>;

/** One entry of an option list: the value sent back and the label shown. */
export const OpcaoDadosBaseSt = record(
  'OpcaoDadosBaseSt',
  {
    Valor: T.Text(),
    Descricao: T.Text(),
  },
  { module: 'QuelvaRT' },
);
export type OpcaoDadosBaseSt = Rec<typeof OpcaoDadosBaseSt>;
export const OpcaoDadosBaseStList = list(OpcaoDadosBaseSt, 'OpcaoDadosBaseStList');

/** The exchange form's four option lists. */
export const ValoresDadosBaseSt = record(
  'ValoresDadosBaseSt',
  {
    Sexo: T.List(OpcaoDadosBaseSt),
    EstadoCivil: T.List(OpcaoDadosBaseSt),
    Nacionalidade: T.List(OpcaoDadosBaseSt),
    Acomodacao: T.List(OpcaoDadosBaseSt),
  },
  { module: 'QuelvaRT' },
);
export type ValoresDadosBaseSt = Rec<typeof ValoresDadosBaseSt>;
