import { createRequire } from 'node:module';
import type * as Axe from 'axe-core';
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
 * Runs axe-core on the document as it stands and returns the violations that `allowed` does not cover; an
 * allowance covers an element that matches its selector. `used` collects the allowances that covered one.
 */
export async function axeFindings(
  target: Page | Frame,
  allowed: readonly Allowed[] = [],
  used?: Set<Allowed>,
): Promise<Finding[]> {
  if (!(await target.evaluate(() => 'axe' in window))) await target.addScriptTag({ path: axePath });
  const results = await target.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof Axe }).axe;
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
      let covered = false;
      for (const allowance of allowed.filter((a) => a.rule === rule)) {
        const matches = await target.evaluate(
          ({ target, selector }) => document.querySelector(target)?.matches(selector) ?? false,
          { target: node.target, selector: allowance.selector },
        );
        if (matches) {
          covered = true;
          used?.add(allowance);
        }
      }
      if (!covered) left.push(`${node.target} | ${node.summary.replace(/\s+/g, ' ')}`);
    }
    if (left.length > 0) findings.push({ rule, targets: left });
  }
  return findings;
}
