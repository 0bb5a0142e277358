/*
 * Checks the device description the tracker builds, its flattened form for Firebase, and the test
 * for a real device. Fake device info with fixed values goes through buildTrackerContext, and the
 * result feeds userProperties, so the property tests depend on both steps. isRealDevice stands
 * apart and needs just two fields.
 */
import { fakeTrackerDeviceInfo } from '../../platform/device/fake';
import { buildTrackerContext, isRealDevice, userProperties } from './context';

describe('buildTrackerContext', () => {
  test('describes the device in the wire order, app version from the build number', () => {
    const context = buildTrackerContext(fakeTrackerDeviceInfo());
    // Compares the keys as a list because toEqual on objects ignores order. There is no ip here,
    // since building the context does not look it up.
    expect(Object.keys(context)).toEqual([
      'app',
      'device',
      'locale',
      'location',
      'os',
      'screen',
      'timezone',
      'userAgent',
      'instanceid',
      'isEmulator',
      'isTablet',
    ]);
    // The two are crossed on purpose of the format: version holds the build number "42" and build
    // holds the version "1.2.0".
    expect(context.app).toEqual({ namespace: 'tw.pelmora.app', version: '42', build: '1.2.0' });
    expect(context.device).toEqual({
      id: 'f3a9c1d27be04e58',
      manufacturer: 'Google',
      model: 'Pixel 7',
      name: 'panther',
      type: 'Pixel 7',
      version: 'UQ1A.240205.004',
      brand: 'google',
    });
  });
});

describe('userProperties', () => {
  test('flattens records into camel-case keys and every value into text', () => {
    const properties = userProperties(buildTrackerContext(fakeTrackerDeviceInfo()));
    // For example, density 2.625 inside screen becomes screenDensity "2.625", while locale, a
    // plain text, keeps its key.
    expect(properties).toEqual({
      appNamespace: 'tw.pelmora.app',
      appVersion: '42',
      appBuild: '1.2.0',
      deviceId: 'f3a9c1d27be04e58',
      deviceManufacturer: 'Google',
      deviceModel: 'Pixel 7',
      deviceName: 'panther',
      deviceType: 'Pixel 7',
      deviceVersion: 'UQ1A.240205.004',
      deviceBrand: 'google',
      locale: 'zh-TW',
      locationCountry: 'TW',
      osName: 'Android',
      osVersion: '14',
      screenWidth: '411.42857142857144',
      screenHeight: '914.2857142857143',
      screenDensity: '2.625',
      timezone: 'Asia/Taipei',
      userAgent: 'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 7 Build/UQ1A.240205.004)',
      instanceid: '6f1b0c8e2a4d4e9f8b7c3a1d5e2f4b6c',
      isEmulator: 'false',
      isTablet: 'false',
    });
    expect(Object.keys(properties)[0]).toBe('appNamespace');
  });

  test('writes whole numbers without a decimal point', () => {
    // The screen values are overridden with whole numbers: 390 must become "390", not "390.0".
    const device = fakeTrackerDeviceInfo({ windowWidth: 390, windowHeight: 844, density: 3 });
    const properties = userProperties(buildTrackerContext(device));
    expect([properties.screenWidth, properties.screenHeight, properties.screenDensity]).toEqual([
      '390',
      '844',
      '3',
    ]);
  });
});

describe('isRealDevice', () => {
  // Either mark is enough to rule a device out: the emulator flag or the manufacturer name.
  test.each([
    [{ manufacturer: 'Google', isEmulator: false }, true],
    [{ manufacturer: 'Google', isEmulator: true }, false],
    [{ manufacturer: 'Genymotion', isEmulator: false }, false],
    // Only the exact name marks Genymotion's images.
    [{ manufacturer: 'genymotion', isEmulator: false }, true],
  ])('%o → %s', (device, expected) => {
    expect(isRealDevice(device)).toBe(expected);
  });
});
