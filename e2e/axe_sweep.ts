// axe over the app's pages, each violation told as its rule, colours and element text, so that
// a list of the ones the game's design fixes can be kept and any other fails.

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** The WCAG 2.0 and 2.1 violations (levels A and AA), as "rule fg/bg "element text"". */
export async function wcagViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const found: string[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      const text = (await page.locator(selector).first().innerText()).replace(/\s+/g, ' ').trim();
      const data = node.any.map((check) => check.data as ContrastData | null).find(Boolean);
      const colours = data?.fgColor !== undefined ? ` ${data.fgColor}/${data.bgColor}` : '';
      found.push(`${violation.id}${colours} "${text}"`);
    }
  }
  return found.sort();
}
