// The saved logins. A row's password never reaches the table: it goes to the secure store under
// the login's e-mail, and rows read back carry an empty `Password`; the login of a saved user
// asks for it with `readPassword` at the moment it needs it.
import type { SecureStore } from '../../platform/secureStore';
import { DatabaseError } from '../../runtime/errors';
import type { LocalSessionAuth } from './records';
import type { TableDef } from './schema';
import { LocalTable, type TableEnv } from './table';

export const PASSWORD_KEY_PREFIX = 'senha:';
export const passwordKey = (email: string) => PASSWORD_KEY_PREFIX + email;

export class SessionAuthTable extends LocalTable<LocalSessionAuth, 'Id'> {
  constructor(
    env: TableEnv,
    def: TableDef<LocalSessionAuth, 'Id'>,
    private readonly secrets: SecureStore,
  ) {
    super(env, def);
  }

  /** The saved password of a login, or the empty text when none is kept. */
  async readPassword(email: string): Promise<string> {
    if (!email) return '';
    try {
      return (await this.secrets.get(passwordKey(email))) ?? '';
    } catch (e) {
      throw new DatabaseError('Não foi possível ler a senha salva neste aparelho.', { cause: e });
    }
  }

  /** Forgets the saved password of a login. */
  async deletePassword(email: string): Promise<void> {
    if (!email) return;
    try {
      await this.secrets.delete(passwordKey(email));
    } catch (e) {
      throw new DatabaseError('Não foi possível apagar a senha salva neste aparelho.', { cause: e });
    }
  }

  private async savePassword(email: string, password: string): Promise<void> {
    try {
      await this.secrets.set(passwordKey(email), password);
    } catch (e) {
      throw new DatabaseError('Não foi possível guardar a senha neste aparelho.', { cause: e });
    }
  }

  protected override async beforeWrite(row: LocalSessionAuth, mode: 'create' | 'update' | 'put'): Promise<LocalSessionAuth> {
    if (row.Password !== '') {
      await this.savePassword(row.Email, row.Password);
    } else if (mode !== 'create' && !this.isUnsetKey(row)) {
      // a login whose e-mail changes keeps its saved password
      const before = await this.get(row.Id).catch(() => undefined);
      if (before && before.Email !== row.Email && before.Email !== '') {
        const pw = await this.readPassword(before.Email);
        if (pw) {
          await this.savePassword(row.Email, pw);
          await this.deletePassword(before.Email);
        }
      }
    }
    return { ...row, Password: '' };
  }

  // A row written with the password in the table moves it to the secure store when first read.
  protected override async afterRead(row: LocalSessionAuth): Promise<LocalSessionAuth> {
    if (row.Password === '') return row;
    const cleared = { ...row, Password: '' };
    try {
      await this.savePassword(row.Email, row.Password);
      await this.store.put(await this.seal(cleared));
    } catch (e) {
      this.env.reportRowError(e instanceof DatabaseError ? e : this.writeError(e));
    }
    return cleared;
  }

  override async delete(key: bigint): Promise<void> {
    const row = await this.get(key).catch(() => undefined);
    await super.delete(key);
    if (row) await this.forgetUnlessShared(row.Email);
  }

  override async deleteAll(): Promise<void> {
    const { List } = await this.query();
    await super.deleteAll();
    for (const email of new Set(List.map((r) => r.Email))) await this.deletePassword(email);
  }

  /** Drops the saved password once no saved login uses that e-mail any more. */
  async forgetUnlessShared(email: string): Promise<void> {
    if (!email) return;
    const { List } = await this.query({ filter: (r) => r.Email === email, maxRecords: 1 });
    if (List.length === 0) await this.deletePassword(email);
  }
}
