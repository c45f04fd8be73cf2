// Addresses of the home configuration (banners, insurer links, survey) come from the back end:
// each one opens only when the app's address check lets it through (https, or the app's own
// origin), and an entry whose address fails is left out rather than shown dead.
import type { AppContext } from '../shell/appContext';
import { safeUrl, appOrigin } from '../shell/safeUrl';
import type { TextText8Record, TextTextText7Record } from '../records/app/Home';

export const MSG_ADDRESS_REFUSED = 'Não foi possível abrir esta página.';

export interface Banner {
  image: string;
  target: string;
}
export interface SafeLink {
  Descricao: string;
  NomeIcone: string;
  url: string;
}

/** The banners whose image and destination both pass the check. */
export function safeBanners(list: readonly TextText8Record[], origin = appOrigin()): Banner[] {
  return list.flatMap((b) => {
    const image = safeUrl(b.URLArquivoPublicacao, { origin });
    const target = safeUrl(b.URLDestino, { origin });
    return image && target ? [{ image, target }] : [];
  });
}

/** The insurer's links whose address passes the check. */
export function safeLinks(list: readonly TextTextText7Record[], origin = appOrigin()): SafeLink[] {
  return list.flatMap((l) => {
    const url = safeUrl(l.Url, { origin });
    return url ? [{ Descricao: l.Descricao, NomeIcone: l.NomeIcone, url }] : [];
  });
}

/** The survey's address, or null when there is none to offer. */
export function safeSurveyUrl(url: string, origin = appOrigin()): string | null {
  return safeUrl(url, { origin });
}

/** Opens a configured address in the in-app browser, checked again at the tap. */
export function openAddress(ctx: Pick<AppContext, 'platform' | 'feedback'>, raw: string, origin = appOrigin()): boolean {
  const url = safeUrl(raw, { origin });
  if (!url || !ctx.platform.browser.open(url, 'IN_APP_BROWSER', {})) {
    ctx.feedback.message('error', MSG_ADDRESS_REFUSED);
    return false;
  }
  return true;
}
