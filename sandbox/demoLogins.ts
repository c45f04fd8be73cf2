// Demo logins printed by `npm start` and listed in the README. Demo only: synthetic people.
export interface DemoLogin { login: string; senha: string; descricao: string }
export const DEMO_LOGINS: DemoLogin[] = [];
