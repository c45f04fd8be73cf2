// The rules of the home consent terms, apart from their blocks so they can be read as tables.
import { TermoHome, type OpcaoTermo } from './popups.endpoints';

/** A change of the privacy term's inputs asks for the term again only with a person, an e-mail and a credential. */
export const canRefetchLgpd = (PessoaId: bigint, Email: string, Password: string) =>
  PessoaId !== 0n && Email.trim() !== '' && Password.trim() !== '';

/** The whole-term switch: turned on, it accepts every clause; turned off, the clauses keep their states. */
export function setWholeTerm(termo: TermoHome, Aceito: boolean): TermoHome {
  const Opcionais = Aceito ? termo.Opcionais.map((o) => ({ ...o, Aceito: true })) : termo.Opcionais;
  return TermoHome.create({ ...termo, Aceito, Opcionais });
}

export function setClause(termo: TermoHome, index: number, Aceito: boolean): TermoHome {
  return TermoHome.create({ ...termo, Opcionais: termo.Opcionais.map((o, i) => (i === index ? { ...o, Aceito } : o)) });
}

/** What the signature sends: exactly the clauses shown accepted, by name. */
export const acceptedClauses = (Opcionais: readonly OpcaoTermo[]) => Opcionais.filter((o) => o.Aceito).map((o) => o.Nome);

/** The unified record's finish: only while the choice differs from what the back end holds. */
export const unifiedFinishEnabled = (Aceito: boolean, SituacaoTermoAtual: boolean) => Aceito !== SituacaoTermoAtual;
