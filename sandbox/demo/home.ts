// The home configuration the demo back end hands out, and the banner images it serves itself
// (under /QuelvaRT/conteudo/, as a content host would). Among the addresses are one that is not
// https and one script address: the app must open neither.
export const PORTAL_DEMO = 'https://portal.dev.quelvart.example';

export const CONTENT_PATH = '/QuelvaRT/conteudo/';

const banner = (background: string, text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="240" viewBox="0 0 720 240"><rect width="720" height="240" rx="24" fill="${background}"/>` +
  `<text x="40" y="135" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${text}</text></svg>`;

/** Demo images by file name. */
export const CONTENT: Readonly<Record<string, string>> = {
  'banner-vacinacao.svg': banner('#0b7a53', 'Campanha de vacinação'),
  'banner-odonto.svg': banner('#1f5f99', 'Quelva Odonto'),
  'banner-app.svg': banner('#7a3f0b', 'Novidades do aplicativo'),
};

export function demoHomeConfig() {
  return {
    QuelvaSegurosUrl: [
      { Descricao: 'Seguro de vida', NomeIcone: 'ic_seguro_vida', Url: `${PORTAL_DEMO}/Seguros/Vida` },
      { Descricao: 'Seguro residencial', NomeIcone: 'ic_seguro_casa', Url: `${PORTAL_DEMO}/Seguros/Residencial` },
      { Descricao: 'Seguro viagem', NomeIcone: 'ic_seguro_viagem', Url: 'http://portal.dev.quelvart.example/Seguros/Viagem' },
    ],
    ListaPublicacao: [
      { URLArquivoPublicacao: `${CONTENT_PATH}banner-vacinacao.svg`, URLDestino: `${PORTAL_DEMO}/Campanhas/Vacinacao` },
      { URLArquivoPublicacao: `${CONTENT_PATH}banner-odonto.svg`, URLDestino: `${PORTAL_DEMO}/PortalDoCliente/Odonto` },
      { URLArquivoPublicacao: `${CONTENT_PATH}banner-app.svg`, URLDestino: 'javascript:alert(document.cookie)' },
    ],
    URLPesquisaSatisfacaoHome: `${PORTAL_DEMO}/Pesquisa/SatisfacaoApp`,
    TextoDoencasRespiratorias: 'Gripe, resfriado ou covid? Saiba quando procurar atendimento.',
  };
}
