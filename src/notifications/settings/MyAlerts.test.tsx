/*
 * Renders MyAlerts with fixed tag maps and checks the rows by the labels a screen reader gets. The
 * first tests cover the empty note and the order of rows in both languages. The last one keeps a
 * row open while its alert goes off.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppProvider } from '../../shell/AppContext';
import { renderWithApp } from '../../testing/renderWithApp';
import { MyAlerts } from './MyAlerts';

const marks = new Map<string, number>();
const keelungOn = {
  Keelung: 'true',
  Keelung_pollution_therhold: '120',
  Keelung_cleanliness_therhold: '40',
};
// Xianxi lies south of Keelung; Shilin's alert is off; Matsu's on/off text is not "true".
const tags = { Xianxi: 'true', ...keelungOn, Shilin: 'false', Matsu: 'yes' };

describe('MyAlerts', () => {
  test.each([
    ['en-US', /^No alert is on\. To add one, open a county below/],
    ['zh-TW', /^尚未開啟任何通知。/],
  ])('in %s with no alert on, says how to add one', (language, note) => {
    renderWithApp(<MyAlerts tags={{ Shilin: 'false' }} marks={marks} />, { language });
    expect(screen.getByTestId('my-alerts-empty')).toHaveTextContent(note);
  });

  // The tags hold no thresholds for Xianxi, so its 101 and 30 are the defaults, while Keelung
  // shows its stored 120 and 40.
  test.each([
    ['en-US', ['Keelung Above 120 · below 40', 'Xianxi Above 101 · below 30']],
    ['zh-TW', ['基隆 高於 120・低於 40', '線西 高於 101・低於 30']],
  ])(
    'in %s lists every alert that is on, north to south, with its thresholds',
    (language, rows) => {
      renderWithApp(<MyAlerts tags={tags} marks={marks} />, { language });
      expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
        rows,
      );
    },
  );

  test("a row opens the station's item; switched off, it stays until closed", () => {
    const { rerender, app } = renderWithApp(<MyAlerts tags={keelungOn} marks={marks} />);
    const row = () => screen.getByTestId('my-alert-Keelung');
    fireEvent.press(row());
    expect(row()).toBeExpanded();
    expect(screen.getByTestId('station-alert-Keelung-switch')).toHaveProp('value', true);

    // Rerendered, not rendered anew: the open row is state inside MyAlerts and would be lost with
    // a new tree.
    rerender(
      <AppProvider app={app}>
        <MyAlerts tags={{ Keelung: 'false' }} marks={marks} />
      </AppProvider>,
    );
    // With the alert off, the label is the name alone.
    expect(row()).toHaveProp('accessibilityLabel', 'Keelung');
    fireEvent.press(row());
    expect(screen.queryByTestId('my-alert-Keelung')).toBeNull();
    expect(screen.getByTestId('my-alerts-empty')).toBeOnTheScreen();
  });
});
