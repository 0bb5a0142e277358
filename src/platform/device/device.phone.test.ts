// Firebase's analytics ships no Jest stand-in; the device's facts come from expo-device's.
import { readTrackerDeviceInfo } from './index.native';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  getAppInstanceId: async () => 'instance-1',
}));
// The real module's other exports stay; the owner's name and the model differ, so the test can
// tell which was used.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  deviceName: "Mei-ling Chen's phone",
  modelName: 'Pixel 8',
  modelId: 'shiba',
  designName: 'shiba',
}));

test("the tracker is told the device's model, never the name its owner gave it", async () => {
  const info = await readTrackerDeviceInfo('android');
  expect(info.userVisibleName).toBe('Pixel 8');
  // Searching the whole serialised result catches the name in any field, not just the visible one.
  expect(JSON.stringify(info)).not.toContain('Mei-ling');
});
