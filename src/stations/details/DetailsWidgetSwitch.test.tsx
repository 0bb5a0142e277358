/*
 * Runs the switch against the app's fake storage and fake widgets, in both directions: a toggle
 * must reach the stored choice and the widgets, and a stored choice must set the switch when it is
 * first shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildLocations, stationRows } from '../../domain/stations';
import { createFakeKeyValueStore } from '../../platform/storage/fake';
import { renderWithApp } from '../../testing/renderWithApp';
import { DetailsWidgetSwitch } from './DetailsWidgetSwitch';

const locations = buildLocations(stationRows, '');
const station = (name: string) => locations.find((item) => item.SiteEngName === name)!;
const keelung = station('Keelung');
/**
 * The choice is read and written through promises. Twenty turns inside `act` let a chain of them
 * finish and its state updates render before the test looks.
 */
const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await act(() => Promise.resolve());
};

describe('DetailsWidgetSwitch', () => {
  it('puts the station on the widgets, and back to the nearest when switched off', async () => {
    const { app } = renderWithApp(<DetailsWidgetSwitch item={keelung} />);
    await settle();
    const toggle = screen.getByLabelText('Show on the home-screen widget');
    expect(toggle).toHaveProp('value', false);

    fireEvent(toggle, 'valueChange', true);
    await settle();
    expect(await app.widgetFeed.chosenStation()).toBe('Keelung');
    expect(app.fakes.widgets.shown.at(-1)?.[0].view.title).toBe('Keelung');

    fireEvent(toggle, 'valueChange', false);
    await settle();
    expect(await app.widgetFeed.chosenStation()).toBeUndefined();
  });

  it.each([
    ['Keelung', true],
    ['Xizhi', false],
  ])('with Keelung chosen, shows on the page of %s as on: %s', async (name, on) => {
    // The choice is in the store before the mount, so this checks the first read, without a
    // toggle.
    renderWithApp(<DetailsWidgetSwitch item={station(name)} />, {
      storage: createFakeKeyValueStore({ widgetFeed: { station: 'Keelung' } }),
    });
    await settle();
    expect(screen.getByLabelText('Show on the home-screen widget')).toHaveProp('value', on);
  });
});
