/*
 * Pins which defect filter fields reach the query: page 0 is dropped, the search keeps its spaces.
 */
import { defectFilterPairs } from './query-builders';

it('a defect filter sends its search with Latin digits and everything else as given', () => {
  expect(defectFilterPairs({ projectId: 12, search: ' ترک ۱۲ ', severity: 'HIGH', page: 0 })).toEqual([
    ['projectId', 12],
    ['severity', 'HIGH'],
    ['search', ' ترک 12 '],
  ]);
});
