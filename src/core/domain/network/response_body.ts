import type { ResponseKind } from './request_options';

export type DecodedBody =
  | { readonly ok: true; readonly data: unknown }
  | { readonly ok: false; readonly data: string; readonly error: SyntaxError };

/**
 * The answer's body as callers get it: parsed JSON, the text itself for a text answer, or undefined
 * when there is none. A JSON answer that does not parse keeps its raw text, so an HTML error page
 * still reaches the error reader as an unreadable body.
 */
export function decodeBody(text: string | null | undefined, kind: ResponseKind): DecodedBody {
  if (kind === 'text') return { ok: true, data: text ?? '' };
  if (text === null || text === undefined || text.trim() === '') return { ok: true, data: undefined };
  try {
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, data: text, error: error instanceof SyntaxError ? error : new SyntaxError(String(error)) };
  }
}
