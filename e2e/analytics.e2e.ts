import { expect, test } from '@playwright/test';

const collector = 'http://127.0.0.1:8787/__test/segment';

type Message = { type: string; userId: string; context: Record<string, unknown> };

test('the web build identifies itself to the Segment collector, with its context', async ({
  page,
  request,
}) => {
  await request.delete(collector);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Pelmora' })).toBeVisible();

  // The client flushes 10 s after the last message.
  let identify: Message | undefined;
  await expect
    .poll(
      async () => {
        const { messages } = (await (await request.get(collector)).json()) as {
          messages: Message[];
        };
        identify = messages.find((message) => message.type === 'identify');
        return identify !== undefined;
      },
      { timeout: 20_000, intervals: [1_000] },
    )
    .toBe(true);

  expect(identify?.userId).toMatch(/\S/);
  expect(identify?.context).toEqual(
    expect.objectContaining({
      ip: '203.0.113.7',
      library: { name: 'analytics-android', version: '1.2.0' },
      os: expect.objectContaining({ name: expect.any(String) }),
      screen: expect.objectContaining({ width: 390, height: 844 }),
      isEmulator: false,
    }),
  );
});
