// Trace log: what the flow controllers write for errors no action handled. Only the flow,
// the kind and the message are kept: never request data or credentials.
import type { ErrorKind } from './errors';
import { kindOf } from './errors';

export interface TraceEntry {
  at: number;
  flow: string;
  kind: ErrorKind;
  message: string;
}

export const TRACE_LIMIT = 200;

export interface Trace {
  readonly entries: readonly TraceEntry[];
  write(flow: string, error: unknown, at: number): TraceEntry;
}

export function createTrace(): Trace {
  const entries: TraceEntry[] = [];
  return {
    entries,
    write(flow, error, at) {
      const e: TraceEntry = { at, flow, kind: kindOf(error), message: error instanceof Error ? error.message : String(error) };
      entries.push(e);
      if (entries.length > TRACE_LIMIT) entries.splice(0, entries.length - TRACE_LIMIT);
      return e;
    },
  };
}
