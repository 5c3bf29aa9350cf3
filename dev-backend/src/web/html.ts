/**
 * Provides the shared page layout for the HTML this back end writes itself, and the escaping for
 * plain text placed in it.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the & of a new entity isn't escaped again: "a<b" becomes "a&lt;b". A
 * character added to the pattern also needs an entry in ESCAPES, or it would come out as
 * "undefined".
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** A small mobile-friendly page; `body` is trusted HTML built by this back end. */
export function page(title: string, body: string): string {
  // Only the title is escaped here; plain text meant for the body has to go through escapeHtml
  // before it is passed in.
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f4f6fb; color: #1b1f2a; }
  main { max-width: 560px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
  h1 { font-size: 22px; margin-top: 0; }
  a.button { display: block; text-align: center; padding: 14px 16px; margin: 12px 0; border-radius: 8px;
             background: #0d4cd3; color: #fff; text-decoration: none; font-weight: 600; min-height: 20px; }
  a.button.secondary { background: #e4ebfb; color: #0d4cd3; }
  p.note { color: #5a6478; font-size: 14px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}
