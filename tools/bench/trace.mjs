// Reads a Chromium performance trace of one load and says where the main thread's time went
// from navigation start to all markers: each script's evaluation, then phase by phase (up to the
// tab bar, up to the readings request, the request, up to the markers) how much was script,
// style and layout, paint, and idle, and the long tasks one by one.

const scriptTasks = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EventDispatch',
  'FireIdleCallback',
  'ParseHTML',
]);
const layoutTasks = new Set(['UpdateLayoutTree', 'Layout']);
const paintTasks = new Set(['Paint', 'PrePaint', 'Layerize', 'Commit']);

export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8.execute',
];

const fileOf = (event) => {
  const url = event.args?.data?.url || event.args?.data?.stackTrace?.[0]?.url || '';
  return url ? (url.split('/').pop() ?? url).split('?')[0] || url : '(inline)';
};

// Spans that do not overlap: an event inside one already taken is part of it.
function outermost(events) {
  const spans = [];
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    const last = spans.at(-1);
    if (last && event.ts < last.end) continue;
    spans.push({ start: event.ts, end: event.ts + event.dur, event });
  }
  return spans;
}

const overlapMs = (spans, from, to) =>
  spans.reduce((total, span) => {
    const start = Math.max(span.start, from);
    const end = Math.min(span.end, to);
    return end > start ? total + (end - start) / 1000 : total;
  }, 0);

// `events`: the trace's events; `url`: the page's address; `marks`: the tab bar and all-markers
// times the page measured (for the blank app both are its text), in milliseconds since
// navigation start (as is everything returned).
export function breakdown(events, url, { tabBarMs, allMarkersMs }) {
  const navigation = events
    .filter(
      (event) =>
        event.name === 'navigationStart' &&
        (event.args?.data?.documentLoaderURL ?? '').startsWith(url),
    )
    .at(-1);
  if (!navigation) throw new Error(`No navigation to ${url} in the trace`);
  const origin = navigation.ts;
  const at = (ts) => (ts - origin) / 1000;
  const ts = (ms) => origin + ms * 1000;
  const main = events.filter(
    (event) =>
      event.pid === navigation.pid &&
      event.tid === navigation.tid &&
      event.ph === 'X' &&
      event.ts >= origin &&
      event.ts <= ts(allMarkersMs),
  );

  const requests = events
    .filter((event) => event.name === 'ResourceSendRequest' && event.ts >= origin)
    .map((event) => ({
      id: event.args?.data?.requestId,
      url: event.args?.data?.url ?? '',
      ts: event.ts,
    }));
  const finished = new Map(
    events
      .filter((event) => event.name === 'ResourceFinish')
      .map((event) => [event.args?.data?.requestId, event.ts]),
  );
  const requestList = requests
    .filter((request) => !request.url.startsWith('data:'))
    .map((request) => ({
      name: new URL(request.url).pathname.split('/').pop() || '/',
      startMs: at(request.ts),
      endMs: finished.has(request.id) ? at(finished.get(request.id)) : undefined,
    }));

  const evaluations = main
    .filter((event) => event.name === 'EvaluateScript' || event.name === 'v8.evaluateModule')
    .map((event) => ({ file: fileOf(event), startMs: at(event.ts), ms: event.dur / 1000 }));

  const tasks = outermost(main.filter((event) => event.name === 'RunTask'));
  const script = outermost(main.filter((event) => scriptTasks.has(event.name)));
  const layout = outermost(main.filter((event) => layoutTasks.has(event.name)));
  const paint = outermost(main.filter((event) => paintTasks.has(event.name)));

  const readings = requests.find((request) => request.url.includes('/api/tw/aqi'));
  const evaluated = Math.max(
    ...evaluations
      .filter((entry) => entry.file !== '(inline)')
      .map((entry) => entry.startMs + entry.ms),
  );
  const bundleArrived = Math.min(
    ...evaluations.filter((entry) => entry.file !== '(inline)').map((entry) => entry.startMs),
  );
  const marks = [
    ['HTML and first bundle downloaded', 0, bundleArrived],
    ['bundles evaluated', bundleArrived, evaluated],
    ['first render, to the tab bar (text)', evaluated, tabBarMs],
  ];
  if (readings) {
    const sent = at(readings.ts);
    const received = finished.has(readings.id) ? at(finished.get(readings.id)) : sent;
    marks.push(['tab bar → readings requested', tabBarMs, sent]);
    marks.push(['readings request in flight', sent, received]);
    marks.push(['readings → all markers drawn', received, allMarkersMs]);
  } else {
    marks.push(['tab bar → all markers drawn', tabBarMs, allMarkersMs]);
  }
  // The blank app has no markers: its window ends at its text.
  const phases = marks
    .filter(([, fromMs, toMs]) => toMs > fromMs)
    .map(([name, fromMs, toMs]) => {
      const [from, to] = [ts(fromMs), ts(toMs)];
      const busy = overlapMs(tasks, from, to);
      return {
        name,
        fromMs,
        toMs,
        scriptMs: overlapMs(script, from, to),
        layoutMs: overlapMs(layout, from, to),
        paintMs: overlapMs(paint, from, to),
        busyMs: busy,
        idleMs: Math.max(0, toMs - fromMs - busy),
      };
    });

  // What the script time after evaluation ran, by kind of task and file.
  const perTask = new Map();
  for (const span of script) {
    const { event } = span;
    if (event.name === 'EvaluateScript' || event.name === 'v8.evaluateModule') continue;
    const key = `${event.name} ${fileOf(event)}`;
    perTask.set(key, (perTask.get(key) ?? 0) + event.dur / 1000);
  }
  const longTasks = tasks
    .filter((task) => task.end - task.start >= 50_000)
    .map((task) => {
      const top = script
        .filter((span) => span.start >= task.start && span.start < task.end)
        .sort((a, b) => b.end - b.start - (a.end - a.start))[0];
      return {
        startMs: at(task.start),
        ms: (task.end - task.start) / 1000,
        what: top ? `${top.event.name} ${fileOf(top.event)}` : '',
      };
    });

  return {
    requests: requestList,
    evaluations,
    phases,
    perTask: [...perTask].sort((a, b) => b[1] - a[1]),
    longTasks,
  };
}
