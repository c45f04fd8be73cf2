// Demo logins printed by `npm start`, listed in the README and used by the browser tests. Demo
// only: synthetic people. The sandbox itself keeps only scrypt hashes of these passwords
// (sandbox/demo/family.ts, sandbox/demo/login.ts).
export interface DemoLogin {
  /** The login e-mail, or the card number of a beneficiary without a login. */
  login: string;
  /** '—' where there is no login yet. */
  senha: string;
  /** The birth date the identification asks with the login, as typed ("dd/mm/aaaa"). */
  nascimento: string;
  descricao: string;
}

/** Every demo case by role, for the tests. */
export const DEMO = {
  titular: { login: 'marina.prado@demo.quelvart.example', senha: 'Titular@2026', nascimento: '17/03/1984', descricao: 'titular com dois dependentes' },
  conjuge: { login: 'rafael.prado@demo.quelvart.example', senha: 'Conjuge@2026', nascimento: '05/11/1982', descricao: 'dependente (cônjuge) do mesmo grupo familiar' },
  intercambio: { login: 'tiago.ribeiro@demo.quelvart.example', senha: 'Intercambio@2026', nascimento: '30/09/1990', descricao: 'beneficiário de outra operadora da rede' },
  bloqueado: { login: 'joao.bloqueado@demo.quelvart.example', senha: 'Bloqueado@2026', nascimento: '08/01/1979', descricao: 'login bloqueado pela operadora' },
  primeiroAcesso: { login: '00710004123456028', senha: '—', nascimento: '22/06/2014', descricao: 'carteirinha sem login (primeiro acesso)' },
  cadastroIntercambio: {
    login: '00320007654321002', senha: '—', nascimento: '12/04/1993',
    descricao: 'carteirinha de outra operadora sem login (cadastro de intercâmbio), CPF 518.203.746-53',
  },
} as const satisfies Record<string, DemoLogin>;

export const DEMO_LOGINS: DemoLogin[] = [DEMO.titular, DEMO.conjuge, DEMO.intercambio];

/** The login road's other cases: a blocked login and two cards without a login. */
export const DEMO_CASOS_LOGIN: DemoLogin[] = [DEMO.bloqueado, DEMO.primeiroAcesso, DEMO.cadastroIntercambio];
