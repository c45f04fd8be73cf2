// Pure rules of my health: the placeholder CPF, the exam-image address check, the filter of the
// doctors with access, the grouping of own-service exams and the share wizard's steps.
import type { DocumentoSt, Block_ExameServicoProprioSt } from '../records/app/HealthDocuments';
import type { ItemMedicoCompartilhadoSt } from './endpoints';

/** The number the back end keeps for a member registered without a CPF. */
export const CPF_PLACEHOLDER = '00000000191';

export function isPlaceholderCpf(Documento: string): boolean {
  return Documento.replace(/[.\-/]/g, '') === CPF_PLACEHOLDER;
}

/**
 * Whether an exam-image address may be opened: an https address, not starting with a blank, whose
 * origin is exactly one of the allowed ones. A prefix test would let "https://api.example.evil"
 * through for "https://api.example"; parsing compares the real host.
 */
export function isAllowedImageUrl(address: string, allowed: readonly string[]): boolean {
  if (address === '' || address !== address.trimStart()) return false;
  let url: URL;
  try {
    url = new URL(address.trimEnd());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  return allowed.some((a) => {
    try {
      const o = new URL(a);
      return o.protocol === 'https:' && o.origin === url.origin;
    } catch {
      return false;
    }
  });
}

/** The documents' image addresses that may be opened, in the documents' order. */
export function allowedImages(docs: readonly Pick<DocumentoSt, 'DicomUrl'>[], allowed: readonly string[]): string[] {
  return docs.map((d) => d.DicomUrl).filter((u) => isAllowedImageUrl(u, allowed));
}

/** `CriaAgrupamentoExames`: one group per distinct date text, in the order the dates first appear. */
export function groupByDate(exams: readonly DocumentoSt[]): Block_ExameServicoProprioSt[] {
  const groups: Block_ExameServicoProprioSt[] = [];
  for (const e of exams) {
    const g = groups.find((x) => x.Data === e.DataExame);
    if (g) g.Exames.push(e);
    else groups.push({ Data: e.DataExame, Exames: [e] });
  }
  return groups;
}

/** `FiltroExames` then the first image: of the first group with that exact date, the first non-empty address. */
export function groupImage(groups: readonly Block_ExameServicoProprioSt[], DataAgrupamento: string): string {
  const first = groups.filter((g) => g.Data === DataAgrupamento)[0];
  return first?.Exames.find((e) => e.DicomUrl !== '')?.DicomUrl ?? '';
}

/** The list's filter: CRM and name joined, in capitals, containing the untrimmed text; a blank text keeps all. */
export function filterDoctors(all: readonly ItemMedicoCompartilhadoSt[], NomeCRM: string): ItemMedicoCompartilhadoSt[] {
  if (NomeCRM.trim() === '') return [...all];
  const wanted = NomeCRM.toUpperCase();
  return all.filter((i) => {
    const d = i.DadosCompartilhamentoMedicoStList;
    return (d.Crm.toUpperCase() + d.Nome.toUpperCase()).includes(wanted);
  });
}

/** The doctor search starts from this many characters, spaces counted. */
export const SEARCH_MIN_CHARS = 3;

// ---- the share wizard

/** `Etapa` 0: the sheet is closed; 1 choose the doctor; 2 choose the period. */
export interface WizardState {
  Etapa: 0 | 1 | 2;
  Progresso: number;
}
export type WizardEvent = { type: 'open' } | { type: 'close' } | { type: 'doctorChosen' } | { type: 'back' } | { type: 'changePeriod' };

export const WIZARD_CLOSED: WizardState = { Etapa: 0, Progresso: 0 };

const progressOf = (Etapa: 1 | 2) => (Etapa === 1 ? 50 : 100);

/** One move of the wizard; the same object when the event does not apply. Step 1 has no back: closing is the way out. */
export function transition(s: WizardState, e: WizardEvent): WizardState {
  switch (e.type) {
    case 'open':
      return { Etapa: 1, Progresso: progressOf(1) };
    case 'close':
      return s.Etapa === 0 ? s : WIZARD_CLOSED;
    case 'doctorChosen':
      return s.Etapa === 1 ? { Etapa: 2, Progresso: progressOf(2) } : s;
    case 'back':
      return s.Etapa === 2 ? { Etapa: 1, Progresso: progressOf(1) } : s;
    case 'changePeriod':
      return s.Etapa === 0 ? s : { Etapa: 2, Progresso: progressOf(2) };
  }
}
