/*
 * Pins the wire names made from camelCase members: a capital starts a new word, while a digit
 * stays with the word before it, as in "LEVEL2_ITEM".
 */
import { Utils } from './utils';

describe('Utils.enumToScreamingSnake', () => {
  it.each([
    ['fullDay', 'FULL_DAY'],
    ['oneToThreeYears', 'ONE_TO_THREE_YEARS'],
    ['vacancyUserInteraction', 'VACANCY_USER_INTERACTION'],
    ['employer', 'EMPLOYER'],
    ['level2Item', 'LEVEL2_ITEM'],
    ['x', 'X'],
  ])('%s → %s', (member, wire) => {
    expect(Utils.enumToScreamingSnake(member)).toBe(wire);
  });

  it('gives nothing for nothing', () => {
    expect(Utils.enumToScreamingSnake(undefined)).toBeNull();
  });
});

describe('Utils.listEnumToScreamingSnake', () => {
  it.each([
    [[], null],
    [['employer'], ['EMPLOYER']],
    [['fullDay', null, 'remoteWork'], ['FULL_DAY', 'REMOTE_WORK']],
  ])('%j → %j', (members, wire) => {
    // An empty list is expected to give null, and a null member is left out.
    expect(Utils.listEnumToScreamingSnake(members)).toEqual(wire);
  });
});
