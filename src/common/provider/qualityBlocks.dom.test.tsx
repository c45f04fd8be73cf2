// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { render, cleanup } from '@testing-library/preact';
import Big from 'big.js';
import {
  Block_HorarioAgendaPropriaCooperadoView,
  Block_NPS_PesquisaView,
  Block_NPS_SeloExcelenciaView,
  Block_QualificacaoView,
} from './qualityBlocks.view';

// Unmounts what a test rendered before the next one starts. Within one test several renders can
// coexist, so the assertions read through the container that each render returned and not through
// the document.
afterEach(cleanup);
const text = (c: Element) => c.textContent ?? '';
const hours = [{ DiaSemana: 'Segunda-feira', HoraInicio: '08:00', HoraFim: '12:00' }];

describe('quality blocks', () => {
  it.each([
    ['a cooperated doctor with hours', true, hours, 'Segunda-feira: 08:00 às 12:00'],
    ['a cooperated doctor without hours', true, [], ''],
    ['a doctor not cooperated', false, hours, ''],
  ])('own-agenda hours: %s', (_n, IsCooperado, Horarios, shown) => {
    // The section also holds a heading and a sentence about the phone, so the row is looked for
    // with toContain and not compared whole.
    const { container } = render(<Block_HorarioAgendaPropriaCooperadoView IsCooperado={IsCooperado} Horarios={Horarios} />);
    expect(text(container)).toContain(shown);
    // Every string contains the empty one, so the check above proves nothing for the two blank
    // rows. Empty markup shows that the view returned null, without even a heading left behind.
    if (!shown) expect(container.innerHTML).toBe('');
  });

  it.each([
    [new Big('9.2'), 128, 'Pesquisa de satisfação: nota 9.2 de 10 (128 avaliações)'],
    [new Big('7'), 1, 'Pesquisa de satisfação: nota 7.0 de 10 (1 avaliação)'],
    [new Big('0'), 0, ''],
  ])('the survey %s with %i answers reads %j', (NotaNPS, QuantidadeRespostas, shown) => {
    // The whole text is compared here, which pins the one-decimal score (7 reads 7.0) and the
    // singular for a single answer. Zero answers must give no text at all.
    const { container } = render(<Block_NPS_PesquisaView NotaNPS={NotaNPS} QuantidadeRespostas={QuantidadeRespostas} />);
    expect(text(container)).toBe(shown);
  });

  it('the seal only when earned; marks only when there are some', () => {
    // The year follows the word only when it is above zero, so 2026 appears here after a single
    // space.
    expect(text(render(<Block_NPS_SeloExcelenciaView PossuiSeloExcelencia AnoSelo={2026} />).container)).toBe('Selo de excelência 2026');
    expect(render(<Block_NPS_SeloExcelenciaView PossuiSeloExcelencia={false} AnoSelo={2026} />).container.innerHTML).toBe('');
    expect(render(<Block_QualificacaoView Qualificacoes={[]} />).container.innerHTML).toBe('');
    expect(render(<Block_QualificacaoView Qualificacoes={['Acreditação']} />).container.querySelectorAll('li')).toHaveLength(1);
  });
});
