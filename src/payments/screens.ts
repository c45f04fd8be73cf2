// The payment screens (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';
import { FLOW_NEW_FINANCIAL } from '../shell/flows';

/** The finance menu. */
export const Financeiro_V2 = defineScreen({ name: 'Financeiro_V2', flow: FLOW_NEW_FINANCIAL, layout: 'new', analyticsName: 'Financeiro' });

/** How the monthly invoice is charged, and the switch between card and bank slip. */
export const FormaPagamento_V2 = defineScreen({
  name: 'FormaPagamento_V2',
  flow: FLOW_NEW_FINANCIAL,
  layout: 'new',
  analyticsName: 'FormaPagamento',
});

/** A year's invoices, their payment codes and receipts. */
export const BoletosComprovantes_V2 = defineScreen({
  name: 'BoletosComprovantes_V2',
  flow: FLOW_NEW_FINANCIAL,
  layout: 'new',
  analyticsName: 'BoletosComprovantes',
});

/** A billing month's usage statement. */
export const ExtratoUtilizacao_V2 = defineScreen({
  name: 'ExtratoUtilizacao_V2',
  flow: FLOW_NEW_FINANCIAL,
  layout: 'new',
  analyticsName: 'ExtratoUtilizacao',
});

/** The yearly payment report. */
export const InformePagamento_V2 = defineScreen({
  name: 'InformePagamento_V2',
  flow: FLOW_NEW_FINANCIAL,
  layout: 'new',
  analyticsName: 'InformePagamento',
});
