// The library's one client variable, `AtualizaListaSolic`: a screen that changes a list of service
// requests raises it, the screen showing that list fetches again and lowers it. It travels with
// the library module's data actions (the server client's rule for every module's own set).
import type { AppContext } from '../../shell/appContext';
import { writerOf, LibraryVariables } from '../../shell/clientVariables';

export function AtualizaListaSolic(ctx: Pick<AppContext, 'libraryCv'>): boolean {
  return ctx.libraryCv.AtualizaListaSolic.value;
}

export function setAtualizaListaSolic(ctx: Pick<AppContext, 'libraryCv'>, value: boolean): void {
  writerOf(ctx.libraryCv, LibraryVariables).AtualizaListaSolic.value = value;
}
