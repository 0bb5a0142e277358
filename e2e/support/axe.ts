import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Nothing critical or serious within the element with this test id. */
export async function expectNoSeriousViolations(page: Page, testId: string): Promise<void> {
  const axe = await new AxeBuilder({ page }).include(`[data-testid="${testId}"]`).analyze();
  const serious = axe.violations.filter((violation) =>
    ['critical', 'serious'].includes(violation.impact ?? ''),
  );
  expect(
    serious.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html).join(' | ')}`),
  ).toEqual([]);
}
