/*
 * Checks the carets `editBetween` derives from two texts alone. Each stands before the common
 * ending: "+7 (912" and "+7 (5912" share "912", giving 7 − 3 = 4 and 8 − 3 = 5.
 */
import { editBetween } from './phone_field';

describe('editBetween', () => {
  it.each([
    ['typing at the end', '+7 (912', '+7 (9123', 7, 8],
    ['erasing at the end', '+7 (912) 3', '+7 (912) ', 10, 9],
    ['typing in the middle', '+7 (912', '+7 (5912', 4, 5],
    ['erasing in the middle', '+7 (912) 345', '+7 (92) 345', 6, 5],
    ['pasting over everything', '+7 (9', '89123456780', 5, 11],
  ])('places the carets for %s', (_, oldText, newText, oldCaret, newCaret) => {
    const [oldValue, newValue] = editBetween(oldText, newText);
    expect(oldValue.selection).toEqual({ start: oldCaret, end: oldCaret });
    expect(newValue.selection).toEqual({ start: newCaret, end: newCaret });
  });
});
