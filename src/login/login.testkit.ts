// Test kit of the login screens: a server client answered in-process by the sandbox (one cookie, as
// a browser keeps it), and a context wired to it.
import { createInProcessSandbox, type InProcessSandbox } from '../../sandbox/sandbox.testkit';
import { createTestContext } from '../test/context';

export type LoginSandboxClient = InProcessSandbox;

export const createLoginSandboxClient = (): LoginSandboxClient => createInProcessSandbox();

export function loginContext() {
  const server = createLoginSandboxClient();
  const t = createTestContext({ server });
  return { ...t, server };
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Waits until `cond` holds, letting promise chains run (database and crypto are async). */
export async function ate(cond: () => boolean, tentativas = 200): Promise<void> {
  for (let i = 0; i < tentativas && !cond(); i++) await new Promise<void>((r) => setTimeout(r, 5));
  if (!cond()) throw new Error('condição não alcançada');
}
