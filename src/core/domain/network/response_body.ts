import { mayHoldBidiControls, withoutBidiControls } from '@/core/utils/text';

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
  if (kind === 'text') return { ok: true, data: withoutBidiControls(text ?? '') };
  if (text === null || text === undefined || text.trim() === '') return { ok: true, data: undefined };
  try {
    return { ok: true, data: parseJson(text) };
  } catch (error) {
    const raw = withoutBidiControls(text);
    return { ok: false, data: raw, error: error instanceof SyntaxError ? error : new SyntaxError(String(error)) };
  }
}

const cleanText = (_: string, value: unknown) => (typeof value === 'string' ? withoutBidiControls(value) : value);

/**
 * Every answer passes here, so this is where the server's texts lose their bidirectional controls, before
 * any record, message or description is made of them. Only an answer that may hold one pays for the walk.
 */
function parseJson(text: string): unknown {
  return mayHoldBidiControls(text) ? JSON.parse(text, cleanText) : JSON.parse(text);
}
