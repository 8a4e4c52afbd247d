import { describe, expect, it } from 'vitest';
import { FiltersModel } from './filters-model.ts';

function model(values: Partial<FiltersModel>): FiltersModel {
  return Object.assign(new FiltersModel(), values);
}

describe('the filter request fields', () => {
  it.each<[string, Partial<FiltersModel>, [string, string][]]>([
    ['nothing chosen', {}, []],
    ['empty texts', { state: '', city: '', price: '', priceMax: '', discount: '' }, []],
    [
      'only a category and the section',
      { category: 7, section: 2, title: 'سيارات' },
      [
        ['category', '7'],
        ['section', '2'],
      ],
    ],
    ['a discount of 0', { discount: '0', section: 2 }, [['section', '2']]],
    ['a discount of 10', { discount: '10' }, [['discount', '10']]],
    [
      'every criterion, in the order sent',
      {
        discount: '35',
        section: '3',
        category: '12',
        city: 'بحري',
        state: 'الخرطوم',
        priceMax: '900',
        price: '100',
      },
      [
        ['price', '100'],
        ['price_max', '900'],
        ['state', 'الخرطوم'],
        ['city', 'بحري'],
        ['category', '12'],
        ['section', '3'],
        ['discount', '35'],
      ],
    ],
    ['the section id 0 is a value', { section: 0 }, [['section', '0']]],
  ])('%s', (_name, values, expected) => {
    expect(model(values).formFields()).toEqual(expected);
  });
});
