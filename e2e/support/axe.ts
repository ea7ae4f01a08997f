import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The rule sets the screens are held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** A finding: the rule and the elements it names, by their CSS selectors. */
export interface Finding {
  rule: string;
  targets: string[];
}

/** A finding the design asks for: the rule, and a selector that every element it names must match. */
export interface Allowed {
  rule: string;
  selector: string;
}

/**
 * Runs axe-core on the document as it stands and returns the violations that `allowed` does not cover. An
 * allowance covers a violation only where every element it names matches the allowance's selector.
 */
export async function axeFindings(target: Page | Frame, allowed: readonly Allowed[] = []): Promise<Finding[]> {
  if (!(await target.evaluate(() => 'axe' in window))) await target.addScriptTag({ path: axePath });
  const results = await target.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return violations.map((v) => ({
      rule: v.id,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })),
    }));
  }, TAGS);
  const findings: Finding[] = [];
  for (const { rule, nodes } of results) {
    const left: string[] = [];
    for (const node of nodes) {
      const matches = await Promise.all(
        allowed
          .filter((a) => a.rule === rule)
          .map((a) =>
            target.evaluate(
              ({ target, selector }) => document.querySelector(target)?.matches(selector) ?? false,
              { target: node.target, selector: a.selector },
            ),
          ),
      );
      if (!matches.some(Boolean)) left.push(`${node.target} | ${node.summary.replace(/\s+/g, ' ')}`);
    }
    if (left.length > 0) findings.push({ rule, targets: left });
  }
  return findings;
}
