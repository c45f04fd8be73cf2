// Screen-service calls. Each endpoint is declared once; callers get typed inputs and outputs.
// Envelope (see ARCHITECTURE.md): POST <base><path> with
//   { "versionToken": "<22 chars>", "inputs": {…}, "clientVariables": {…} }   (clientVariables only
//   for data actions and aggregates, and only those of their own module)
// and the answer { "outputs": {…} } or { "error": { "kind", "message", "code" } }.
import { record, parseJson, type RecordType, type Rec } from './record';
import { versionToken, BUILD_ID } from './versionToken';
import { BusinessError, CommunicationError, ServerError, VersionError } from './errors';
import type Big from 'big.js';
import type { Clock } from './clock';
import { realClock } from './clock';

/** The app module's screen services: every endpoint path of the app's own module starts with it. */
export const APP_SCREEN_SERVICES = 'screenservices/QuelvaRT/';

export type ActionKind = 'serverAction' | 'dataAction' | 'aggregate' | 'serviceApi';

/** Server-call time-outs by module. */
export const TIMEOUT_APP_DEFAULT_MS = 30_000;
export const TIMEOUT_10S_MS = 10_000;
export const TIMEOUT_ONDE_IR_MS = 100_000;
export const TIMEOUT_SAUDE_MENTAL_MS = 120_000;

/** The request header of the app's own that every call carries (the back end refuses calls without it). */
export const REQUEST_HEADER = 'X-QuelvaRT-Request';

/** The app module: its data actions and aggregates carry its 50 client variables. */
export const APP_MODULE = 'QuelvaRT';

type AnyRecordType = RecordType<any>;

export interface Endpoint<I extends AnyRecordType, O extends AnyRecordType> {
  readonly name: string;
  readonly path: string;
  readonly kind: ActionKind;
  readonly module: string;
  readonly input: I;
  readonly output: O;
  readonly timeoutMs: number;
  readonly versionToken: string;
  /**
   * A data action or aggregate: it carries the client variables of its own module (of no other),
   * when that module keeps any. Server actions never carry them.
   */
  readonly sendsClientVariables: boolean;
  /** Set only on endpoints that take a file upload: the largest request body they accept (others: 1 MB). */
  readonly uploadMaxBytes?: number;
}

export type InputOf<E> = E extends Endpoint<infer I, AnyRecordType> ? Rec<I> : never;
export type OutputOf<E> = E extends Endpoint<AnyRecordType, infer O> ? Rec<O> : never;

const EMPTY = record('Empty', {});

interface Decl<I extends AnyRecordType, O extends AnyRecordType> {
  path: string;
  input?: I;
  output?: O;
  module?: string;
  /** false: a data action whose back end reads none of its module's client variables sends none. */
  sendsClientVariables?: false;
  timeoutMs?: number;
  uploadMaxBytes?: number;
}

function nameOf(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.replace(/^(Action|DataAction|ScreenDataSet)/, '');
}

function moduleOf(path: string): string {
  const m = /^screenservices\/([^/]+)\//.exec(path);
  return m ? m[1] : '';
}

function declare(kind: ActionKind) {
  return <I extends AnyRecordType = typeof EMPTY, O extends AnyRecordType = typeof EMPTY>(d: Decl<I, O>): Endpoint<I, O> => {
    const module = d.module ?? moduleOf(d.path);
    return {
      name: nameOf(d.path),
      path: d.path,
      kind,
      module,
      input: (d.input ?? EMPTY) as I,
      output: (d.output ?? EMPTY) as O,
      timeoutMs: d.timeoutMs ?? TIMEOUT_APP_DEFAULT_MS,
      versionToken: versionToken(BUILD_ID, d.path),
      sendsClientVariables: d.sendsClientVariables ?? (kind === 'dataAction' || kind === 'aggregate'),
      ...(d.uploadMaxBytes !== undefined ? { uploadMaxBytes: d.uploadMaxBytes } : {}),
    };
  };
}

export const serverAction = declare('serverAction');
export const dataAction = declare('dataAction');
export const aggregate = declare('aggregate');
export const serviceApi = declare('serviceApi');

export interface CallOptions {
  signal?: AbortSignal;
}

export interface ServerClient {
  call<I extends AnyRecordType, O extends AnyRecordType>(ep: Endpoint<I, O>, input?: Partial<Rec<I>>, opts?: CallOptions): Promise<Rec<O>>;
}

/**
 * Each module's client variables in their wire form, by module name ("QuelvaRT", "BuscaQuelvaRT"
 * …). A call of a module that has no entry carries none.
 */
export type ClientVariablesByModule = Readonly<Record<string, () => Record<string, unknown>>>;

/**
 * The client variables a call of `ep` carries, in their wire form: its own module's, and only for
 * data actions and aggregates; undefined when it carries none.
 */
export function clientVariablesFor(
  ep: Endpoint<AnyRecordType, AnyRecordType>,
  sets: ClientVariablesByModule,
): Record<string, unknown> | undefined {
  if (!ep.sendsClientVariables || !Object.prototype.hasOwnProperty.call(sets, ep.module)) return undefined;
  return sets[ep.module]();
}

export interface HttpClientOptions {
  /** Where screen services live, ending in "/" (the app's own origin + "/QuelvaRT/"). */
  baseUrl: string;
  clientVariables: ClientVariablesByModule;
  fetch?: typeof fetch;
  clock?: Clock;
}

export function createHttpServerClient(o: HttpClientOptions): ServerClient {
  const doFetch = o.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const clock = o.clock ?? realClock;
  return {
    async call(ep, input, opts) {
      const url = o.baseUrl + ep.path;
      const body: Record<string, unknown> = {
        versionToken: ep.versionToken,
        inputs: ep.input.toJSON(ep.input.create(input as never)),
      };
      const clientVariables = clientVariablesFor(ep, o.clientVariables);
      if (clientVariables) body.clientVariables = clientVariables;
      const ctrl = new AbortController();
      let timedOut = false;
      const timer = clock.setTimeout(() => {
        timedOut = true;
        ctrl.abort();
      }, ep.timeoutMs);
      const onAbort = () => ctrl.abort();
      opts?.signal?.addEventListener('abort', onAbort);
      let res: Response;
      let text: string;
      try {
        res = await doFetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json', [REQUEST_HEADER]: '1' },
          body: JSON.stringify(body),
          signal: ctrl.signal,
          credentials: 'same-origin',
        });
        text = await res.text();
      } catch (e) {
        throw new CommunicationError(url, 0, timedOut || ctrl.signal.aborted, { cause: e });
      } finally {
        clock.clearTimeout(timer);
        opts?.signal?.removeEventListener('abort', onAbort);
      }
      let answer: unknown;
      try {
        answer = text === '' ? undefined : parseJson(text);
      } catch (e) {
        if (res.status !== 200) throw new CommunicationError(url, res.status, false);
        throw new ServerError('Resposta inválida do servidor.', res.status, { cause: e });
      }
      const env = (answer ?? {}) as { outputs?: unknown; error?: { kind?: string; message?: string; code?: string } };
      if (env.error && typeof env.error === 'object') {
        const msg = String(env.error.message ?? '');
        switch (env.error.kind) {
          case 'business':
            throw new BusinessError(msg, String(env.error.code ?? ''));
          case 'version':
            throw new VersionError(msg);
          default:
            throw new ServerError(msg || 'Erro no servidor.', res.status);
        }
      }
      if (res.status !== 200) throw new CommunicationError(url, res.status, false);
      if (typeof env.outputs !== 'object' || env.outputs === null) throw new ServerError('Resposta inválida do servidor.', res.status);
      try {
        return ep.output.fromJSON(env.outputs) as never;
      } catch (e) {
        throw new ServerError('Resposta inválida do servidor.', res.status, { cause: e });
      }
    },
  };
}

type AnyEndpoint = Endpoint<AnyRecordType, AnyRecordType>;

/** An answer of the fake server: any member may be left out, at any depth; what is left out reads as its default. */
export type FakeAnswer<T> = T extends Big
  ? T
  : T extends readonly (infer U)[]
    ? FakeAnswer<U>[]
    : T extends object
      ? { [K in keyof T]?: FakeAnswer<T[K]> }
      : T;

export interface FakeCall {
  readonly path: string;
  readonly inputs: unknown;
  /** The client variables the call carried, in their wire form, as the HTTP client sends them; absent when it carries none. */
  readonly clientVariables?: Record<string, unknown>;
}

export interface FakeServer extends ServerClient {
  /** Answers `ep` with `handler` (replacing an earlier one); a handler may throw an app error. */
  on<I extends AnyRecordType, O extends AnyRecordType>(
    ep: Endpoint<I, O>,
    handler: (inputs: Rec<I>) => FakeAnswer<Rec<O>> | Promise<FakeAnswer<Rec<O>>>,
  ): FakeServer;
  /**
   * The module client variables the calls carry, as the HTTP client is given them: each call
   * records its module's set at the moment it is made. The test context gives it its own.
   */
  sendClientVariables(sets: ClientVariablesByModule): FakeServer;
  /** Every call so far, in order. */
  readonly calls: readonly FakeCall[];
  /** The inputs of every call of `ep`. */
  callsTo<I extends AnyRecordType>(ep: Endpoint<I, AnyRecordType>): Rec<I>[];
  /** The client variables every call of `ep` carried (wire form; undefined for a call that carried none). */
  clientVariablesTo(ep: Endpoint<AnyRecordType, AnyRecordType>): (Record<string, unknown> | undefined)[];
}

/**
 * A typed fake of the server client for unit tests. Inputs and outputs go through the endpoint's
 * codecs both ways, so a field the record does not declare never reaches the handler or the caller;
 * client variables are taken by the HTTP client's rule (`clientVariablesFor`).
 */
export function createFakeServer(): FakeServer {
  const handlers = new Map<string, (inputs: any) => unknown>();
  const calls: FakeCall[] = [];
  let sets: ClientVariablesByModule = {};
  const fake: FakeServer = {
    calls,
    on(ep, handler) {
      handlers.set(ep.path, handler);
      return fake;
    },
    sendClientVariables(s) {
      sets = s;
      return fake;
    },
    callsTo: (ep) => calls.filter((c) => c.path === ep.path).map((c) => c.inputs) as never,
    clientVariablesTo: (ep) => calls.filter((c) => c.path === ep.path).map((c) => c.clientVariables),
    async call(ep, input) {
      const inputs = ep.input.fromJSON(ep.input.toJSON(ep.input.create(input as never)));
      const clientVariables = clientVariablesFor(ep, sets);
      calls.push(clientVariables ? { path: ep.path, inputs, clientVariables } : { path: ep.path, inputs });
      const h = handlers.get(ep.path);
      if (!h) throw new ServerError(`Sem resposta de teste para ${ep.path}`);
      const out = await h(inputs);
      return (ep as AnyEndpoint).output.fromJSON(ep.output.toJSON(ep.output.create(out as never))) as never;
    },
  };
  return fake;
}
