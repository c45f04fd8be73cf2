// Demo logins printed by `npm start` and listed in the README. Demo only: synthetic people.
// The sandbox itself keeps only scrypt hashes of these passwords (sandbox/demo/family.ts).
export interface DemoLogin { login: string; senha: string; descricao: string }
export const DEMO_LOGINS: DemoLogin[] = [
  { login: 'marina.prado@demo.quelvart.example', senha: 'Titular@2026', descricao: 'titular com dois dependentes' },
  { login: 'rafael.prado@demo.quelvart.example', senha: 'Conjuge@2026', descricao: 'dependente (cônjuge) do mesmo grupo familiar' },
  { login: 'tiago.ribeiro@demo.quelvart.example', senha: 'Intercambio@2026', descricao: 'beneficiário de outra operadora da rede' },
];
