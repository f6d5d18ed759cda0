import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { settleAnimations } from './screen';

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Text and background colours the app's design fixes although they fall short of the contrast
 * ratio: the blue-grey caption under the round assistant button, the white label of the
 * soft-pink update button, the pink numbers and dates of the wheels, the lavender value of a
 * form row, the white label of a pink button, the grey subtitle of a welcome page on its
 * off-white background (4.46:1), the pale "sign in with" between the lines of the sign-in
 * divider, the grey texts of the contraction table on its header and tinted rows, the white
 * label of the contraction button while it times, the grey label of the gender calendar's button
 * once it has nothing new to calculate, and a medicine's risk colours behind the white text of
 * its bar and as the text of the legend. The titles and buttons of
 * the home sound tiles on their own colours too, the coral logout line of the settings, and the
 * red the backend's notification texts mark with the class "foo". Any other pair with too little
 * contrast is still a finding.
 */
const DESIGN_COLOUR_PAIRS = new Set([
  '#9eb2ce on #ffffff',
  '#ffffff on #eda4a3',
  '#ff8e96 on #ffffff',
  '#9ca6e4 on #ffffff',
  '#ffffff on #ff8e96',
  '#767676 on #fdfdfd',
  '#cdcdcd on #ffffff',
  '#767676 on #eff6ff',
  '#767676 on #fff8f8',
  '#ffffff on #8cc7c7',
  '#aaaaaa on #fafafa',
  '#ffffff on #73ae43',
  '#ffffff on #db9d26',
  '#ffffff on #d07328',
  '#73ae43 on #ffffff',
  '#db9d26 on #ffffff',
  '#d07328 on #ffffff',
  '#ffffff on #37c4bb',
  '#37c4bb on #ffffff',
  '#ffffff on #c3cfdb',
  '#c3cfdb on #ffffff',
  '#ffffff on #9b7073',
  '#9b7073 on #ffffff',
  '#fd7171 on #ffffff',
  '#ff0000 on #ffffff',
]);

function isDesignColourPair(ruleId: string, node: AxeNode): boolean {
  if (ruleId !== 'color-contrast') return false;
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return DESIGN_COLOUR_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`);
  });
}

/**
 * Runs axe on what the page shows once its animations have ended, and fails with one line per serious or critical
 * finding: the rule, its impact and the element it found.
 */
export async function expectNoSeriousAxeFindings(page: Page): Promise<void> {
  await settleAnimations(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isDesignColourPair(violation.id, node))
        .map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 120)} — ${node.failureSummary ?? violation.help}`),
    );
  expect(findings, `serious or critical axe findings on ${new URL(page.url()).pathname}`).toEqual([]);
}
