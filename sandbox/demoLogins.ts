// Demo logins printed by `npm start`, listed in the README and used by the browser tests. Demo
// only: synthetic people. The sandbox itself keeps only scrypt hashes of these passwords
// (sandbox/demo/family.ts, sandbox/demo/login.ts).
import { bornYearsAgo } from './demo/family';

/** "yyyy-MM-dd" as the identification takes it typed. */
const typed = (iso: string) => iso.split('-').reverse().join('/');

export interface DemoLogin {
  /** The login e-mail, or the card number of a beneficiary without a login. */
  login: string;
  /** '—' where there is no login yet. */
  password: string;
  /** The birth date the identification asks with the login, as typed ("dd/mm/aaaa"). */
  birthDate: string;
  description: string;
}

/** Every demo case by role, for the tests. */
export const DEMO = {
  holder: {
    login: 'marina.prado@demo.quelvart.example',
    password: 'Titular@2026',
    birthDate: '17/03/1984',
    description: 'titular com dois dependentes',
  },
  spouse: {
    login: 'rafael.prado@demo.quelvart.example',
    password: 'Conjuge@2026',
    birthDate: '05/11/1982',
    description: 'dependente (cônjuge) do mesmo grupo familiar',
  },
  exchange: {
    login: 'tiago.ribeiro@demo.quelvart.example',
    password: 'Intercambio@2026',
    birthDate: '30/09/1990',
    description: 'beneficiário de outra operadora da rede',
  },
  blocked: {
    login: 'joao.bloqueado@demo.quelvart.example',
    password: 'Bloqueado@2026',
    birthDate: '08/01/1979',
    description: 'login bloqueado pela operadora',
  },
  firstAccess: {
    login: '00710004123456028',
    password: '—',
    birthDate: '22/06/2014',
    description: 'carteirinha sem login (primeiro acesso)',
  },
  youngHolder: {
    login: 'bruno.lima@demo.quelvart.example',
    password: 'Jovem@2026',
    birthDate: typed(bornYearsAgo(18)),
    description: 'titular de 18 anos com uma irmã de 17',
  },
  referencePlan: {
    login: 'paulo.rocha@demo.quelvart.example',
    password: 'Referencia@2026',
    birthDate: '14/08/1976',
    description: 'titular do plano com médico de referência (QUEDAL)',
  },
  digitalPlan: {
    login: 'julia.moura@demo.quelvart.example',
    password: 'Digital@2026',
    birthDate: '09/02/1995',
    description: 'titular do plano de cuidado digital (LUMO DIGITAL)',
  },
  exchangeSignUp: {
    login: '00320007654321002',
    password: '—',
    birthDate: '12/04/1993',
    description: 'carteirinha de outra operadora sem login (cadastro de intercâmbio), CPF 518.203.746-53',
  },
} as const satisfies Record<string, DemoLogin>;

export const DEMO_LOGINS: DemoLogin[] = [DEMO.holder, DEMO.spouse, DEMO.exchange, DEMO.youngHolder, DEMO.referencePlan, DEMO.digitalPlan];

/** The login road's other cases: a blocked login and two cards without a login. */
export const DEMO_LOGIN_CASES: DemoLogin[] = [DEMO.blocked, DEMO.firstAccess, DEMO.exchangeSignUp];
