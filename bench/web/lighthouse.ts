/*
 * Launches a throwaway Chromium, lets Lighthouse drive it through a debugging port, and reduces
 * the report to four numbers, with NaN for what could not be measured.
 */
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/browser';

export type LighthouseFigures = { score: number; lcp: number; tbt: number; tti: number };

/** A Lighthouse mobile performance run (its own simulated 4× CPU and slow network). */
export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  // From 9300 to 9799; the browser listens on this port and Lighthouse must be given the same one.
  const port = 9300 + Math.floor(Math.random() * 500);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result!.lhr;
    // A missing audit becomes NaN, since 0 would read as a perfect time.
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const painted = Number.isFinite(audit('largest-contentful-paint'));
    // Lighthouse scores from 0 to 1, so 0.87 becomes 87; a null score on a painted page becomes 0.
    return {
      // a page that paints nothing gets no score worth printing
      score: painted ? Math.round((lhr.categories.performance.score ?? 0) * 100) : NaN,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      tti: audit('interactive'),
    };
  } finally {
    // Runs when Lighthouse throws too, so no browser outlives a failed run.
    await browser.close();
  }
}
