import { describe, it, expect, vi } from 'vitest';
import { VALID } from '../records/app/LoginForms';
import { TextText16Record } from '../records/app/LoginForms';
import {
  LoginQuelvaRT_V2, autenticarHabilitado, etapa2Habilitado, intercambioHabilitado, desfechoDaIdentificacao, checarIntercambio,
  ProcessarAutenticacao, EnviarTokenValidacaoCadatro, CriarLoginIntercambio, ObtemValoresDadosBase, INPUTS_INTERCAMBIO,
  type BlockInputs, type FormIntercambio,
} from './LoginQuelvaRT_V2';
import { CadastroLoginRecord, DadosContatoIntercambioSt, ProcessarAutenticacaoResponse, Retorno } from './records';
import { DadosBeneficiarioIntercambioSt } from '../records/client/ComumCliente_CS';
import { todosValidos } from './common';
import { receberIdentificacao } from './identificacao';
import { decifrarSenha } from '../../sandbox/core/passwords';
import { loginContext } from './login.testkit';
import { ServerError } from '../runtime/errors';
import { blockScope } from '../test/scope';

const MARINA = { Usuario: 'Marina.Prado@demo.quelvart.example ', DataNascimento: '17/03/1984' };
const LIVIA = { Usuario: '0071 0004 1234 56028', DataNascimento: '22/06/2014' };
const BEATRIZ = { Usuario: '00320007654321002', DataNascimento: '12/04/1993' };

function montar() {
  const t = loginContext();
  const eventos: boolean[] = [];
  const rolagens: [string, number, number][] = [];
  const b = LoginQuelvaRT_V2(blockScope(t.ctx, { ExibirBotaoGerenciar: async (v: boolean) => { eventos.push(v); } }).scope, {
    rolarPara: (id, offset, delay) => rolagens.push([id, offset, delay]),
  });
  return { ...t, b, eventos, rolagens };
}

function preencherLogin(b: ReturnType<typeof montar>['b'], l: { Usuario: string; DataNascimento: string }) {
  b.setUsuario(l.Usuario);
  b.GenericMaskDataLogin(l.DataNascimento);
}

describe('enabling rules', () => {
  const ok = { ...todosValidos(['Input_EmailCarteirinha', 'Input_DataNascimento', 'Input_Cadastro_Email', 'Input_EmailConfirmacao', ...INPUTS_INTERCAMBIO]) } as unknown as BlockInputs;
  const marked = (n: keyof BlockInputs): BlockInputs => ({ ...ok, [n]: { Valid: false, ValidationMessage: 'x' } });
  const login = (u: string, d: string) => TextText16Record.create({ Usuario: u, DataNascimento: d });

  it.each([
    ['filled and valid', login('a@b.com', '01/02/1990'), ok, true],
    ['identification of blanks only', login('   ', '01/02/1990'), ok, false],
    ['birth date not complete', login('a@b.com', '01/02/19'), ok, false],
    ['identification marked', login('a@b.com', '01/02/1990'), marked('Input_EmailCarteirinha'), false],
    ['birth date marked', login('a@b.com', '01/02/1990'), marked('Input_DataNascimento'), false],
  ])('login step: %s', (_n, l, inputs, expected) => {
    expect(autenticarHabilitado(l, inputs)).toBe(expected);
  });

  it.each([
    ['both e-mails', 'a@b.com', 'a@b.com', ok, true],
    ['confirmation missing', 'a@b.com', '', ok, false],
    ['different e-mails still enable (the check is the button\'s)', 'a@b.com', 'c@d.com', ok, true],
    ['confirmation marked', 'a@b.com', 'a@b.com', marked('Input_EmailConfirmacao'), false],
  ])('sign-up e-mail step: %s', (_n, e, c, inputs, expected) => {
    expect(etapa2Habilitado(CadastroLoginRecord.create({ Email: e, EmailConfirmacao: c }), inputs)).toBe(expected);
  });

  const formCompleto = (): FormIntercambio => ({
    Cadastro: CadastroLoginRecord.create({
      Cartao: '00320007654321002', DataNascimento: '12/04/1993', NomeCompleto: 'Beatriz Souza Lima', NomeMae: 'Ana Souza', CelularDDD: '11',
      Email: 'bia@exemplo.com.br', EmailConfirmacao: 'bia@exemplo.com.br', Senha: 'Quelva#2026x', SenhaConfirmacao: 'Quelva#2026x',
    }),
    DadosCliente: DadosBeneficiarioIntercambioSt.create({ DataNascimento: '1993-04-12', SexoBeneficiario: 'F', DescricaoAcomodacao: 'ENF' }),
    DadosContato: DadosContatoIntercambioSt.create({ Celular: '98765-4321', CodigoEstadoCivilLocal: '1', CodigoTipoNacionalidade: '10' }),
    CpfLocal: '518.203.746-53',
  });

  it('exchange form: enabled when every required field is filled; the landline is optional', () => {
    expect(intercambioHabilitado(formCompleto(), ok)).toBe(true);
    expect(checarIntercambio(formCompleto())).toEqual(Object.fromEntries(INPUTS_INTERCAMBIO.filter((n) => !['Input_Cartao2', 'Input_DataNascimentoIntercambio'].includes(n)).map((n) => [n, ''])));
  });

  it.each<[string, (f: FormIntercambio) => void]>([
    ['no CPF', (f) => { f.CpfLocal = ''; }],
    ['no option chosen for the marital status', (f) => { f.DadosContato.CodigoEstadoCivilLocal = ''; }],
    ['no accommodation', (f) => { f.DadosCliente.DescricaoAcomodacao = ''; }],
    ['no password confirmation', (f) => { f.Cadastro.SenhaConfirmacao = ''; }],
    ['birth date not given by the home operator', (f) => { f.Cadastro.DataNascimento = ''; }],
  ])('exchange form: disabled with %s', (_n, mudar) => {
    const f = formCompleto();
    mudar(f);
    expect(intercambioHabilitado(f, ok)).toBe(false);
  });

  it('exchange form: disabled while any field is marked', () => {
    expect(intercambioHabilitado(formCompleto(), marked('Input_CPF'))).toBe(false);
  });

  it.each<[string, (f: FormIntercambio) => void, string, RegExp]>([
    ['a CPF with wrong check digits', (f) => { f.CpfLocal = '518.203.746-54'; }, 'Input_CPF', /CPF válido/],
    ['different e-mails', (f) => { f.Cadastro.EmailConfirmacao = 'outra@exemplo.com.br'; }, 'Input_EmailConfirmacao2', /não são iguais/],
    ['a password with a sequence', (f) => { f.Cadastro.Senha = 'Quelva#123x'; f.Cadastro.SenhaConfirmacao = 'Quelva#123x'; }, 'Input_SenhaIntercambio', /sequências/],
    ['different passwords', (f) => { f.Cadastro.SenhaConfirmacao = 'Quelva#2026y'; }, 'Input_ConfirmacaoSenhaIntercambio', /não são iguais/],
    ['a mobile number not starting with 9', (f) => { f.DadosContato.Celular = '88765-4321'; }, 'Input_Celular', /começando com 9/],
    ['a landline without area code', (f) => { f.DadosContato.Telefone = '3234-5678'; }, 'Input_TelefoneDDD', /Preencha/],
    ['a one-word name', (f) => { f.Cadastro.NomeCompleto = 'Beatriz'; }, 'Input_NomeCompleto', /nome completo/],
  ])('exchange form check: %s', (_n, mudar, input, msg) => {
    const f = formCompleto();
    mudar(f);
    expect(checarIntercambio(f)[input as keyof ReturnType<typeof checarIntercambio>]).toMatch(msg);
  });
});

describe('identification answer', () => {
  const resp = (ProximaEtapa: string) => ProcessarAutenticacaoResponse.create({ ProximaEtapa, Email: 'm***o@d***.example', NomeCliente: 'Marina' });
  it.each([
    ['SENHA', true, 'senha'],
    ['CADASTRO', true, 'etapa'],
    ['INTERCAMBIO', true, 'etapa'],
    ['SENHA', false, 'recusa'],
  ])('%s with success %s leads to %s', (etapa, ok, tipo) => {
    expect(desfechoDaIdentificacao(resp(etapa), Retorno.create({ SucessoOperacao: ok, MensagemOperacao: 'Não.' })).tipo).toBe(tipo);
  });

  it('a refusal without a message gets a clear one; an unknown step is a server failure', () => {
    const d = desfechoDaIdentificacao(resp('SENHA'), Retorno.create({ SucessoOperacao: false }));
    expect(d.tipo === 'recusa' && d.mensagem).toMatch(/Confira os dados/);
    expect(() => desfechoDaIdentificacao(resp('OUTRA'), Retorno.create({ SucessoOperacao: true }))).toThrow(ServerError);
  });
});

describe('login step', () => {
  it('bad input is marked, kept as typed, and sends nothing', async () => {
    const { b, server } = montar();
    preencherLogin(b, { Usuario: 'marina@', DataNascimento: '31/02/1984' });
    await b.AutenticarPrincipal();
    expect(b.inputs.value.Input_EmailCarteirinha.ValidationMessage).toMatch(/e-mail válido/);
    expect(b.inputs.value.Input_DataNascimento.ValidationMessage).toMatch(/data de nascimento válida/);
    expect(b.Login.value).toEqual({ Usuario: 'marina@', DataNascimento: '31/02/1984' });
    expect(b.podeAutenticar.value).toBe(false);
    expect(server.calls).toEqual([]);
    // typing clears only that input's mark
    b.setUsuario('marina.prado@demo.quelvart.example');
    expect(b.inputs.value.Input_EmailCarteirinha).toEqual(VALID);
    expect(b.inputs.value.Input_DataNascimento.Valid).toBe(false);
  });

  it('a birth date in the future is refused', async () => {
    const { b, server } = montar();
    preencherLogin(b, { Usuario: MARINA.Usuario, DataNascimento: '01/01/2027' });
    await b.AutenticarPrincipal();
    expect(b.inputs.value.Input_DataNascimento.Valid).toBe(false);
    expect(server.calls).toEqual([]);
  });

  it('a known login goes to the password screen with a masked e-mail, handed over in memory', async () => {
    const { b, ctx, server } = montar();
    preencherLogin(b, MARINA);
    await b.AutenticarPrincipal();
    expect(server.calls[0]).toMatchObject({
      path: ProcessarAutenticacao.path,
      inputs: { DadosLogin: { Usuario: 'marina.prado@demo.quelvart.example', DataNascimento: '17/03/1984' }, IsMascararEmail: true },
    });
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Login');
    expect(receberIdentificacao(ctx)).toEqual({ Usuario: 'marina.prado@demo.quelvart.example', EmailExibicao: 'm***o@d***.example', NomeCliente: 'Marina' });
    expect(ctx.cv.IsLoading.value).toBe(true);
  });

  it('a refusal shows its message and leaves the step filled', async () => {
    const { b, ctx } = montar();
    preencherLogin(b, { ...MARINA, DataNascimento: '18/03/1984' });
    await b.AutenticarPrincipal();
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'error', text: expect.stringMatching(/Não encontramos/) });
    expect(b.EtapaTela.value).toBe('Login');
    expect(b.Login.value.DataNascimento).toBe('18/03/1984');
    expect(ctx.nav.url.value).toBe('/QuelvaRT/');
  });

  it('a failed call goes to the flow\'s handler and leaves the step filled and usable', async () => {
    const { b, ctx, server, errors } = montar();
    preencherLogin(b, MARINA);
    server.falhar.add(ProcessarAutenticacao.path);
    await b.AutenticarPrincipal();
    expect(errors).toHaveLength(1);
    expect(ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Login', kind: 'server' });
    expect(b.Login.value.Usuario).toBe(MARINA.Usuario);
    expect(b.podeAutenticar.value).toBe(true);
  });
});

describe('sign-up of the operator\'s own beneficiary', () => {
  it('card without a login: step 1 with the card and date, the host\'s manage control hidden', async () => {
    const { b, eventos } = montar();
    preencherLogin(b, LIVIA);
    await b.AutenticarPrincipal();
    expect(b.EtapaTela.value).toBe('CadastroEtapa1');
    expect(b.Cadastro.value).toMatchObject({ Cartao: '00710004123456028', DataNascimento: '22/06/2014' });
    expect(b.NomeCliente.value).toBe('Lívia');
    expect(eventos).toEqual([false]);
    expect(b.podeAvancarEtapa1.value).toBe(true);
  });

  it('the e-mail step checks both e-mails, sends the validation, and returns to login on success', async () => {
    const { b, ctx, server, eventos, rolagens } = montar();
    preencherLogin(b, LIVIA);
    await b.AutenticarPrincipal();
    b.AvancarCadastroEtapa1();
    expect(b.EtapaTela.value).toBe('CadastroEtapa2');
    b.setCadastro('Email', 'livia.prado@exemplo.com.br');
    b.setCadastro('EmailConfirmacao', 'livia.prado@exemplo.com');
    await b.EnviarCadastroEtapa2();
    expect(b.inputs.value.Input_EmailConfirmacao.ValidationMessage).toMatch(/não são iguais/);
    expect(b.inputs.value.Input_Cadastro_Email).toEqual(VALID);
    expect(server.calls.filter((c) => c.path === EnviarTokenValidacaoCadatro.path)).toEqual([]);
    // typing in the e-mail field leaves the confirmation's mark alone
    b.setCadastro('Email', 'livia.prado@exemplo.com.br');
    expect(b.inputs.value.Input_EmailConfirmacao.Valid).toBe(false);
    b.setCadastro('EmailConfirmacao', 'livia.prado@exemplo.com.br');
    await b.EnviarCadastroEtapa2();
    expect(server.calls.at(-1)).toMatchObject({
      path: EnviarTokenValidacaoCadatro.path,
      inputs: { EmailCadastro: 'livia.prado@exemplo.com.br', NumeroCelular: '', NumeroCarteira: '00710004123456028' },
    });
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'success', text: expect.stringMatching(/Enviamos a validação/) });
    expect(b.EtapaTela.value).toBe('Login');
    expect(b.Cadastro.value).toEqual(CadastroLoginRecord.create());
    expect(eventos).toEqual([false, false, true]);
    expect(rolagens).toEqual([['TelaLogin', -500, 0]]);
  });

  it('a refused validation keeps the e-mail step filled', async () => {
    const { b, ctx } = montar();
    preencherLogin(b, LIVIA);
    await b.AutenticarPrincipal();
    b.AvancarCadastroEtapa1();
    b.setCadastro('Email', 'marina.prado@demo.quelvart.example');
    b.setCadastro('EmailConfirmacao', 'marina.prado@demo.quelvart.example');
    await b.EnviarCadastroEtapa2();
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'error', text: expect.stringMatching(/já é usado/) });
    expect(b.EtapaTela.value).toBe('CadastroEtapa2');
    expect(b.Cadastro.value.Email).toBe('marina.prado@demo.quelvart.example');
  });

  it('going back empties the sign-up data and the name, keeps the login typed, and scrolls after the host has answered', async () => {
    const ordem: string[] = [];
    const { ctx } = loginContext();
    const b = LoginQuelvaRT_V2(blockScope(ctx, {
      ExibirBotaoGerenciar: async (v: boolean) => { await Promise.resolve(); ordem.push(`evento:${v}`); },
    }).scope, { rolarPara: (id) => ordem.push(`rolar:${id}`) });
    preencherLogin(b, LIVIA);
    await b.AutenticarPrincipal();
    b.setCadastro('Email', 'x@y.com');
    await b.VoltarCadastroEtapa();
    expect(b.EtapaTela.value).toBe('Login');
    expect(b.Cadastro.value).toEqual(CadastroLoginRecord.create());
    expect(b.NomeCliente.value).toBe('');
    expect(b.Login.value).toEqual(LIVIA);
    expect(ordem).toEqual(['evento:false', 'evento:true', 'rolar:TelaLogin']);
  });
});

describe('exchange sign-up', () => {
  async function abrirIntercambio() {
    const m = montar();
    preencherLogin(m.b, BEATRIZ);
    await m.b.AutenticarPrincipal();
    await vi.waitFor(() => expect(m.b.ValoresDadosBase.hasData.value).toBe(true));
    return m;
  }

  function preencher(b: ReturnType<typeof montar>['b']) {
    b.setCadastro('NomeCompleto', 'Beatriz Souza Lima');
    b.CPFMaskChangeCPF('518.203.746-53');
    b.setCadastro('NomeMae', 'Marta Souza');
    b.setCadastro('CelularDDD', '11');
    b.GenericMaskCelular('98765-4321');
    b.setCadastro('Email', 'beatriz.lima@exemplo.com.br');
    b.setCadastro('EmailConfirmacao', 'beatriz.lima@exemplo.com.br');
    b.setCadastro('Senha', 'Quelva#2026x');
    b.setCadastro('SenhaConfirmacao', 'Quelva#2026x');
    b.DropdownSearchOnChangedEstadoCivil('1');
    b.DropdownSearchOnChangedNacionalidade('10');
  }

  it('starts from the home operator\'s data: birth date as dd/mm/yyyy, options, and the four lists fetched once', async () => {
    const { b, server } = await abrirIntercambio();
    expect(b.EtapaTela.value).toBe('CadastroIntercambio');
    expect(b.DataNascIntercambio.value).toBe('12/04/1993');
    expect(b.Cadastro.value.DataNascimento).toBe('12/04/1993');
    expect(b.DadosCliente.value).toMatchObject({ SexoBeneficiario: 'F', DescricaoAcomodacao: 'ENF' });
    const ops = b.ValoresDadosBase.data.value;
    expect([ops.Sexo.length, ops.EstadoCivil.length, ops.Nacionalidade.length, ops.Acomodacao.length].every((n) => n > 0)).toBe(true);
    expect(server.calls.filter((c) => c.path === ObtemValoresDadosBase.path)).toHaveLength(1);
    expect(b.podeCadastrarIntercambio.value).toBe(false);
  });

  it('sends the form with the password encrypted, never in clear, and returns to login on success', async () => {
    const { b, ctx, server } = await abrirIntercambio();
    preencher(b);
    expect(b.podeCadastrarIntercambio.value).toBe(true);
    await b.CadastrarIntercambio();
    const call = server.calls.find((c) => c.path === CriarLoginIntercambio.path)!;
    expect(JSON.stringify(call.inputs)).not.toContain('Quelva#2026x');
    const enviado = call.inputs as { DadosCriacaoLogin: { Senha: string }; DadosPessoaisIntercambio: { Cpf: string } };
    expect(decifrarSenha(enviado.DadosCriacaoLogin.Senha)).toBe('Quelva#2026x');
    expect(enviado.DadosPessoaisIntercambio.Cpf).toBe('51820374653');
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'success', text: expect.stringMatching(/Cadastro enviado/) });
    expect(b.EtapaTela.value).toBe('Login');
    expect(b.Cadastro.value.Senha).toBe('');
  });

  it('a refused sign-up keeps every field', async () => {
    const { b, ctx } = await abrirIntercambio();
    preencher(b);
    b.CPFMaskChangeCPF('294.718.305-32');
    await b.CadastrarIntercambio();
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'error', text: expect.stringMatching(/não conferem/) });
    expect(b.EtapaTela.value).toBe('CadastroIntercambio');
    expect(b.Cadastro.value.Senha).toBe('Quelva#2026x');
    expect(b.CpfLocal.value).toBe('294.718.305-32');
  });

  it('field marks stop the call and the button until the field is typed in again', async () => {
    const { b, server } = await abrirIntercambio();
    preencher(b);
    b.CPFMaskChangeCPF('111.111.111-11');
    await b.CadastrarIntercambio();
    expect(b.inputs.value.Input_CPF.Valid).toBe(false);
    expect(b.podeCadastrarIntercambio.value).toBe(false);
    expect(server.calls.some((c) => c.path === CriarLoginIntercambio.path)).toBe(false);
    b.CPFMaskChangeCPF('518.203.746-53');
    expect(b.podeCadastrarIntercambio.value).toBe(true);
  });

  it('the eye shows the password with the open eye, then hides it with the closed eye', async () => {
    const { b } = await abrirIntercambio();
    b.TogglePassword('Input_SenhaIntercambio');
    expect(b.olhos.value.Input_SenhaIntercambio).toEqual({ visivel: true, imagem: '/QuelvaRT/img/ComumClienteImagem_MCW.ic_olho_verdeEscuro.svg' });
    expect(b.olhos.value.Input_ConfirmacaoSenhaIntercambio.visivel).toBe(false);
    b.TogglePassword('Input_SenhaIntercambio');
    expect(b.olhos.value.Input_SenhaIntercambio).toEqual({ visivel: false, imagem: '/QuelvaRT/img/ComumClienteImagem_MCW.ic_olhoFechado_verdeEscuro.svg' });
  });
});

