import type { HandlerTable } from '../types';
import { shellHandlers } from './shell';

/** Every endpoint the sandbox answers; each feature adds its table here. */
export function allHandlers(): HandlerTable {
  return { ...shellHandlers };
}
