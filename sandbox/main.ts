// `npm start`: serves the built app with the sandbox back end on one loopback port.
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { startSandbox } from './server';
import { DEMO_LOGINS, DEMO_LOGIN_CASES } from './demoLogins';
import { onMail } from './handlers/login';

const port = Number(process.env.PORT ?? 8080);
// behind a TLS proxy the app is reached over https: the session cookie is then marked Secure
// the app's public origin, when it is reached through another address (a proxy): the only Origin
// calls may carry; the loopback address by default
const distDir = resolve(import.meta.dirname, '../dist');
// the environment the build was made for (QUELVART_ENV at build time; DEV by default)
const environment = (() => {
  try {
    return (JSON.parse(readFileSync(resolve(distDir, 'build-info.json'), 'utf8')) as { environment?: string }).environment ?? '?';
  } catch {
    return '?';
  }
})();
const sb = await startSandbox({
  distDir,
  port,
  https: process.env.QUELVART_HTTPS === '1',
  publicOrigin: process.env.QUELVART_PUBLIC_ORIGIN || undefined,
  // the proxies in front (comma-separated addresses): only their X-Forwarded-For names the client
  trustedProxies: (process.env.QUELVART_TRUSTED_PROXIES ?? '').split(',').filter((a) => a.trim() !== ''),
});
console.log(`QuelvaRT no ar em ${sb.url}`);
console.log(
  environment === 'PRD'
    ? 'Ambiente: PRD (como em produção, com a sandbox no lugar do servidor)'
    : `Ambiente: ${environment} (de teste: a tela inicial mostra o cartão de homologação; QUELVART_ENV=PRD npm start serve como em produção)`,
);
// the demo mailbox: each e-mail the sandbox "sends" (a sign-up's validation link) is printed here
onMail((m) => console.log(`[caixa de demonstração] para ${m.to}: ${m.subject}: ${sb.url}${m.path}`));
console.log('Logins de demonstração (dados sintéticos):');
for (const l of [...DEMO_LOGINS, ...DEMO_LOGIN_CASES])
  console.log(`  ${l.login}  nascimento ${l.birthDate}  senha ${l.password}  (${l.description})`);
