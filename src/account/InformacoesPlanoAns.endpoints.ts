// Screen services of the plan screen and of the library's plan block.
import { record, T } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { DadosPlanoOdontoSt, DadosPlanoSt, DadosPlanoVoarexoSt } from '../records/app/Finance';
import { MODULE_COMUM_CLIENTE, TIMEOUT_COMUM_CLIENTE_MS } from '../common/library/endpoints';

const SCREEN = 'screenservices/QuelvaRT/NOVOAPP_MinhaConta/InformacoesPlanoAns/';
const app = { module: 'QuelvaRT', anonymous: true } as const;
const lib = { module: MODULE_COMUM_CLIENTE, anonymous: true } as const;

/** The selected member's plan, dental plan and air-ambulance membership. */
export const GetDadosPlano = dataAction({
  path: `${SCREEN}DataActionGetDadosPlano`,
  input: record('GetDadosPlanoIn', {}, app),
  output: record(
    'GetDadosPlanoOut',
    {
      DadosPlanoSt: T.Record(DadosPlanoSt),
      DadosPlanoOdontoSt: T.Record(DadosPlanoOdontoSt),
      DadosPlanoVoarexoSt: T.Record(DadosPlanoVoarexoSt),
    },
    app,
  ),
});

/** The address of the regulator's readjustment rules, asked anew at every tap. */
export const ObterURLInformacoesANS = serverAction({
  path: `${SCREEN}ActionObterURLInformacoesANS`,
  input: record('ObterURLInformacoesANSIn', {}, app),
  output: record('ObterURLInformacoesANSOut', { URLReajusteAnual: T.Text() }, app),
});

/** The library block's own read of the plan of one person, with the two addresses it opens. */
export const GetDadosPlanoBloco = dataAction({
  path: `screenservices/${MODULE_COMUM_CLIENTE}/BlocksSingle/InformacoesANS/DataActionGetDadosPlano`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  sendsClientVariables: false,
  input: record('InformacoesANSGetDadosPlanoIn', { PessoaId: T.LongInteger() }, lib),
  output: record(
    'InformacoesANSGetDadosPlanoOut',
    {
      DadosPlanoSt: T.Record(DadosPlanoSt),
      DadosPlanoVoarexoSt: T.Record(DadosPlanoVoarexoSt),
      SiteQuelvaVoarex: T.Text(),
      URLReajusteAnual: T.Text(),
    },
    lib,
  ),
});
