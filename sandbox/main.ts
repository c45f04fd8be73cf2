// `npm start`: serves the built app with the sandbox back end on one loopback port.
import { resolve } from 'node:path';
import { startSandbox } from './server';
import { DEMO_LOGINS } from './demoLogins';

const port = Number(process.env.PORT ?? 8080);
const sb = await startSandbox({ distDir: resolve(import.meta.dirname, '../dist'), port });
console.log(`QuelvaRT no ar em ${sb.url}`);
if (DEMO_LOGINS.length) {
  console.log('Logins de demonstração:');
  for (const l of DEMO_LOGINS) console.log(`  ${l.login}  senha ${l.senha}  (${l.descricao})`);
}
