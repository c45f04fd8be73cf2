// The home blocks fed by the home configuration: banners, the group insurer's links and the
// satisfaction survey. Each shows only the entries whose addresses pass the check.
import { useApp } from '../shell/appContext';
import { Skeleton } from '../runtime/ui/Skeleton';
import type { TextText8Record, TextTextText7Record } from '../records/app/Home';
import { openAddress, safeBanners, safeLinks, safeSurveyUrl } from './addresses';
import './home.css';

/**
 * Draws a strip of banner buttons. A short skeleton holds the place while the configuration loads;
 * if no banner is left after the check, the whole section is dropped.
 */
export function BannersHomeView({ ListaPublicacao, loading }: { ListaPublicacao: readonly TextText8Record[]; loading: boolean }) {
  const ctx = useApp();
  if (loading) return <Skeleton lines={1} />;
  // Numbering and total both come from the filtered list: of three entries with two passing, the
  // labels read "Destaque 1 de 2" and "Destaque 2 de 2". The index in the key keeps two banners
  // with the same target apart.
  const banners = safeBanners(ListaPublicacao);
  if (banners.length === 0) return null;
  return (
    <section class="home-banners" aria-label="Destaques" data-testid="banners-home">
      <ul class="home-carrossel">
        {banners.map((b, i) => (
          <li key={`${i}-${b.target}`} class="home-banner">
            <button
              type="button"
              data-testid={`banner-${i}`}
              aria-label={`Destaque ${i + 1} de ${banners.length}`}
              onClick={() => openAddress(ctx, b.target)}
            >
              <img src={b.image} alt="" loading="lazy" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Takes the links straight from its props, without a block, and draws them as a plain list.
 */
export function SegurosQuelvaHomeView({
  QuelvaSegurosUrl,
  loading,
}: {
  QuelvaSegurosUrl: readonly TextTextText7Record[];
  loading: boolean;
}) {
  const ctx = useApp();
  if (loading) return <Skeleton lines={2} />;
  // `NomeIcone` ends up in a class attribute, so characters other than letters, digits, `_` and
  // `-` are removed below: "ic vida" becomes "icvida", one class instead of two.
  const links = safeLinks(QuelvaSegurosUrl);
  if (links.length === 0) return null;
  return (
    <section class="home-seguros" aria-labelledby="titulo-seguros" data-testid="seguros-home">
      <h2 id="titulo-seguros">Quelva Seguros</h2>
      <ul class="home-carrossel">
        {links.map((l, i) => (
          <li key={`${i}-${l.url}`}>
            <button type="button" class="card home-seguro" data-testid={`seguro-${i}`} onClick={() => openAddress(ctx, l.url)}>
              <span class={`home-icone ${l.NomeIcone.replace(/[^A-Za-z0-9_-]/g, '')}`} aria-hidden="true" />
              <span>{l.Descricao}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Draws nothing while loading, unlike the two views above, so no placeholder appears and vanishes
 * where no survey is configured.
 */
export function PesquisaSatisfacaoView({ URLPesquisaSatisfacaoHome, loading }: { URLPesquisaSatisfacaoHome: string; loading: boolean }) {
  const ctx = useApp();
  if (loading) return null;
  const url = safeSurveyUrl(URLPesquisaSatisfacaoHome);
  // Without a usable address the section is left out, as its only button would have nothing to
  // open.
  if (!url) return null;
  return (
    <section class="card home-pesquisa" aria-labelledby="titulo-pesquisa" data-testid="pesquisa-satisfacao">
      <h2 id="titulo-pesquisa">Pesquisa de satisfação</h2>
      <p>Conte para nós como tem sido a sua experiência com o aplicativo.</p>
      <button type="button" class="btn btn-secondary" data-testid="btn-responder-pesquisa" onClick={() => openAddress(ctx, url)}>
        Responder pesquisa
      </button>
    </section>
  );
}
