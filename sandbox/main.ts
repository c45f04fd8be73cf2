// `npm start`: serves the built app with the sandbox back end on one loopback port.
import { resolve } from 'node:path';
import { startSandbox } from './server';
import { DEMO_LOGINS, DEMO_LOGIN_CASES } from './demoLogins';

const port = Number(process.env.PORT ?? 8080);
// behind a TLS proxy the app is reached over https: the session cookie is then marked Secure
// the app's public origin, when it is reached through another address (a proxy): the only Origin
// calls may carry; the loopback address by default
const sb = await startSandbox({
  distDir: resolve(import.meta.dirname, '../dist'),
  port,
  https: process.env.QUELVART_HTTPS === '1',
  publicOrigin: process.env.QUELVART_PUBLIC_ORIGIN || undefined,
});
console.log(`QuelvaRT no ar em ${sb.url}`);
console.log('Logins de demonstração (dados sintéticos):');
for (const l of [...DEMO_LOGINS, ...DEMO_LOGIN_CASES])
  console.log(`  ${l.login}  nascimento ${l.birthDate}  senha ${l.password}  (${l.description})`);
