// The library's fixed option lists, which its widgets take as style inputs. Its one client
// variable, `AtualizaListaSolic`, is `ctx.libraryCv` (src/shell/clientVariables.ts), written by
// `clientVariables.ts` beside this file.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'ComumCliente_MCW';

export const LoadingStyle = record(
  'LoadingStyle',
  { Style: T.Text({ mandatory: true }), Order: T.Integer({ mandatory: true }) },
  { module },
);
export type LoadingStyle = Rec<typeof LoadingStyle>;
export const BorderRadius = record('BorderRadius', { BorderRadius: T.Text({ mandatory: true }), Order: T.Integer() }, { module });
export type BorderRadius = Rec<typeof BorderRadius>;
export const Size = record('Size', { Size: T.Text({ mandatory: true }), Order: T.Integer() }, { module });
export type Size = Rec<typeof Size>;

/** The skeleton's styles: a card, a list and a title. */
export const LOADING_STYLES = {
  Card: LoadingStyle.create({ Style: 'Card', Order: 1 }),
  List: LoadingStyle.create({ Style: 'List', Order: 2 }),
  Title: LoadingStyle.create({ Style: 'Title', Order: 3 }),
} as const;

export const BORDER_RADII = {
  None: BorderRadius.create({ BorderRadius: 'None', Order: 1 }),
  Soft: BorderRadius.create({ BorderRadius: 'Soft', Order: 2 }),
  Rounded: BorderRadius.create({ BorderRadius: 'Rounded', Order: 3 }),
} as const;

export const SIZES = {
  Small: Size.create({ Size: 'Small', Order: 1 }),
  Medium: Size.create({ Size: 'Medium', Order: 2 }),
  Large: Size.create({ Size: 'Large', Order: 3 }),
} as const;
