/*
 * Checks that `recordKeys` makes a function giving each record of its list a text key from its id.
 */
import { recordKeys } from '@/core/ui/recordList';

describe('record keys', () => {
  it('follow the ids, so a card keeps its key when records before it leave the list', () => {
    const [a, b, c] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const before = recordKeys([a, b, c]);
    const after = recordKeys([b, c]);
    // Record b is second in one list and first in the other, so keys by position would differ.
    expect([b, c].map(before)).toEqual([b, c].map(after));
  });

  it('tell apart records that share an id, numbering the repeats', () => {
    const records = [{ id: 'x' }, { id: 7 }, { id: 'x' }, { id: 'x' }];
    expect(records.map(recordKeys(records))).toEqual(['x', '7', 'x#2', 'x#3']);
  });
});
