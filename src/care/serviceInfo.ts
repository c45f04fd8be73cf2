// A care service's information HTML restyled once it is in the page: the co-payment part hidden,
// the positive and negative parts as cards, their title rows aligned, and each icon place given
// its icon once. Each step acts only on the parts the HTML holds; the sanitiser has prefixed the
// server's ids, so they are looked up under that prefix.
import { SERVER_ID_PREFIX } from '../shell/pageUtils';

export const INFO_RESTYLE_DELAY_MS = 600;

export const INFO_PARTS = {
  copart: 'Copart',
  positivo: 'InfoPositivo',
  negativo: 'InfoNegativa',
  tituloPositivo: 'container-title-positivo',
  tituloNegativo: 'container-title-negativo',
  iconePositivo: 'container-icon-positivo',
  iconeNegativo: 'container-icon-negativo',
} as const;

export type InfoPart = keyof typeof INFO_PARTS;

export const ICON_CLASS = 'servico-info-icone';

const STEPS: readonly [InfoPart, (el: HTMLElement, doc: Document) => void][] = [
  ['copart', (el) => el.setAttribute('hidden', '')],
  ['positivo', (el) => el.classList.add('servico-info-card', 'servico-info-positivo')],
  ['negativo', (el) => el.classList.add('servico-info-card', 'servico-info-negativo')],
  ['tituloPositivo', (el) => el.classList.add('servico-info-titulo')],
  ['tituloNegativo', (el) => el.classList.add('servico-info-titulo')],
  ['iconePositivo', (el, doc) => appendIcon(el, doc, 'positivo', 'Informação positiva')],
  ['iconeNegativo', (el, doc) => appendIcon(el, doc, 'negativo', 'Atenção')],
];

function appendIcon(place: HTMLElement, doc: Document, kind: 'positivo' | 'negativo', label: string) {
  if (place.querySelector(`.${ICON_CLASS}`)) return;
  const icon = doc.createElement('span');
  icon.className = `${ICON_CLASS} ${ICON_CLASS}-${kind}`;
  icon.setAttribute('role', 'img');
  icon.setAttribute('aria-label', label);
  place.append(icon);
}

/** Restyles the parts found under `root`; answers which parts it found. */
export function restyleServiceInfo(root: Element | null, doc: Document): InfoPart[] {
  if (!root) return [];
  const found: InfoPart[] = [];
  for (const [part, apply] of STEPS) {
    const el = root.querySelector<HTMLElement>(`[id="${SERVER_ID_PREFIX}${INFO_PARTS[part]}"]`);
    if (!el) continue;
    apply(el, doc);
    found.push(part);
  }
  return found;
}
