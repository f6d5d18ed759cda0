/*
 * Types weight, height and week into calculateFromInputs and checks, in order, the states the
 * cubit emits. Usable input gives two states, the cleared one and then the answer, while unusable
 * input gives the cleared one alone. The seeds differ from the cleared state, so the clearing
 * shows as a change of its own.
 */
import { describe, it } from 'vitest';
import { expectStates } from '#/test/expect_states';
import { CalculatorImtPregCubit, calculateFromInputs, listWeeks, noImtResult } from './calculator_imt_preg_cubit';

const result = (needToAddWeight: number, stableWeight: number) => ({ needToAddWeight, stableWeight });

// Height 100 cm makes the index equal to the weight.
describe('CalculatorImtPregCubit through the screen reading', () => {
  // At 100 cm the division is by exactly 1, so rounding cannot shift the class limits: 26 still
  // gains 4.8 kg, while 26.01 gains 2.9 and ends at 28.91. Week 21 gets a gain of 0, which leaves
  // the stable weight at the 60 kg typed.
  it.each([
    { name: '60 kg, 165 cm, week 20: index 22.04, middle class', weight: '60', height: '165', week: 20, then: result(4.8, 64.8) },
    { name: '45 kg, 160 cm, week 10: index 17.58, low class', weight: '45', height: '160', week: 10, then: result(1.8, 46.8) },
    { name: 'an index of exactly 26 is in the middle class', weight: '26', height: '100', week: 20, then: result(4.8, 30.8) },
    { name: 'an index of 26.01 is above it', weight: '26.01', height: '100', week: 20, then: result(2.9, 28.91) },
    { name: 'an index of exactly 19.8 is in the middle class', weight: '19.8', height: '100', week: 20, then: result(4.8, 24.6) },
    { name: 'a decimal comma counts like a point', weight: '60,5', height: ' 165 ', week: 20, then: result(4.8, 65.3) },
    { name: 'an odd week is not in the table', weight: '60', height: '165', week: 21, then: result(0, 60) },
  ])('$name', ({ weight, height, week, then }) =>
    expectStates({
      build: () => new CalculatorImtPregCubit(),
      seed: result(1, 1),
      act: (cubit) => calculateFromInputs(cubit, weight, height, week),
      expect: [noImtResult, then],
    }),
  );

  // "60,5.1" turns into "60.5.1", which is no number, and "0,0" turns into 0, which is not
  // positive. Blank text has to be caught before the conversion, because Number would read it as
  // 0.
  it.each([
    { name: 'an empty weight', weight: '', height: '165', week: 20 },
    { name: 'a blank height', weight: '60', height: '   ', week: 20 },
    { name: 'no week chosen', weight: '60', height: '165', week: undefined },
    { name: 'a height of 0', weight: '60', height: '0', week: 20 },
    { name: 'a weight of 0', weight: '0,0', height: '165', week: 20 },
    { name: 'a negative weight', weight: '-60', height: '165', week: 20 },
    { name: 'a weight that is no number', weight: '6o', height: '165', week: 20 },
    { name: 'two separators', weight: '60,5.1', height: '165', week: 20 },
  ])('$name gives no value for both results', ({ weight, height, week }) =>
    expectStates({
      build: () => new CalculatorImtPregCubit(),
      seed: result(4.8, 64.8),
      act: (cubit) => calculateFromInputs(cubit, weight, height, week),
      expect: [noImtResult],
    }),
  );

  it('offers the even weeks 2 to 40', ({ expect }) => {
    expect(listWeeks).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40]);
  });
});
