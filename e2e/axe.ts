import assert from 'node:assert/strict';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The rules checked: WCAG 2.2 at levels A and AA, with axe's best practices. */
const RULE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/** What a screen may not have: the impacts that keep someone from using it. */
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

/** One line per failing rule: its id, impact, help text and the first nodes it found. */
function describe(violation: {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; shown?: string; failureSummary?: string }[];
}): string {
  const nodes = violation.nodes
    .slice(0, 4)
    .map((node) =>
      `      ${JSON.stringify(node.target)} ${node.shown ?? ''} ${node.failureSummary ?? ''}`.trimEnd(),
    )
    .join('\n');
  return `${violation.id} (${violation.impact}, ${violation.nodes.length} nodes): ${violation.help}\n${nodes}`;
}

/** The critical and serious axe-core violations of what the page shows now, one line per rule. */
export async function blockingViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  const blocking = results.violations.filter((violation) =>
    BLOCKING_IMPACTS.has(violation.impact ?? ''),
  );
  // What each failing node is named and shows, so that a failure tells where to look.
  const described = await Promise.all(
    blocking.map(async (violation) => ({
      ...violation,
      nodes: await Promise.all(
        violation.nodes.slice(0, 4).map(async (node) => ({
          ...node,
          shown: await page
            .evaluate(
              (selector) => {
                const element = document.querySelector<HTMLElement>(selector);
                if (!element) return '';
                const label = element.getAttribute('aria-label');
                const text = element.innerText.replace(/\s*\n\s*/g, ' | ').slice(0, 160);
                return `${label === null ? '' : `label "${label}" `}shows "${text}"`;
              },
              String(node.target[node.target.length - 1]),
            )
            .catch(() => ''),
        })),
      ),
    })),
  );
  return described.map(describe);
}

/** The app's name alone: what the browser tab reads for a screen with no title of its own. */
const UNTITLED = 'Velmora';

/**
 * How the page shows what is on screen: its title, and the texts of the level-one headings and
 * the count of main regions that are drawn (screens a stack keeps below are hidden).
 */
export async function screenStructure(page: Page): Promise<{
  title: string;
  headings: string[];
  mains: number;
  dialogs: number;
  embedded: boolean;
}> {
  // A string, not a function: the test runner's transform would name an inner function with a
  // helper that the page does not have.
  return page.evaluate(`(() => {
    const drawn = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"], main, [role="main"], [aria-modal="true"]')]
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
      .filter((element) => element.getBoundingClientRect().width > 0 && element.getBoundingClientRect().height > 0);
    return {
      title: document.title,
      headings: drawn.filter((element) => element.matches('h1, [role="heading"]')).map((heading) => heading.textContent ?? ''),
      mains: drawn.filter((element) => element.matches('main, [role="main"]')).length,
      dialogs: drawn.filter((element) => element.matches('[aria-modal="true"]')).length,
      embedded: drawn.some((element) => element.matches('main, [role="main"]') && element.querySelector('iframe') !== null),
    };
  })()`);
}

/**
 * Fails on any critical or serious axe-core violation of what the page shows now, and on a page
 * without a title of its own. A screen, unless a sheet or dialog lies over it, has one main region
 * and one level-one heading (none of its own when the main region frames a page).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await blockingViolations(page);
  assert.deepEqual(violations, [], `${screen}: critical or serious axe rules fail`);
  const structure = await screenStructure(page);
  const shape = JSON.stringify(structure);
  assert.notEqual(
    structure.title,
    UNTITLED,
    `${screen}: the page has a title of its own: ${shape}`,
  );
  if (structure.dialogs > 0) return;
  // A page shown in a frame brings its own headings.
  const headings = structure.embedded ? 1 : structure.headings.length;
  assert.ok(
    headings === 1 && structure.mains === 1,
    `${screen}: one level-one heading and one main region: ${shape}`,
  );
}

/** What has keyboard focus now: its test id, whether it is marked invalid, and what describes it. */
export async function focusedField(
  page: Page,
): Promise<{ testId: string | null; invalid: boolean; description: string }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const ids = active?.getAttribute('aria-describedby') ?? '';
    return {
      testId: active?.getAttribute('data-testid') ?? null,
      invalid: active?.getAttribute('aria-invalid') === 'true',
      description: ids
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim(),
    };
  });
}

/** Waits until focus is on the control with this test id, marked invalid and described by `error`. */
export async function expectFocusedError(page: Page, testId: string, error: string): Promise<void> {
  await page
    .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  assert.deepEqual(await focusedField(page), { testId, invalid: true, description: error });
}
