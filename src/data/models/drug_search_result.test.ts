/*
 * Checks the offline medicine search over CSV text and the reading of a medicine's detail from
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { SubstanceEntity } from '#/domain/entities/substance_entity';
import { csvSearch } from './drug_search_result';
import { SubstanceModel } from './substance_model';

/**
 * The last three lines must not produce hits: one id isn't numeric, and one record is broken over
 * two lines, so neither half has the full form of digits and a quoted name.
 */
const lines = ['1518,"Paracetamol"', '1002,"Ibuprofen (Nurofen)"', '905,"Ac. folic*"', '159,"Аспирин"', 'x,"Paracetamol forte"', '20,"Para', 'cetamol"'].join('\n');

describe('csvSearch', () => {
  // Signs such as "(", "." and "*" stand for themselves; as a pattern ".*" would match everything,
  // here it finds nothing. Case is ignored in Cyrillic too.
  it.each([
    ['para', [1518]],
    ['PARA', [1518]],
    ['(', [1002]],
    ['n (n', [1002]],
    ['.', [905]],
    ['*', [905]],
    ['.*', []],
    ['аспир', [159]],
    ['АСПИРИН', [159]],
    ['cetamol"', []],
    ['', [1518, 1002, 905, 159]],
  ])('the query %j finds %j', (query, ids) => {
    expect(csvSearch(lines, query).map((hit) => hit.id)).toEqual(ids);
  });

  // The name runs to the last quote of the line, so quotes inside it are kept.
  it('keeps the whole name between the quotes', () => {
    expect(csvSearch('7,"Vitamin "D3""', 'd3').map((hit) => hit.toJson())).toEqual([{ id: 7, name: 'Vitamin "D3"' }]);
  });
});

describe('SubstanceModel.fromJson', () => {
  it('reads the detail with absent fields absent', () => {
    const model = SubstanceModel.fromJson({ id: 1518.0, name: 'Paracetamol', risk_level: 'Низкий риск' });
    expect(model.toEntity().equals(new SubstanceEntity({ id: 1518, name: 'Paracetamol', riskLevel: 'Низкий риск' }))).toBe(true);
  });

  // Numbers and texts aren't converted into each other, so the id '1518' is refused.
  it.each([
    ['an id as text', { id: '1518' }],
    ['a risk level that is a number', { risk_level: 1 }],
    ['an answer that is a list', []],
  ])('fails with %s', (_case, json) => {
    expect(() => SubstanceModel.fromJson(json)).toThrow(TypeError);
  });
});
