// Screen services of the family group: the group's members, one client's product, and the
// permission checks of features and of health records.
import * as M from '../../src/shell/session/serverActions';
import * as S from '../../src/shell/session/endpoints';
import { endpoint, table } from '../core/handler';
import { FUNCAO_DA_TELA } from '../demo/selectors';
import { requireSession, requireFamilyCliente, requireFamilyCarteira, requireFamilyPessoa, podeAgirPor, podeVerSaude } from '../core/session';

export const familyHandlers = table(
  endpoint(S.ListarClientesRelacionados, (_in, c) => {
    const who = requireSession(c);
    return {
      ClientesRelacionados: who.familia.map((p) => ({
        ClienteId: p.ClienteId, PessoaId: p.PessoaId, ContratoId: p.ContratoId, Nome: p.Nome, NumeroDaCarteira: p.Carteira,
        Plano: p.Plano.Nome, Tipo: p.Tipo, CodigoClassificacao: p.CodigoClassificacao, IndicadorCompartilhamento: 'N',
        DataInclusao: p.DataInclusao, DataNascimento: p.DataNascimento, DescricaoAcomodacaoProduto: p.Plano.Acomodacao,
        DescricaoAbrangenciaProduto: p.Plano.Abrangencia, NomeFantasia: p.Nome.split(' ')[0], NomeMae: p.NomeMae, CPF: p.CPF,
        IsCadastradoOuDispensadoBio: p.CadastradoBiometriaFacial, CodigoProduto: p.Plano.CodigoProduto,
        TipoPlanoCodigo: p.Plano.TipoPlanoCodigo, DescricaoProdutoOdonto: p.Plano.DescricaoProdutoOdonto,
        IsUsuarioLogado: p.PessoaId === who.pessoa.PessoaId,
      })),
    };
  }),
  endpoint(M.ObterClienteAction, ({ ClienteId, Carteira }, c) => {
    const who = requireSession(c);
    const p = ClienteId !== 0n ? requireFamilyCliente(who, ClienteId) : requireFamilyCarteira(who, Carteira);
    return { Cliente: { ProdutoId: p.Plano.ProdutoId } };
  }),
  endpoint(S.VerificarPermissaoFuncionalidadeAction, ({ InClienteId, NomeTela, InPessoaId }, c) => {
    const who = requireSession(c);
    const alvo = requireFamilyCliente(who, InClienteId);
    if (InPessoaId !== 0n) requireFamilyPessoa(who, InPessoaId);
    const funcao = FUNCAO_DA_TELA[NomeTela] ?? NomeTela;
    const permitidos = who.familia.filter((p) => podeAgirPor(who.pessoa, p) && p.Funcionalidades.includes(funcao)).map((p) => p.ClienteId);
    return { ClientePermitidoList: permitidos, Permitido: permitidos.includes(alvo.ClienteId) };
  }),
  endpoint(S.VerificarPermissaoMinhaSaudeAction, ({ SelecionadoPessoaId }, c) => {
    const who = requireSession(c);
    const alvo = requireFamilyPessoa(who, SelecionadoPessoaId);
    const permitidos = who.familia.filter((p) => podeVerSaude(who.pessoa, p)).map((p) => p.ClienteId);
    return { ClientePermitidoList: permitidos, Permitido: permitidos.includes(alvo.ClienteId) };
  }),
);
