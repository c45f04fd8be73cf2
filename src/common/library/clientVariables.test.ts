/*
 * Checks which calls carry the library's client variable. Three endpoints are declared here: a
 * data action and a server action of the library's module, and a data action of the app's module.
 * The flag is read and raised through the library's own functions, and the fake server's record of
 * the variables sent with each call shows the result.
 */
import { describe, it, expect } from 'vitest';
import { createFakeServer, dataAction, serverAction } from '../../runtime/server';
import { record, T } from '../../runtime/record';
import { createTestContext } from '../../test/context';
import { AtualizaListaSolic, setAtualizaListaSolic } from './clientVariables';

// a data action and a server action of the library's module, as a screen of it would declare them
const Lista = dataAction({
  path: 'screenservices/ComumCliente_MCW/Solicitacoes/DataActionListarSolicitacoes',
  output: record('ListarSolicitacoesOut', { Total: T.Integer() }),
});
const Registrar = serverAction({ path: 'screenservices/ComumCliente_MCW/ActionRegistrarSolicitacao' });
const AppList = dataAction({
  path: 'screenservices/QuelvaRT/Solicitacoes/DataActionListar',
  output: record('ListarOut', { Total: T.Integer() }),
});

describe('AtualizaListaSolic', () => {
  it('starts false, is written by the library, and travels with its module data actions only', async () => {
    const server = createFakeServer()
      .on(Lista, () => ({ Total: 1 }))
      .on(Registrar, () => ({}))
      .on(AppList, () => ({ Total: 1 }));
    const { ctx } = createTestContext({ server });
    expect(AtualizaListaSolic(ctx)).toBe(false);
    // Called once before the flag is raised and once after, so both values must show up in the
    // record.
    await server.call(Lista);
    setAtualizaListaSolic(ctx, true);
    expect(AtualizaListaSolic(ctx)).toBe(true);
    await server.call(Lista);
    await server.call(Registrar);
    await server.call(AppList);
    // Each entry keeps the value of its own moment: raising the flag later does not alter the
    // first.
    expect(server.clientVariablesTo(Lista)).toEqual([{ AtualizaListaSolic: false }, { AtualizaListaSolic: true }]);
    expect(server.clientVariablesTo(Registrar)).toEqual([undefined]);
    // Only this one name is ruled out, as the app's module may send variables of its own.
    expect(server.clientVariablesTo(AppList)[0]).not.toHaveProperty('AtualizaListaSolic');
  });
});
