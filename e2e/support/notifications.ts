import type { Page } from '@playwright/test';

// The real Notification API with the permission granted; the page keeps every notification it
// showed, so a journey can read them and click one.

type Shown = { title: string; body: string };
type Recorded = { shownNotifications: Notification[] };

export async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const shown: Notification[] = [];
    Object.assign(window, { shownNotifications: shown });
    const Real = window.Notification;
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    } as typeof Notification;
  });
}

export const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Recorded).shownNotifications.map((n): Shown => ({
      title: n.title,
      body: n.body,
    })),
  );

/** Clicks the page's notification number `index`, in the order they were shown. */
export const clickNotification = (page: Page, index = 0) =>
  page.evaluate((at) => {
    (window as unknown as Recorded).shownNotifications[at].onclick?.(new Event('click'));
  }, index);
