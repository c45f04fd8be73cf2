// Demo people of the login road beyond the family group: a login that the operator has blocked,
// and beneficiaries of another operator of the network as their home operators know them (the
// exchange sign-up looks them up). All synthetic; passwords only as scrypt hashes.
import { OTHER_OPERATOR } from './family';

export interface BlockedAccount {
  Email: string;
  Carteira: string;
  DataNascimento: string;
  Nome: string;
  passwordHash: string;
}

export const BLOCKED_ACCOUNTS: readonly BlockedAccount[] = [
  {
    Email: 'joao.bloqueado@demo.quelvart.example',
    Carteira: '00710004123456044',
    DataNascimento: '1979-01-08',
    Nome: 'João Pedro Bloqueado',
    passwordHash: 'scrypt$16384$8$1$e9ctDBqy8LmbKIR5AOD6Uw==$tX+jSHHmnDJFkagfFn51Zj7Vrtqvt/VI0HUaXJ/OJxk=',
  },
];

/** A beneficiary of another operator, as the home operator answers the look-up. */
export interface OriginBeneficiary {
  Carteira: string;
  Nome: string;
  DataNascimento: string;
  CPF: string;
  Sexo: 'F' | 'M';
  /** Code of the accommodation option ("ENF", "APT"). */
  Acomodacao: string;
  /**
   * The birth date the network's registry holds, when it differs from the home operator's: the
   * identification takes it, the look-up at the home operator refuses it.
   */
  DataNascimentoRede?: string;
}

export const ORIGIN_BENEFICIARIES: readonly OriginBeneficiary[] = [
  {
    Carteira: `${OTHER_OPERATOR}0007654321002`,
    Nome: 'Beatriz Souza Lima',
    DataNascimento: '1993-04-12',
    CPF: '51820374653',
    Sexo: 'F',
    Acomodacao: 'ENF',
  },
  {
    Carteira: `${OTHER_OPERATOR}0007654321010`,
    Nome: 'Carlos Eduardo Lima',
    DataNascimento: '1988-10-02',
    CPF: '29471830532',
    Sexo: 'M',
    Acomodacao: 'APT',
  },
  {
    Carteira: `${OTHER_OPERATOR}0007654321029`,
    Nome: 'Daniela Rocha Mendes',
    DataNascimento: '1991-07-15',
    CPF: '73915482609',
    Sexo: 'F',
    Acomodacao: 'APT',
    DataNascimentoRede: '1991-05-17',
  },
];

/** The exchange form's option lists. */
export const BASE_VALUES = {
  Sexo: [
    { Valor: 'F', Descricao: 'Feminino' },
    { Valor: 'M', Descricao: 'Masculino' },
  ],
  EstadoCivil: [
    { Valor: '1', Descricao: 'Solteiro(a)' },
    { Valor: '2', Descricao: 'Casado(a)' },
    { Valor: '3', Descricao: 'Divorciado(a)' },
    { Valor: '4', Descricao: 'Viúvo(a)' },
    { Valor: '5', Descricao: 'União estável' },
    { Valor: '6', Descricao: 'Separado(a)' },
  ],
  Nacionalidade: [
    { Valor: '10', Descricao: 'Brasileira' },
    { Valor: '20', Descricao: 'Brasileira naturalizada' },
    { Valor: '30', Descricao: 'Estrangeira' },
  ],
  Acomodacao: [
    { Valor: 'ENF', Descricao: 'Enfermaria' },
    { Valor: 'APT', Descricao: 'Apartamento' },
  ],
};
