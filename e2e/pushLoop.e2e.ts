import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { parseTaiwanTime } from '../src/domain/readingTime';
import { samplePushApiKey } from '../tools/sample-service/push/pushApi';
import { expect, test } from './support/clock';
import {
  clickNotification,
  recordNotifications,
  shownNotifications,
} from './support/notifications';
import { service, servicePort } from './support/service';

const run = promisify(execFile);

// The whole loop on one machine: the page's alert becomes a subscription's tags at the push
// stand-in, a moved reading and a sender pass make a notice, and the page shows it.

async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${service}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Moves Keelung's reading and runs one sender pass at the reading's own minute. */
async function moveAndSend(aqi: number, dataFolder: string) {
  const { PublishTime } = await control('POST', '/__test/readings', { station: '基隆', aqi });
  const now = new Date(parseTaiwanTime(PublishTime)! + 60_000).toISOString();
  const { stdout } = await run(process.execPath, ['--import', 'tsx', 'sender/main.ts', '--once'], {
    env: {
      ...process.env,
      PORT: String(servicePort),
      PELMORA_PUSH_API_KEY: samplePushApiKey,
      PELMORA_SENDER_DATA: dataFolder,
      PELMORA_SENDER_NOW: now,
    },
  });
  return stdout;
}

test.use({ locale: 'en-US', permissions: ['notifications'] });

test('Keelung at 100: its reading moves from 80 to 120, the notice arrives and opens Keelung’s page', async ({
  page,
}) => {
  const dataFolder = mkdtempSync(join(tmpdir(), 'pelmora-sender-'));
  try {
    await control('DELETE', '/__test/readings');
    await recordNotifications(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Settings' }).click();
    const settings = page.getByTestId('screen-Settings');
    await settings.getByRole('button', { name: 'Keelung City', exact: true }).click();
    await settings.getByRole('switch', { name: 'Keelung', exact: true }).click();
    await settings
      .getByRole('textbox', { name: 'Notice me when AQI is above', exact: true })
      .fill('100');

    // The browser registered with the stand-in and copied its tags there.
    const subscription = async () => {
      const id = await page.evaluate(
        () => JSON.parse(localStorage.getItem('pelmora.pushSubscription') ?? '{}').id as string,
      );
      const { subscriptions } = (await control('GET', '/__test/push/subscriptions')) as {
        subscriptions: { id: string; tags: Record<string, string> }[];
      };
      return subscriptions.find((each) => each.id === id);
    };
    await expect
      .poll(async () => (await subscription())?.tags)
      .toMatchObject({ Keelung: 'true', Keelung_pollution_therhold: '100' });
    const { id } = (await subscription())!;

    await moveAndSend(80, dataFolder);
    const printed = await moveAndSend(120, dataFolder);
    expect(printed).toMatch(
      /^Keelung pollution 80→120 band 80–119: sent, \d+ device\(s\) matched$/m,
    );

    const { deliveries } = (await control('GET', '/__test/push/deliveries')) as {
      deliveries: { subscriptionId: string; data: { url: string } }[];
    };
    expect(deliveries.filter((d) => d.subscriptionId === id).map((d) => d.data)).toEqual([
      { url: 'pelmora://station/Keelung' },
    ]);
    await expect
      .poll(() => shownNotifications(page), { timeout: 10_000 })
      .toEqual([
        {
          title: 'Keelung: the air got worse',
          body: 'AQI rose from 80 to 120 (Unhealthy for Sensitive Groups).',
        },
      ]);

    // Opening it follows its link: Keelung's page, after the app's two-second pause.
    await clickNotification(page);
    await expect(page.getByTestId('screen-MainDetails').getByTestId('details-station')).toHaveText(
      'Keelung',
      { timeout: 5_000 },
    );
    expect(new URL(page.url()).pathname).toBe('/station/Keelung');
  } finally {
    rmSync(dataFolder, { recursive: true, force: true });
  }
});
