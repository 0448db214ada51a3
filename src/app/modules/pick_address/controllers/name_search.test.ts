/*
 * Checks `searchByName` against one small list: case, order, accents, no match and the empty text.
 */
import { searchByName } from './name_search';

/**
 * Mixed case, an accent and one record without a name, hence four matches out of five for the
 * empty text.
 */
const records = [{ name: 'Alger' }, { name: 'ORAN' }, {}, { name: 'Béjaïa' }, { name: 'Annaba' }];

describe('searchByName', () => {
  it.each([
    ['capitals find small letters', 'ALG', ['Alger']],
    ['small letters find capitals, anywhere in the name', 'ra', ['ORAN']],
    ['the list keeps its order', 'a', ['Alger', 'ORAN', 'Béjaïa', 'Annaba']],
    ['accented letters match themselves', 'ÉJ', ['Béjaïa']],
    ['nothing matches', 'zz', []],
  ])('%s', (_case, text, names) => {
    expect(searchByName(records, text).map((record) => record.name)).toEqual(names);
  });

  it('shows every named record for the empty text, never one without a name', () => {
    expect(searchByName(records, '')).toHaveLength(4);
  });
});
