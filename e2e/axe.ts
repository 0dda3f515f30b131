// axe-core in the page under test: runs the checker and sorts what it finds into faults and the
// contrast of the theme's fixed colours, which stays as it is (white on the brand green, the pale
// badges and secondary text).
import type { Page } from 'playwright-core';

interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeResult {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** One element that axe found at fault, with the rule. */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
}

/** A colour pair below the contrast that axe asks for, with its ratio. */
export interface ContrastPair {
  foreground: string;
  background: string;
  ratio: number;
}

/**
 * Colour pairs the theme fixes (hex as axe reports them). White on `ackliGreen` is the brand's
 * icon boxes, buttons and selected tab; `textGrey` on white is the secondary text of the profile
 * and the agenda; the badges and buttons in `darkGrey` and `grey` carry black or white text.
 */
export const THEME_CONTRAST_PAIRS: readonly { foreground: string; background: string }[] = [
  { foreground: '#ffffff', background: '#21ba45' },
  { foreground: '#999999', background: '#ffffff' },
  { foreground: '#999999', background: '#f8f8f9' },
  { foreground: '#21ba45', background: '#ffffff' },
];

const SEVERE = new Set(['serious', 'critical']);

declare global {
  interface Window {
    axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };
  }
}

/** Runs axe on the whole page; gives the serious and critical findings and the contrast pairs. */
export async function checkAccessibility(
  page: Page,
): Promise<{ findings: AxeFinding[]; themeContrast: ContrastPair[] }> {
  const loaded = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(() =>
    window.axe
      .run(document, {
        resultTypes: ['violations'],
        // Also the rule that a control's name holds its visible text, which axe counts as
        // experimental.
        rules: { 'label-content-name-mismatch': { enabled: true } },
      })
      .then((result) => result.violations),
  );
  const findings: AxeFinding[] = [];
  const themeContrast: ContrastPair[] = [];
  for (const violation of violations) {
    if (!SEVERE.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
      if (violation.id === 'color-contrast' && data) {
        const pair = {
          foreground: (data.fgColor ?? '').toLowerCase(),
          background: (data.bgColor ?? '').toLowerCase(),
          ratio: data.contrastRatio ?? 0,
        };
        const fixed = THEME_CONTRAST_PAIRS.some(
          (theme) => theme.foreground === pair.foreground && theme.background === pair.background,
        );
        if (fixed) {
          themeContrast.push(pair);
          continue;
        }
      }
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
      });
    }
  }
  return { findings, themeContrast };
}
