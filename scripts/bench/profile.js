// A DevTools performance trace of one cold launch, split into where its time goes: fetching the
// scripts, evaluating them, the app's own start-up code (first render included), the browser's
// style, layout and paint, the fonts, and the redirect from the start route to the first screen.

// `blink.user_timing` carries the navigation's start, which the page's clock counts from.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'loading',
  'blink.user_timing',
];

/** The union length of [start, end] intervals, in the trace's microseconds. */
function unionLength(intervals) {
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of [...intervals].sort((a, b) => a[0] - b[0])) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/** Request intervals by kind (script or font), from the trace's resource events. */
function requestIntervals(events, until) {
  const sent = new Map();
  const found = { script: [], font: [] };
  for (const event of events) {
    const data = event.args?.data;
    if (!data?.requestId) continue;
    if (event.name === 'ResourceSendRequest')
      sent.set(data.requestId, { ts: event.ts, url: data.url });
    if (event.name === 'ResourceFinish' && sent.has(data.requestId)) {
      const { ts, url } = sent.get(data.requestId);
      if (ts > until) continue;
      const kind = /\.js(\?|$)/.test(url)
        ? 'script'
        : /\.(ttf|woff2?)(\?|$)/.test(url)
          ? 'font'
          : null;
      if (kind) found[kind].push([ts, Math.min(event.ts, until)]);
    }
  }
  return found;
}

const TOP_LEVEL_WORK = {
  evaluation: ['EvaluateScript', 'v8.compile', 'v8.compileModule'],
  startUp: ['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'EventDispatch'],
  rendering: [
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'Commit',
    'ParseAuthorStyleSheet',
  ],
};

/** The start of the page's own navigation (not of the blank page a new tab opens with). */
function pageNavigation(events) {
  const navigation = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      /^https?:/.test(e.args.data.documentLoaderURL ?? ''),
  );
  if (!navigation) throw new Error('the trace holds no start of the page navigation');
  return navigation;
}

/**
 * Splits a launch, from navigation to `firstScreenMs`, into milliseconds per part. Main-thread
 * work is counted once, under the outermost event it falls in; what the main thread did outside
 * those kinds (task overhead, garbage collection, the CPU slowdown's own pauses) is "other".
 * `redirectedMs` is when the start route sent the page on to the first screen (null if it did not).
 */
function splitLaunch(events, { firstScreenMs, redirectedMs }) {
  const navigation = pageNavigation(events);
  const start = navigation.ts;
  const until = start + firstScreenMs * 1000;
  const main = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.dur &&
        e.ts >= start &&
        e.ts <= until &&
        e.pid === navigation.pid &&
        e.tid === navigation.tid,
    )
    .sort((a, b) => a.ts - b.ts);
  const sums = Object.fromEntries(Object.keys(TOP_LEVEL_WORK).map((part) => [part, 0]));
  let coveredUntil = -Infinity;
  for (const event of main) {
    const part = Object.keys(TOP_LEVEL_WORK).find((p) => TOP_LEVEL_WORK[p].includes(event.name));
    if (!part || event.ts < coveredUntil) continue;
    sums[part] += event.dur;
    coveredUntil = event.ts + event.dur;
  }
  const busy = unionLength(
    main.filter((e) => e.name === 'RunTask').map((e) => [e.ts, Math.min(e.ts + e.dur, until)]),
  );
  const requests = requestIntervals(events, until);
  const ms = (us) => us / 1000;
  return {
    fetch: ms(unionLength(requests.script)),
    evaluation: ms(sums.evaluation),
    startUp: ms(sums.startUp),
    rendering: ms(sums.rendering),
    otherMain: ms(Math.max(0, busy - sums.evaluation - sums.startUp - sums.rendering)),
    idle: firstScreenMs - ms(busy),
    fonts: ms(unionLength(requests.font)),
    redirect: redirectedMs === null ? 0 : firstScreenMs - redirectedMs,
  };
}

/** Records a trace while `launch` runs in the page of `cdp`; gives its events. */
async function traceOf(cdp, launch) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: CATEGORIES.join(','),
    transferMode: 'ReportEvents',
  });
  let result;
  try {
    result = await launch();
  } finally {
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
  }
  return { events, result };
}

module.exports = { splitLaunch, traceOf, unionLength };
