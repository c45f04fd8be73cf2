// Demo logins printed by `npm start` and listed in the README. Demo only: synthetic people.
// The sandbox itself keeps only scrypt hashes of these passwords (sandbox/demo/family.ts).
export interface DemoLogin { login: string; senha: string; descricao: string }
export const DEMO_LOGINS: DemoLogin[] = [
  { login: 'marina.prado@demo.quelvart.example', senha: 'Titular@2026', descricao: 'titular com dois dependentes' },
  { login: 'rafael.prado@demo.quelvart.example', senha: 'Conjuge@2026', descricao: 'dependente (cônjuge) do mesmo grupo familiar' },
  { login: 'tiago.ribeiro@demo.quelvart.example', senha: 'Intercambio@2026', descricao: 'beneficiário de outra operadora da rede' },
];

/** The login road's other cases: a blocked login and two cards without a login. Each identification also asks the birth date. */
export const DEMO_CASOS_LOGIN: DemoLogin[] = [
  { login: 'joao.bloqueado@demo.quelvart.example', senha: 'Bloqueado@2026', descricao: 'login bloqueado pela operadora, nascimento 08/01/1979' },
  { login: '00710004123456028', senha: '—', descricao: 'carteirinha sem login (primeiro acesso), nascimento 22/06/2014' },
  { login: '00320007654321002', senha: '—', descricao: 'carteirinha de outra operadora sem login (cadastro de intercâmbio), nascimento 12/04/1993, CPF 518.203.746-53' },
];
