// Demo people of the sandbox: one family group of the operator (a holder with two dependants)
// and, on its own, a beneficiary of another operator of the network. All synthetic: the CPFs
// only have valid check digits, the e-mails use a reserved domain. Passwords are kept as
// scrypt hashes; the clear demo passwords are only in demoLogins.ts, for people to read.
import { hashMatches } from '../core/passwords';

/** The operator's code, which begins every card number of its own beneficiaries. */
export const OPERATOR = '0071';
export const OTHER_OPERATOR = '0032';

export interface DemoPlan {
  ProdutoId: number;
  CodigoProduto: string;
  Nome: string;
  TipoPlanoCodigo: string;
  Acomodacao: string;
  Abrangencia: string;
  Segmentacao: string;
  TipoContratacao: string;
  /** Empty when the plan has no dental cover. */
  DescricaoProdutoOdonto: string;
  RegistroANS: string;
}

export interface DemoAddress {
  TipoLogradouro: string;
  Logradouro: string;
  Numero: string;
  Complemento: string;
  Bairro: string;
  Cidade: string;
  UF: string;
  CEP: string;
}

export interface DemoPhone {
  DDD: number;
  Numero: string;
}

export interface DemoCard {
  Validade: string;
  CodigoCNS: string;
  Contratante: string;
  AreaAcao: string;
  InformacaoAdcionalVerso: string;
  /** The card's current token for the QR code; never part of the card copy sent for offline use. */
  Token: { Token: string; QRCode: string; DataValidadeToken: string };
}

/**
 * A person's user in the identity directory: what the login information answers as the
 * directory user, beside the password hash, which never leaves the sandbox.
 */
export interface DemoLogin {
  Email: string;
  passwordHash: string;
  Uid: string;
  Dn: string;
  /** Id of the directory's user status. */
  Status: number;
  /** Id of the directory's user classification. */
  ClassificacaoUsuarioId: number;
  Perfis: { NomeAplicacao: string; Nome: string; Dn: string }[];
  AtributosFederacao: { chave: string; valor: string }[];
}

export interface DemoTerm {
  TermoId: bigint;
  Versao: string;
  Titulo: string;
  Texto: string;
}

export interface DemoPerson {
  PessoaId: bigint;
  ClienteId: bigint;
  ContratoId: bigint;
  /** The family group: its members see one another; who acts for whom is `canActFor`'s rule. */
  Grupo: string;
  Nome: string;
  NomeSocial: string;
  CPF: string;
  DataNascimento: string;
  Sexo: 'F' | 'M';
  NomeMae: string;
  Carteira: string;
  /** "TITULA" for the holder, "DEPEND" for a dependant. */
  Tipo: string;
  Parentesco: string;
  CodigoClassificacao: string;
  DataInclusao: string;
  Plano: DemoPlan;
  Endereco: DemoAddress;
  Celular: DemoPhone;
  Telefone: DemoPhone;
  Email: string;
  /** Present for the people who can log in. */
  Login?: DemoLogin;
  /** Functions (screen names) enabled for this beneficiary. */
  Funcionalidades: string[];
  /** The privacy-consent term waiting for this person's acceptance, if any. */
  TermoPendente: DemoTerm | null;
  CadastradoBiometriaFacial: boolean;
  /** Person code in the online-scheduling account; 0 when not registered there. */
  CodigoPessoaAOL: bigint;
  Cartao: DemoCard;
  /** Person ids of the group's minors this adult dependant may act for (none unless named). */
  responsibleFor?: readonly bigint[];
}

const FAMILY_PLAN: DemoPlan = {
  ProdutoId: 4812,
  CodigoProduto: 'QUEFAC',
  Nome: 'Quelva Família Apartamento',
  TipoPlanoCodigo: 'QUEFAC',
  Acomodacao: 'Apartamento',
  Abrangencia: 'Estadual',
  Segmentacao: 'Ambulatorial + Hospitalar com obstetrícia',
  TipoContratacao: 'Individual/Familiar',
  DescricaoProdutoOdonto: 'Quelva Odonto Essencial',
  RegistroANS: '412345',
};

const OTHER_PLAN: DemoPlan = {
  ProdutoId: 9120,
  CodigoProduto: 'INTER01',
  Nome: 'Plano Empresarial Enfermaria',
  TipoPlanoCodigo: 'EMP',
  Acomodacao: 'Enfermaria',
  Abrangencia: 'Nacional',
  Segmentacao: 'Ambulatorial + Hospitalar sem obstetrícia',
  TipoContratacao: 'Coletivo Empresarial',
  DescricaoProdutoOdonto: '',
  RegistroANS: '398765',
};

/** The reference-doctor plan: its type code is what the care hub reads. */
const REFERENCE_DOCTOR_PLAN: DemoPlan = {
  ProdutoId: 4830,
  CodigoProduto: 'QUEDAL',
  Nome: 'Quelva Médico de Referência',
  TipoPlanoCodigo: 'QUEDAL',
  Acomodacao: 'Enfermaria',
  Abrangencia: 'Grupo de municípios',
  Segmentacao: 'Ambulatorial + Hospitalar com obstetrícia',
  TipoContratacao: 'Individual/Familiar',
  DescricaoProdutoOdonto: '',
  RegistroANS: '412377',
};

/** The digital-care plan: its name, as the login answers it, is what the care homes read. */
const DIGITAL_CARE_PLAN: DemoPlan = {
  ProdutoId: 4840,
  CodigoProduto: 'LUMO',
  Nome: 'LUMO DIGITAL',
  TipoPlanoCodigo: 'LUMO',
  Acomodacao: 'Enfermaria',
  Abrangencia: 'Estadual',
  Segmentacao: 'Ambulatorial + Hospitalar sem obstetrícia',
  TipoContratacao: 'Individual/Familiar',
  DescricaoProdutoOdonto: '',
  RegistroANS: '412388',
};

const FAMILY_ADDRESS: DemoAddress = {
  TipoLogradouro: 'Rua',
  Logradouro: 'das Acácias',
  Numero: '215',
  Complemento: 'Apto 42',
  Bairro: 'Jardim das Flores',
  Cidade: 'Campinas',
  UF: 'SP',
  CEP: '13087-530',
};

const ADULT_FEATURES = [
  'CartaoVirtual_V2',
  'Agendamento',
  'Autorizacoes',
  'Reembolso',
  'Boletos',
  'MinhaSaude',
  'NomeSocial',
  'TranscricaoExames',
];
const MINOR_FEATURES = ['CartaoVirtual_V2', 'Agendamento', 'Autorizacoes', 'Reembolso', 'MinhaSaude'];

const TERM: DemoTerm = {
  TermoId: 31n,
  Versao: '3.1',
  Titulo: 'Termo de consentimento para tratamento de dados pessoais',
  Texto: '<p>Autorizo o tratamento dos meus dados pessoais para a prestação dos serviços do plano de saúde.</p>',
};

const cartao = (nome: string, n: string): DemoCard => ({
  Validade: '31/12/2027',
  CodigoCNS: `70${n}0000000000`.slice(0, 15),
  Contratante: nome,
  AreaAcao: 'Área de ação: Campinas e região: consulte a rede',
  InformacaoAdcionalVerso: 'Carência cumpridaUrgência 24h: 0800 000 0071',
  Token: { Token: `TK${n}`, QRCode: `quelvart:cartao:${n}`, DataValidadeToken: '2026-12-28T12:05:00Z' },
});

// the demo directory's own status and classification ids, and the app's beneficiary profile
const STATUS_ACTIVE = 1;
const BENEFICIARY_CLASSIFICATION = 3;
const BENEFICIARY_PROFILE = { NomeAplicacao: 'QuelvaRT', Nome: 'Beneficiario', Dn: 'cn=Beneficiario,ou=perfis,dc=quelvart,dc=example' };

/** A directory user of the demo, as a sign-up makes one. */
export const demoLogin = (Uid: string, Email: string, passwordHash: string, card: string): DemoLogin => ({
  Email,
  passwordHash,
  Uid,
  Dn: `uid=${Uid},ou=usuarios,dc=quelvart,dc=example`,
  Status: STATUS_ACTIVE,
  ClassificacaoUsuarioId: BENEFICIARY_CLASSIFICATION,
  Perfis: [BENEFICIARY_PROFILE],
  AtributosFederacao: [
    { chave: 'carteira', valor: card },
    { chave: 'operadora', valor: card.slice(0, 4) },
  ],
});

/**
 * A birth date `years` whole years and four months before the sandbox started ("yyyy-MM-dd"), so
 * that a person is that age, on any clock near today, for the months after.
 */
export function bornYearsAgo(years: number, now = new Date()): string {
  const d = new Date(Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth() - 4, Math.min(now.getUTCDate(), 28)));
  return d.toISOString().slice(0, 10);
}

export const PRADO_FAMILY = 'familia-prado';
/** A young family of its own: an 18-year-old holder and a 17-year-old sister. */
export const LIMA_FAMILY = 'familia-lima';
export const EXCHANGE_GROUP = 'intercambio-ribeiro';
/** Holders of the reference-doctor plan and of the digital-care plan, each a group of one. */
export const REFERENCE_GROUP = 'referencia-rocha';
export const DIGITAL_GROUP = 'digital-moura';

export const PEOPLE: readonly DemoPerson[] = [
  {
    PessoaId: 3100201n,
    ClienteId: 8800101n,
    ContratoId: 550011n,
    Grupo: PRADO_FAMILY,
    Nome: 'Marina Alves Prado',
    NomeSocial: '',
    CPF: '73816420508',
    DataNascimento: '1984-03-17',
    Sexo: 'F',
    NomeMae: 'Helena Alves',
    Carteira: '00710004123456001',
    Tipo: 'TITULA',
    Parentesco: 'Titular',
    CodigoClassificacao: 'T',
    DataInclusao: '2015-02-01',
    Plano: FAMILY_PLAN,
    Endereco: FAMILY_ADDRESS,
    Celular: { DDD: 19, Numero: '991234567' },
    Telefone: { DDD: 19, Numero: '32345678' },
    Email: 'marina.prado@demo.quelvart.example',
    Login: demoLogin(
      'tds-3100201',
      'marina.prado@demo.quelvart.example',
      'scrypt$16384$8$1$MV/X3nMcn/WlLyJPjeRzVw==$4yC1ngDAM4N6ZBDmSAkbx7DL9t8ZqZ39+PxSDm4bFHQ=',
      '00710004123456001',
    ),
    Funcionalidades: ADULT_FEATURES,
    TermoPendente: TERM,
    CadastradoBiometriaFacial: true,
    CodigoPessoaAOL: 7700101n,
    Cartao: cartao('Marina Alves Prado', '4123456001'),
  },
  {
    // a client id beyond 2^53, so that every step must keep 64-bit ids exact
    PessoaId: 3100202n,
    ClienteId: 9007199254740993n,
    ContratoId: 550011n,
    Grupo: PRADO_FAMILY,
    Nome: 'Rafael Costa Prado',
    NomeSocial: '',
    CPF: '31847659209',
    DataNascimento: '1982-11-05',
    Sexo: 'M',
    NomeMae: 'Lúcia Costa',
    Carteira: '00710004123456010',
    Tipo: 'DEPEND',
    Parentesco: 'Cônjuge',
    CodigoClassificacao: 'D',
    DataInclusao: '2015-02-01',
    Plano: FAMILY_PLAN,
    Endereco: FAMILY_ADDRESS,
    Celular: { DDD: 19, Numero: '998765432' },
    Telefone: { DDD: 19, Numero: '32345678' },
    Email: 'rafael.prado@demo.quelvart.example',
    Login: demoLogin(
      'tds-3100202',
      'rafael.prado@demo.quelvart.example',
      'scrypt$16384$8$1$z6niJdPwtoVrK05TbGcAwQ==$kZpdk2hH7LYHYjtX/uwAll+nTjNYwvjFGUNGFD/hrmI=',
      '00710004123456010',
    ),
    Funcionalidades: ADULT_FEATURES,
    TermoPendente: null,
    CadastradoBiometriaFacial: false,
    CodigoPessoaAOL: 7700102n,
    Cartao: cartao('Rafael Costa Prado', '4123456010'),
  },
  {
    PessoaId: 3100203n,
    ClienteId: 8800103n,
    ContratoId: 550011n,
    Grupo: PRADO_FAMILY,
    Nome: 'Lívia Alves Prado',
    NomeSocial: '',
    CPF: '60451738306',
    DataNascimento: '2014-06-22',
    Sexo: 'F',
    NomeMae: 'Marina Alves Prado',
    Carteira: '00710004123456028',
    Tipo: 'DEPEND',
    Parentesco: 'Filha',
    CodigoClassificacao: 'D',
    DataInclusao: '2015-02-01',
    Plano: FAMILY_PLAN,
    Endereco: FAMILY_ADDRESS,
    Celular: { DDD: 0, Numero: '' },
    Telefone: { DDD: 19, Numero: '32345678' },
    Email: '',
    Funcionalidades: MINOR_FEATURES,
    TermoPendente: null,
    CadastradoBiometriaFacial: false,
    CodigoPessoaAOL: 0n,
    Cartao: cartao('Lívia Alves Prado', '4123456028'),
  },
  {
    PessoaId: 4200901n,
    ClienteId: 8800901n,
    ContratoId: 660042n,
    Grupo: EXCHANGE_GROUP,
    Nome: 'Tiago Nunes Ribeiro',
    NomeSocial: '',
    CPF: '27193560425',
    DataNascimento: '1990-09-30',
    Sexo: 'M',
    NomeMae: 'Sônia Nunes',
    Carteira: '00320009876543001',
    Tipo: 'TITULA',
    Parentesco: 'Titular',
    CodigoClassificacao: 'T',
    DataInclusao: '2021-07-01',
    Plano: OTHER_PLAN,
    Endereco: {
      TipoLogradouro: 'Avenida',
      Logradouro: 'Brasil',
      Numero: '1500',
      Complemento: '',
      Bairro: 'Centro',
      Cidade: 'Campinas',
      UF: 'SP',
      CEP: '13010-000',
    },
    Celular: { DDD: 11, Numero: '987651234' },
    Telefone: { DDD: 0, Numero: '' },
    Email: 'tiago.ribeiro@demo.quelvart.example',
    Login: demoLogin(
      'tds-4200901',
      'tiago.ribeiro@demo.quelvart.example',
      'scrypt$16384$8$1$3EBf4z+fKP0vXIaiTkN2Yw==$3zraJJS7+vjecDOVIsxUvJp6CXMJAL5glnFNb4GRX+U=',
      '00320009876543001',
    ),
    Funcionalidades: ['CartaoVirtual_V2', 'Agendamento', 'Autorizacoes'],
    TermoPendente: TERM,
    CadastradoBiometriaFacial: false,
    CodigoPessoaAOL: 0n,
    Cartao: cartao('Tiago Nunes Ribeiro', '9876543001'),
  },
  {
    PessoaId: 3100301n,
    ClienteId: 8800301n,
    ContratoId: 550031n,
    Grupo: LIMA_FAMILY,
    Nome: 'Bruno Souza Lima',
    NomeSocial: '',
    CPF: '52819374646',
    DataNascimento: bornYearsAgo(18),
    Sexo: 'M',
    NomeMae: 'Teresa Souza',
    Carteira: '00710005550001001',
    Tipo: 'TITULA',
    Parentesco: 'Titular',
    CodigoClassificacao: 'T',
    DataInclusao: '2024-03-01',
    Plano: FAMILY_PLAN,
    Endereco: FAMILY_ADDRESS,
    Celular: { DDD: 19, Numero: '997001122' },
    Telefone: { DDD: 0, Numero: '' },
    Email: 'bruno.lima@demo.quelvart.example',
    Login: demoLogin(
      'tds-3100301',
      'bruno.lima@demo.quelvart.example',
      'scrypt$16384$8$1$Xoa6ZWdq+WiEFCAPn4uZNA==$TU44DB+DeAZkhhnGU1zcF5z6oWr1x7gvNPnzdkXOXtE=',
      '00710005550001001',
    ),
    Funcionalidades: ADULT_FEATURES,
    TermoPendente: null,
    CadastradoBiometriaFacial: true,
    CodigoPessoaAOL: 7700301n,
    Cartao: cartao('Bruno Souza Lima', '5550001001'),
  },
  {
    PessoaId: 3100302n,
    ClienteId: 8800302n,
    ContratoId: 550031n,
    Grupo: LIMA_FAMILY,
    Nome: 'Clara Souza Lima',
    NomeSocial: '',
    CPF: '63920485700',
    DataNascimento: bornYearsAgo(17),
    Sexo: 'F',
    NomeMae: 'Teresa Souza',
    Carteira: '00710005550001010',
    Tipo: 'DEPEND',
    Parentesco: 'Irmã',
    CodigoClassificacao: 'D',
    DataInclusao: '2024-03-01',
    Plano: FAMILY_PLAN,
    Endereco: FAMILY_ADDRESS,
    Celular: { DDD: 0, Numero: '' },
    Telefone: { DDD: 0, Numero: '' },
    Email: '',
    Funcionalidades: MINOR_FEATURES,
    TermoPendente: null,
    CadastradoBiometriaFacial: true,
    CodigoPessoaAOL: 7700302n,
    Cartao: cartao('Clara Souza Lima', '5550001010'),
  },
  {
    PessoaId: 3100401n,
    ClienteId: 8800401n,
    ContratoId: 550041n,
    Grupo: REFERENCE_GROUP,
    Nome: 'Paulo Mendes Rocha',
    NomeSocial: '',
    CPF: '41827365919',
    DataNascimento: '1976-08-14',
    Sexo: 'M',
    NomeMae: 'Cecília Mendes',
    Carteira: '00710006660001001',
    Tipo: 'TITULA',
    Parentesco: 'Titular',
    CodigoClassificacao: 'T',
    DataInclusao: '2022-05-01',
    Plano: REFERENCE_DOCTOR_PLAN,
    Endereco: FAMILY_ADDRESS,
    Celular: { DDD: 19, Numero: '996002233' },
    Telefone: { DDD: 0, Numero: '' },
    Email: 'paulo.rocha@demo.quelvart.example',
    Login: demoLogin(
      'tds-3100401',
      'paulo.rocha@demo.quelvart.example',
      'scrypt$16384$8$1$VL/gyyY/hP13JW/wLCv00A==$7MXHIfK69bVaHQCpvWDLqw01gsd2l+aIEkTLmv3yZT0=',
      '00710006660001001',
    ),
    Funcionalidades: ADULT_FEATURES,
    TermoPendente: null,
    CadastradoBiometriaFacial: true,
    CodigoPessoaAOL: 7700401n,
    Cartao: cartao('Paulo Mendes Rocha', '6660001001'),
  },
  {
    PessoaId: 3100501n,
    ClienteId: 8800501n,
    ContratoId: 550051n,
    Grupo: DIGITAL_GROUP,
    Nome: 'Júlia Castro Moura',
    NomeSocial: '',
    CPF: '63918420787',
    DataNascimento: '1995-02-09',
    Sexo: 'F',
    NomeMae: 'Regina Castro',
    Carteira: '00710007770001001',
    Tipo: 'TITULA',
    Parentesco: 'Titular',
    CodigoClassificacao: 'T',
    DataInclusao: '2025-01-01',
    Plano: DIGITAL_CARE_PLAN,
    Endereco: FAMILY_ADDRESS,
    Celular: { DDD: 19, Numero: '995004455' },
    Telefone: { DDD: 0, Numero: '' },
    Email: 'julia.moura@demo.quelvart.example',
    Login: demoLogin(
      'tds-3100501',
      'julia.moura@demo.quelvart.example',
      'scrypt$16384$8$1$p6jXlncpcrEn9xT/V9a8Pw==$ZQyu5KS+hWJ0ArvB0mT5q28QMdCYHXYRw2FlmvsAQDY=',
      '00710007770001001',
    ),
    Funcionalidades: ADULT_FEATURES,
    TermoPendente: null,
    CadastradoBiometriaFacial: true,
    CodigoPessoaAOL: 7700501n,
    Cartao: cartao('Júlia Castro Moura', '7770001001'),
  },
];

/** Whether this card belongs to another operator of the network. */
export const isExchange = (p: DemoPerson) => !p.Carteira.startsWith(OPERATOR);

const norm = (s: string) => s.trim().toLowerCase();
const digitsOf = (s: string) => s.replace(/\D/g, '');

/** The person who logs in with this e-mail, card number or CPF. */
export function findPersonByLogin(login: string): DemoPerson | undefined {
  const l = norm(login);
  const d = digitsOf(login);
  return PEOPLE.find((p) => p.Login && (norm(p.Login.Email) === l || (d.length >= 11 && (p.Carteira === d || p.CPF === d))));
}

export const findPersonById = (personId: bigint) => PEOPLE.find((p) => p.PessoaId === personId);
export const findPersonByClient = (clientId: bigint) => PEOPLE.find((p) => p.ClienteId === clientId);
export const findPersonByCard = (card: string) => PEOPLE.find((p) => p.Carteira === digitsOf(card));

/** Everyone in this person's family group, holder first, in the group's own order. */
export function familyOf(p: DemoPerson): DemoPerson[] {
  return PEOPLE.filter((x) => x.Grupo === p.Grupo);
}

/** Checks a password against the person's stored scrypt hash, in constant time. */
export function verifyPassword(p: DemoPerson, password: string): Promise<boolean> {
  return hashMatches(p.Login?.passwordHash ?? '', password);
}

/** Whole years between a "yyyy-MM-dd" birth date and a "yyyy-MM-dd" day. */
export function age(birthDate: string, today: string): number {
  const [by, bm, bd] = birthDate.split('-').map(Number);
  const [ty, tm, td] = today.split('-').map(Number);
  return ty - by - (tm < bm || (tm === bm && td < bd) ? 1 : 0);
}
