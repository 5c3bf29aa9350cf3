/**
 * A failure that is not the network's, with the text the user is to read about it (a device that refused
 * to keep a change, for example). `failureText` shows `userText` instead of the fallback; the log gets the
 * same text, so nothing of the cause (a key naming the user, a kept value) reaches it.
 */
export class ExplainedFailure extends Error {
  override name = 'ExplainedFailure';

  constructor(readonly userText: string) {
    super(userText);
  }
}
