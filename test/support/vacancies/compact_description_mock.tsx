/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * For component tests: the card draws its preview a frame after itself, one card a frame; this draws
 * the same view at once. Use as
 * `jest.mock('@/features/vacancies/presentation/compact_description', () => require('@test/vacancies/compact_description_mock'))`.
 */
const { SafeHtml } = require('@/features/vacancies/presentation/html/safe_html');

export function CompactDescription({ html, width }: { html?: string; width: number }) {
  if (!html) return null;
  return <SafeHtml html={html} variant="compact" contentWidth={width} />;
}
