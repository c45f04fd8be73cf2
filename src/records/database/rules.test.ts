/*
 * Checks the system records: parameters, domains, rules, messages, alerts, monitoring and
 * indicators. The rows go to `entityTable` in one call, as pairs of arriving payload and expected
 * JSON. What they mainly pin down is that the declared column type, not the type that arrived,
 * decides the written form, and that absent columns still appear with their defaults.
 */
import { describe } from 'vitest';
import { entityTable } from './entity.testkit';
import { NOT_53, MAX_64 } from '../testkit';
import {
  Parametro,
  Dominio,
  RegraNegocio,
  AssuntoRegraNegocio,
  AcaoMensagem,
  TipoAlerta,
  TipoMonitoramento,
  IndicadorTabela,
  Indicador,
  OrigemDocumentoDigital,
} from './rules';

describe('rules, messages, parameters and monitoring entities', () => {
  // The same kind of input ends differently by column type. A parameter's 30 becomes the text
  // '30', while a rule code '101' becomes the number 101. A domain's `Valor` is a Decimal, so
  // '1.0' is written as '1' and empty text as '0'. `AssuntoRegraNegocio` is sent an extra `Codigo`
  // of 7, which must not appear in the result, since that record names its column `CodigoRegra`. A
  // boolean false sent to the text column `IndicadorExibeMensagem` gives 'false', not 'N' or empty
  // text. An alert with only its id shows both zero forms: 0 for the Integer day count and '0' for
  // the LongInteger `AplicacaoId`.
  entityTable([
    {
      // A parameter's value is text even when it looks like a number.
      type: Parametro,
      cases: [
        [
          { Nome: 'TEMPO_SESSAO', Valor: 30, Codigo: 'P1', Descricao: 'Tempo de sessão' },
          { Nome: 'TEMPO_SESSAO', Valor: '30', Codigo: 'P1', Descricao: 'Tempo de sessão' },
        ],
      ],
    },
    {
      type: Dominio,
      optional: ['Descricao', 'Valor'],
      cases: [
        [
          { Nome: 'SEXO', Codigo: 'F', Descricao: 'Feminino', Valor: '1.0' },
          { Nome: 'SEXO', Codigo: 'F', Descricao: 'Feminino', Valor: '1' },
        ],
        [
          { Nome: 'X', Codigo: 'Y', Valor: '' },
          { Nome: 'X', Codigo: 'Y', Descricao: '', Valor: '0' },
        ],
      ],
    },
    {
      type: RegraNegocio,
      optional: ['Comentario'],
      cases: [
        [
          { CodigoModulo: 'AUT', CodigoTipoRegra: 'V', Codigo: '101', Descricao: 'Regra' },
          { CodigoModulo: 'AUT', CodigoTipoRegra: 'V', Codigo: 101, Descricao: 'Regra', Comentario: '' },
        ],
      ],
    },
    {
      type: AssuntoRegraNegocio,
      cases: [
        [
          { Id: 1, Descricao: 'Assunto', CodigoModulo: 'AUT', CodigoTipoRegra: 'V', CodigoRegra: '101', Codigo: 7 },
          { Id: 1, Descricao: 'Assunto', CodigoModulo: 'AUT', CodigoTipoRegra: 'V', CodigoRegra: 101 },
        ],
      ],
    },
    {
      type: AcaoMensagem,
      cases: [
        [
          { CodigoSistema: 'APP', CodigoMensagem: '42', Descricao: 'Mensagem', CodigoModulo: 'AUT' },
          { CodigoSistema: 'APP', CodigoMensagem: 42, Descricao: 'Mensagem', CodigoModulo: 'AUT' },
        ],
      ],
    },
    {
      type: TipoAlerta,
      optional: ['QuantidadeDiaExibicaoAlerta', 'AplicacaoId'],
      cases: [
        [
          { TipoAlertaId: 1, DescricaoTipoAlerta: 'Vencimento', QuantidadeDiaExibicaoAlerta: '5', AplicacaoId: NOT_53 },
          { TipoAlertaId: 1, DescricaoTipoAlerta: 'Vencimento', QuantidadeDiaExibicaoAlerta: 5, AplicacaoId: NOT_53 },
        ],
        [{ TipoAlertaId: 2 }, { TipoAlertaId: 2, DescricaoTipoAlerta: '', QuantidadeDiaExibicaoAlerta: 0, AplicacaoId: '0' }],
      ],
    },
    {
      type: TipoMonitoramento,
      cases: [
        [
          { Id: MAX_64, Descricao: 'Disponibilidade', TextoMensagemAlerta: 'Serviço indisponível', IndicadorExibeMensagem: 'S' },
          { Id: MAX_64, Descricao: 'Disponibilidade', TextoMensagemAlerta: 'Serviço indisponível', IndicadorExibeMensagem: 'S' },
        ],
        [{ IndicadorExibeMensagem: false }, { Id: '0', Descricao: '', TextoMensagemAlerta: '', IndicadorExibeMensagem: 'false' }],
      ],
    },
    {
      type: IndicadorTabela,
      cases: [
        [
          { Id: '1', Nome: 'Indicadores' },
          { Id: 1, Nome: 'Indicadores' },
        ],
      ],
    },
    {
      type: Indicador,
      optional: ['IndicadorTabelaId'],
      cases: [
        [
          { Id: NOT_53, Descricao: 'Taxa', IndicadorTabelaId: '1' },
          { Id: NOT_53, Descricao: 'Taxa', IndicadorTabelaId: 1 },
        ],
      ],
    },
    {
      type: OrigemDocumentoDigital,
      optional: ['DescricaoCaminhoDestino'],
      cases: [
        [
          { Id: 1, NomeOrigemDocumentoDigital: 'App', DescricaoCaminhoDestino: '/docs/app' },
          { Id: 1, NomeOrigemDocumentoDigital: 'App', DescricaoCaminhoDestino: '/docs/app' },
        ],
      ],
    },
  ]);
});
