// The home configuration the demo back end hands out, and the banner images it serves itself
// (under /QuelvaRT/conteudo/, as a content host would). Among the addresses are one that is not
// https and one script address: the app must open neither.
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

/**
 * The stand-in pages of the portal's links: the portal host cannot be reached from a demo
 * machine, so the links the app would open there open a page of the sandbox's own that names them.
 */
export const DEMO_PAGE_PATH = '/QuelvaRT/demonstracao/';
export const DEMO_PAGES: Readonly<Record<string, string>> = {
  'seguro-vida': 'Seguro de vida',
  'seguro-residencial': 'Seguro residencial',
  'campanha-vacinacao': 'Campanha de vacinação',
  'portal-odonto': 'Quelva Odonto',
  'pesquisa-satisfacao': 'Pesquisa de satisfação',
  'reajuste-ans': 'Critérios de reajuste da ANS',
  'remocao-aerea': 'Serviço de remoção aérea',
  'teste-conexao': 'Teste de conexão da teleconsulta',
};

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A stand-in page: "Página de demonstração" and the link's name; no script. */
export function demoPage(name: string): string {
  return (
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Página de demonstração</title></head><body><main><h1>Página de demonstração</h1><p>${escapeHtml(name)}</p>` +
    '<p>Este endereço abriria uma página do portal, que não existe neste ambiente.</p></main></body></html>'
  );
}

export function demoHomeConfig() {
  return {
    QuelvaSegurosUrl: [
      { Descricao: 'Seguro de vida', NomeIcone: 'ic_seguro_vida', Url: `${DEMO_PAGE_PATH}seguro-vida` },
      { Descricao: 'Seguro residencial', NomeIcone: 'ic_seguro_casa', Url: `${DEMO_PAGE_PATH}seguro-residencial` },
      { Descricao: 'Seguro viagem', NomeIcone: 'ic_seguro_viagem', Url: 'http://portal.dev.quelvart.example/Seguros/Viagem' },
    ],
    ListaPublicacao: [
      { URLArquivoPublicacao: `${CONTENT_PATH}banner-vacinacao.svg`, URLDestino: `${DEMO_PAGE_PATH}campanha-vacinacao` },
      { URLArquivoPublicacao: `${CONTENT_PATH}banner-odonto.svg`, URLDestino: `${DEMO_PAGE_PATH}portal-odonto` },
      { URLArquivoPublicacao: `${CONTENT_PATH}banner-app.svg`, URLDestino: 'javascript:alert(document.cookie)' },
    ],
    URLPesquisaSatisfacaoHome: `${DEMO_PAGE_PATH}pesquisa-satisfacao`,
    TextoDoencasRespiratorias: 'Gripe, resfriado ou covid? Saiba quando procurar atendimento.',
  };
}

const page = (body: string) =>
  '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>Página de demonstração</title></head><body><main><h1>Página de demonstração</h1>${body}</main></body></html>`;

/** The sign-up's validation page (the demo mailbox's link): the new password twice; no script. */
export function signUpPage(name: string, refusal: string): string {
  return page(
    `<p>Validação do cadastro de ${escapeHtml(name)}: crie sua senha.</p>` +
      (refusal ? `<p role="alert">${escapeHtml(refusal)}</p>` : '') +
      '<form method="post"><p><label for="senha">Nova senha</label><br><input id="senha" name="senha" type="password" autocomplete="new-password" required></p>' +
      '<p><label for="confirmacao">Confirme a senha</label><br><input id="confirmacao" name="confirmacao" type="password" autocomplete="new-password" required></p>' +
      '<p><button type="submit">Criar senha</button></p></form>',
  );
}

/** What a validation link ends with. */
export function linkDonePage(text: string): string {
  return page(`<p>${escapeHtml(text)}</p>`);
}
