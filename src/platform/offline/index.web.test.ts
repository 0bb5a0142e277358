import { keepOfflineCopy } from './index.web';

// The page's service-worker container and address bar, as far as the facility uses them.
function browserPage({ servedByWorker }: { servedByWorker: boolean }) {
  const workers = Object.assign(new EventTarget(), {
    controller: servedByWorker ? {} : null,
    register: jest.fn(() => Promise.resolve({})),
  });
  const reload = jest.fn();
  Object.assign(globalThis, { navigator: { serviceWorker: workers } });
  Object.assign(window, { location: { reload } });
  const takeOver = () => workers.dispatchEvent(new Event('controllerchange'));
  return { workers, reload, takeOver };
}

const settled = () => new Promise((resolve) => setImmediate(resolve));

// The exported build's flag; Jest runs as a development build.
const setDevelopment = (value: boolean) =>
  Object.assign(globalThis as unknown as { __DEV__: boolean }, { __DEV__: value });

let dev: boolean;
beforeEach(() => {
  dev = __DEV__;
  setDevelopment(false);
});
afterEach(() => {
  setDevelopment(dev);
  delete (globalThis as { navigator?: unknown }).navigator;
  delete (window as { location?: unknown }).location;
});

test('the worker is registered once the first screen is drawn, not before', async () => {
  const { workers } = browserPage({ servedByWorker: false });
  let drawn = () => {};
  keepOfflineCopy({ after: new Promise<void>((resolve) => (drawn = resolve)), warn: jest.fn() });
  await settled();
  expect(workers.register).not.toHaveBeenCalled();
  drawn();
  await settled();
  expect(workers.register).toHaveBeenCalledWith('/sw.js');
});

test('under the development server no worker is registered', async () => {
  setDevelopment(true);
  const { workers } = browserPage({ servedByWorker: false });
  keepOfflineCopy({ after: Promise.resolve(), warn: jest.fn() });
  await settled();
  expect(workers.register).not.toHaveBeenCalled();
});

test.each([
  // An older build's page, served by its worker: the new build's worker takes over, and the page
  // reloads into the new build, once however often it hears so.
  { servedByWorker: true, reloads: 1 },
  // The first visit: the worker's taking over changes nothing on the page.
  { servedByWorker: false, reloads: 0 },
])(
  'a page served by a worker: $servedByWorker, reloads when a new one takes over: $reloads',
  async ({ servedByWorker, reloads }) => {
    const { reload, takeOver } = browserPage({ servedByWorker });
    keepOfflineCopy({ after: new Promise(() => {}), warn: jest.fn() });
    takeOver();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(reloads);
  },
);

test('a registration that fails is told, and nothing throws', async () => {
  const { workers } = browserPage({ servedByWorker: false });
  const failure = new Error('the worker could not be fetched');
  workers.register.mockImplementation(() => Promise.reject(failure));
  const warn = jest.fn();
  keepOfflineCopy({ after: Promise.resolve(), warn });
  await settled();
  expect(warn).toHaveBeenCalledWith('The offline copy could not be kept', failure);
});

test('a browser without service workers goes on without them', () => {
  Object.assign(globalThis, { navigator: {} });
  expect(() => keepOfflineCopy({ after: Promise.resolve(), warn: jest.fn() })).not.toThrow();
});
