/*
 * Checks the web form of shareVacancy against a replaced navigator and a mocked clipboard. Each
 * case sets up what the browser offers, shares the same content, and then looks at what reached
 * the share function, the clipboard and the two callbacks.
 */
import * as Clipboard from 'expo-clipboard';

import { shareVacancy } from './share_vacancy.web';

// The clipboard accepts by default; a test that needs a refusal overrides a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const CONTENT = { title: 'Прораб', text: 'Прораб\nООО «СеверСтрой»', url: 'https://karvelo.example/home/vacancies/vac-1' };
/**
 * The name is set as well as the message because shareVacancy tells a closed sheet from a refusal
 * by error.name.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser whose navigator has this share function, or none. */
function withShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // It must stay configurable, or the next case and the final restore could not define the
  // property again.
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true, writable: true });
}

// Clears the recorded calls but keeps the mock's default answer.
afterEach(() => jest.clearAllMocks());
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('shareVacancy on the web', () => {
  // The last two columns say whether the browser was asked to share and whether the link was
  // copied. A refusal has both, since the clipboard steps in after it.
  it.each<[string, (() => Promise<void>) | undefined, boolean, boolean]>([
    ['the browser shares', async () => undefined, true, false],
    ['the user closes the sheet', () => Promise.reject(failure('AbortError')), true, false],
    ['the browser refuses to share', () => Promise.reject(failure('NotAllowedError')), true, true],
    ['the browser has no share sheet', undefined, false, true],
  ])('%s', async (_, answer, asked, copied) => {
    const share = answer ? jest.fn(answer) : undefined;
    withShare(share);
    const onCopied = jest.fn();
    const onCopyFailed = jest.fn();

    await shareVacancy(CONTENT, { onCopied, onCopyFailed });

    if (asked) expect(share).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.text, url: CONTENT.url });
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(copied ? [[CONTENT.url]] : []);
    expect(onCopied).toHaveBeenCalledTimes(copied ? 1 : 0);
    expect(onCopyFailed).not.toHaveBeenCalled();
  });

  it('says the link was not copied when the clipboard refuses it', async () => {
    withShare(undefined);
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    const onCopied = jest.fn();
    const onCopyFailed = jest.fn();
    await shareVacancy(CONTENT, { onCopied, onCopyFailed });
    expect(onCopied).not.toHaveBeenCalled();
    expect(onCopyFailed).toHaveBeenCalledTimes(1);
  });
});
