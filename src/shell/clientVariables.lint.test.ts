// The lint rule that holds each slice to its owner, run as `npm run lint` runs it.
import { describe, it, expect } from 'vitest';
import { ESLint } from 'eslint';
import * as declarations from './clientVariables';
import { ClientVariablesSt, SelectionVariables, type ClientVariableSlice } from './clientVariables';

const RULE = 'client-variables/owners';
/**
 * Without options it takes the configuration from the working directory, so these tests need to
 * run from the project's root. One instance serves all the cases.
 */
const eslint = new ESLint();

/** The messages of the rule for `code` as if it were the file `filePath`. */
async function lint(filePath: string, code: string): Promise<string[]> {
  // The path need not exist on disk: it selects the configuration and tells the rule which module
  // is writing. One text gives one result, hence the single element taken.
  const [r] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, since the snippets use `any` and bare declarations
  // freely. A syntax error carries no rule id and is dropped as well, so a snippet expected to
  // give an empty list has to parse.
  return r.messages.filter((m) => m.ruleId === RULE).map((m) => m.messageId ?? m.message);
}

/** Every slice the declarations export, by its exported name. */
const slices: [string, ClientVariableSlice<any>][] = Object.entries(declarations as Record<string, unknown>).flatMap(([n, v]) =>
  typeof v === 'object' && v !== null && 'names' in v && 'fields' in v
    ? [[n, v as ClientVariableSlice<any>] as [string, ClientVariableSlice<any>]]
    : [],
);

// the first lint loads the whole configuration, which on a busy machine takes seconds
describe('client-variable owners (lint)', { timeout: 30_000 }, () => {
  it.each(SelectionVariables.names)('%s is assigned only by the selection owner, tests included', async (name) => {
    // The same text is linted under three paths, so the differing answers can come only from the
    // file's place.
    const code = `declare const ctx: any;\nctx.cv.${name}.value = ctx.x;\n`;
    expect(await lint('src/common/selectors/Block_X.ts', code)).toEqual(['strictWrite']);
    expect(await lint('src/common/selectors/selectors.test.ts', code)).toEqual(['strictWrite']);
    expect(await lint('src/shell/session/selection.ts', code)).toEqual([]);
  });

  it('a cast does not hide a write of the selection', async () => {
    // Two writes in two disguises: a cast around the signal with a plain assignment, then a
    // bracketed name with `!` and an increment. Each must be reported once, hence two messages.
    const code = `declare const ctx: any;\n(ctx.cv.CarteiraPreSelecionada as any).value = '';\nctx.cv['IdadeAnoSelecionado']!.value++;\n`;
    expect(await lint('src/common/shortcuts/Block_X.ts', code)).toEqual(['strictWrite', 'strictWrite']);
  });

  // Compares the slices found among the exports with the variables of the four modules first, so a
  // variable left out of the loop below fails here.
  it('every slice has an owner: writerOf outside it is refused, in its owner allowed', async () => {
    // every variable of the four modules is in one of the slices tried here
    expect(slices.flatMap(([, s]) => s.names).sort()).toEqual(
      [...Object.keys(ClientVariablesSt.fields), 'IsPagination', 'AtualizaListaSolic', 'ChatSession'].sort(),
    );
    for (const [name] of slices) {
      const code = `import { writerOf, ${name} } from '../shell/clientVariables';\ndeclare const cv: any;\nwriterOf(cv, ${name});\n`;
      // `src/login/` owns none of the slices. The name is paired with the messages so that a
      // failure says which slice it was.
      expect([name, await lint('src/login/X.ts', code)]).toEqual([name, ['notOwner']]);
    }
    // The slice is imported under another name, so the rule has to follow the alias back to
    // `SyncVariables`.
    const sync = `import { writerOf, SyncVariables as S } from '../clientVariables';\ndeclare const cv: any;\nwriterOf(cv, S);\n`;
    // The owner sits one folder higher than the other file, so the import path is rewritten to
    // point at the same module from there.
    expect(await lint('src/shell/syncState.ts', sync.replace('../clientVariables', './clientVariables'))).toEqual([]);
    expect(await lint('src/shell/layout/x.ts', sync)).toEqual(['notOwner']);
  });

  // Tests may write ordinary slices to set up a state, but the selection stays with its owner even
  // there. An expression such as `slices[0]` names no slice, so ownership cannot be settled and it
  // gets a message of its own.
  it.each([
    ['a test sets up a slice that is not strict', 'src/shell/layout/layout.test.ts', 'SyncVariables', []],
    ['a test may not write the selection but through its owner', 'src/home/HomeScreen.test.ts', 'SelectionVariables', ['notOwner']],
    ['a slice passed other than by its name', 'src/home/x.ts', 'slices[0]', ['unknownSlice']],
  ])('%s', async (_n, file, slice, expected) => {
    const code = `import { writerOf } from '../clientVariables';\ndeclare const cv: any, slices: any[];\nwriterOf(cv, ${slice});\n`;
    expect(await lint(file, code)).toEqual(expected);
  });

  it('only the session clears the set', async () => {
    const code = `import { clearClientVariables } from '../clientVariables';\ndeclare const cv: any;\nclearClientVariables(cv);\n`;
    // Allowed for a file of the session folder, while the menu, also part of the shell, is
    // refused.
    expect(await lint('src/shell/session/logout.ts', code)).toEqual([]);
    expect(await lint('src/shell/menu/Menu.ts', code)).toEqual(['clear']);
  });
});
