/*
 * Runs the UV block together with its real hook against a fake service whose requests stay pending
 * until a test answers them. This makes the loading, shown, failed and retried states reachable
 * one at a time. The clock is faked too, so time texts and the retry delay do not depend on when
 * the tests run.
 */
import { act, screen } from '@testing-library/react-native';

import { createFakeServiceClient } from '../../services/fake';
import type { UvIndex } from '../../services/records';
import { renderWithApp } from '../../testing/renderWithApp';
import { useUvIndex } from './useUvIndex';
import { UvBlock } from './UvBlock';

/**
 * A hook needs a component to run in; this one joins the hook to the block as the details page
 * does.
 */
function StationUv() {
  return <UvBlock answer={useUvIndex('24.1316720000', '120.4690610000').answer} />;
}

// 14:00 in Taiwan on 24 December 2026.
const publishedAt = Date.UTC(2026, 11, 24, 6);

/**
 * The hold comes before rendering, because the request goes out on mount. Leaving out the answer
 * keeps it pending, and passing an Error makes it fail.
 */
async function renderUv(language: string, answer?: UvIndex | Error) {
  const services = createFakeServiceClient();
  const held = services.hold('uvIndex');
  renderWithApp(<StationUv />, { language, services });
  expect(services.callsOf('uvIndex')).toEqual([['24.1316720000', '120.4690610000']]);
  if (answer !== undefined) await act(async () => held[0].answer(answer));
  return { services, held };
}

describe('UvBlock', () => {
  // Half past two in Taiwan, the same day as the measurement, so the expected texts carry no date.
  beforeEach(() => jest.useFakeTimers({ now: publishedAt + 30 * 60_000 }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['en-US', 'UV index 8.2, Very high', 'Measured at 14:00'],
    ['zh-TW', '紫外線指數 8.2，過量級', '14:00 測得'],
  ])('in %s an index shows its level, its colour and its time', async (language, level, time) => {
    await renderUv(language, { UVI: '8.2', PublishTime: '2026/12/24 14:00:00', publishedAt });
    expect(screen.getByTestId('uv-level')).toHaveTextContent(level);
    expect(screen.getByTestId('uv-time')).toHaveTextContent(time);
    // The number is only the picture of what the line says: hidden from screen readers.
    expect(screen.getByTestId('uv-badge', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#D8001D',
    });
  });

  test.each<[string, UvIndex | Error | undefined, string]>([
    ['while asked', undefined, 'Getting the UV index…'],
    ['a failed request', new Error('offline'), 'No UV index here right now.'],
    ['a meter with no value', { UVI: '-', publishedAt }, 'No UV index here right now.'],
    ['an answer without the index', { publishedAt }, 'No UV index here right now.'],
  ])('%s leaves a calm note and no level', async (_, answer, note) => {
    await renderUv('en-US', answer);
    expect(screen.getByTestId('uv-note')).toHaveTextContent(note);
    // The badge is hidden from accessibility, so without this option the query could return null
    // even with a badge on screen.
    expect(screen.queryByTestId('uv-badge', { includeHiddenElements: true })).toBeNull();
  });

  test('a failed request is asked again by itself 15 s later, and its index then shows', async () => {
    const { services, held } = await renderUv('en-US', new Error('offline'));
    // The async form also lets promises settle between timers, so the second request is registered
    // before it is counted.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(services.callsOf('uvIndex')).toHaveLength(2);
    await act(async () => held[1].answer({ UVI: '3', publishedAt }));
    expect(screen.getByTestId('uv-level')).toHaveTextContent('UV index 3, Moderate');
  });
});
