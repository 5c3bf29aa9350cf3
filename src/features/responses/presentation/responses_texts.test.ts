/*
 * Checks both counter texts for the same counts, one row per count, so the two nouns are seen to
 * change their endings together; each row holds the count, the responses text and the invitations
 * text.
 */
import { invitationsTotalText, responsesTotalText } from './responses_texts';

describe('the counters', () => {
  it.each([
    [0, 'Всего 0 откликов', 'Всего 0 приглашений'],
    [1, 'Всего 1 отклик', 'Всего 1 приглашение'],
    [2, 'Всего 2 отклика', 'Всего 2 приглашения'],
    [3, 'Всего 3 отклика', 'Всего 3 приглашения'],
    [5, 'Всего 5 откликов', 'Всего 5 приглашений'],
    [11, 'Всего 11 откликов', 'Всего 11 приглашений'],
    [21, 'Всего 21 отклик', 'Всего 21 приглашение'],
    [111, 'Всего 111 отклик', 'Всего 111 приглашение'],
    [112, 'Всего 112 отклика', 'Всего 112 приглашения'],
  ])('%i → "%s", "%s"', (count, responses, invitations) => {
    expect(responsesTotalText(count)).toBe(responses);
    expect(invitationsTotalText(count)).toBe(invitations);
  });
});
