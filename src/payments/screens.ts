// The payment screens (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';
import { FLOW_NEW_FINANCIAL, FLOW_NEW_DOCUMENTS } from '../shell/flows';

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

/** The documents the back end issues on request: the door from the side menu. */
export const Documentos = defineScreen({ name: 'Documentos', flow: FLOW_NEW_DOCUMENTS, layout: 'new' });

/** The health-allowance declaration. */
export const DeclaracaoAuxilioSaude = defineScreen({ name: 'DeclaracaoAuxilioSaude', flow: FLOW_NEW_DOCUMENTS, layout: 'new' });

/** The waiting-period declaration; a holder with related beneficiaries chooses whose. */
export const DeclaracaoCarencia = defineScreen({ name: 'DeclaracaoCarencia', flow: FLOW_NEW_DOCUMENTS, layout: 'new' });

/** The usage report of one semester. */
export const RelatorioComponenteUtilizacao = defineScreen({
  name: 'RelatorioComponenteUtilizacao',
  flow: FLOW_NEW_DOCUMENTS,
  layout: 'new',
});

/** The request for a second copy of the contract. */
export const SegundaViaContrato = defineScreen({ name: 'SegundaViaContrato', flow: FLOW_NEW_DOCUMENTS, layout: 'new' });
