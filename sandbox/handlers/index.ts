import type { HandlerTable } from '../types';
import { shellHandlers } from './shell';
import { sessionHandlers } from './session';
import { redirectHandlers } from './redirect';
import { loginHandlers } from './login';

/** Every endpoint the sandbox answers; each feature adds its table here. */
export function allHandlers(): HandlerTable {
  return { ...shellHandlers, ...sessionHandlers, ...redirectHandlers, ...loginHandlers };
}
