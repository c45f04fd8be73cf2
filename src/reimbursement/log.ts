// The application log of the reimbursement screens: a message under a module name. It never
// carries a card number or CPF in the clear (callers mask them).
import { JSLog } from '../shell/pageUtils';

export const LOG_MODULE_REEMBOLSO = 'Reembolso';
export const LOG_MODULE_APP = 'QuelvaRT';

export function reimbursementLog(module: string, message: string): void {
  JSLog(`[${module}] ${message}`);
}
