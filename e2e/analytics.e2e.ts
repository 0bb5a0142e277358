import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './support/clock';
import { service } from './support/service';

const collector = `${service}/__test/segment`;

type Message = { type: string; name?: string; userId: string; context: Record<string, unknown> };

async function received(request: APIRequestContext, userId?: string): Promise<Message[]> {
  const { messages } = (await (await request.get(collector)).json()) as { messages: Message[] };
  // Other journeys run alongside: keep this browser's messages only.
  return userId ? messages.filter((message) => message.userId === userId) : messages;
}

test('the web build identifies itself and reports screen views to the Segment collector', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'List' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Xianxi');
  await page.getByTestId('station-row-Xianxi').click();
  await page.getByRole('tab', { name: 'Forecast' }).click();
  await page.getByRole('tab', { name: 'Forecast' }).click();
  await page.getByRole('tab', { name: 'List' }).click();
  const userId = await page.evaluate(() => localStorage.getItem('pelmora.deviceId'));
  expect(userId).toMatch(/\S/);

  // The client flushes 10 s after the last message.
  await expect
    .poll(async () => (await received(request, userId ?? '')).length, {
      timeout: 25_000,
      intervals: [1_000],
    })
    .toBeGreaterThanOrEqual(5);

  const messages = await received(request, userId ?? '');
  const identify = messages.find((message) => message.type === 'identify');
  expect(identify?.context).toEqual(
    expect.objectContaining({
      ip: '203.0.113.7',
      library: { name: 'analytics-android', version: '1.2.0' },
      os: expect.objectContaining({ name: expect.any(String) }),
      screen: expect.objectContaining({ width: 390, height: 844 }),
      isEmulator: false,
    }),
  );
  const views = messages.filter((message) => message.type === 'screen').map((m) => m.name);
  expect(views).toEqual(['HistoryList', 'HistoryDetails', 'Forecast', 'HistoryDetails']);
});
