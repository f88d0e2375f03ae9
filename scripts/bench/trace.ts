// Reading a Chromium trace: the renderer's main-thread tasks and the page's own screen-change marks.
export interface TraceEvent { name: string; cat: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: Record<string, unknown> }

interface Task { ts: number; end: number; dur: number }

function mainThreadIds(events: TraceEvent[]): Set<string> {
  return new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
}

function mainThreadTasks(events: TraceEvent[]): Task[] {
  const main = mainThreadIds(events);
  return events
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && main.has(`${e.pid}:${e.tid}`))
    .map((e) => ({ ts: e.ts, end: e.ts + (e.dur ?? 0), dur: (e.dur ?? 0) / 1000 }))
    .sort((a, b) => a.ts - b.ts);
}

function enclosing(tasks: Task[], ts: number): Task | undefined {
  // Nested tasks (a task inside a task) count as their outermost one.
  return tasks.find((t) => t.ts <= ts && ts <= t.end);
}

function marks(events: TraceEvent[], prefix: string): { id: string; ts: number }[] {
  return events
    .filter((e) => e.cat.includes('blink.user_timing') && e.name.startsWith(prefix) && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
    .map((e) => ({ id: e.name.slice(prefix.length), ts: e.ts }))
    .sort((a, b) => a.ts - b.ts);
}

// What the browser's performance panel counts as scripting: running the page's code (event
// handlers, timers, callbacks), less the style and layout work that code forces inside it.
const SCRIPT = new Set(['EventDispatch', 'FunctionCall', 'TimerFire', 'EvaluateScript', 'FireAnimationFrame', 'RunMicrotasks', 'v8.callFunction']);
const RENDER = new Set(['UpdateLayoutTree', 'Layout', 'RecalculateStyles', 'ParseHTML', 'HitTest']);

function within(events: TraceEvent[], from: number, to: number): TraceEvent[] {
  let lo = 0;
  let hi = events.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (events[mid].ts < from) lo = mid + 1;
    else hi = mid;
  }
  const out: TraceEvent[] = [];
  for (let i = lo; i < events.length && events[i].ts < to; i++) out.push(events[i]);
  return out;
}

function scriptingMs(slices: TraceEvent[], task: Task): number {
  const inside = within(slices, task.ts, task.end);
  const outer: TraceEvent[] = [];
  for (const e of inside) {
    if (!SCRIPT.has(e.name)) continue;
    if (outer.some((o) => o.ts <= e.ts && e.ts + (e.dur ?? 0) <= o.ts + (o.dur ?? 0))) continue;
    outer.push(e);
  }
  let us = 0;
  for (const o of outer) {
    const forced = inside.filter((e) => RENDER.has(e.name) && o.ts <= e.ts && e.ts < o.ts + (o.dur ?? 0));
    us += (o.dur ?? 0) - forced.reduce((n, e) => n + (e.dur ?? 0), 0);
  }
  return us / 1000;
}

export interface ChangeCost { id: string; scriptMs: number; taskMs: number }

/**
 * For each screen change, the two main-thread tasks that carry it: the one that asked for it
 * (a tap with its handler, or a timer) and the one that ended its transition (where the end
 * hooks run); their scripting time, and their whole time with style, layout and paint.
 */
export function screenChangeCosts(events: TraceEvent[]): ChangeCost[] {
  const main = mainThreadIds(events);
  const slices = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts);
  const tasks = mainThreadTasks(events);
  const asked = marks(events, 'werewolf:change:');
  const ended = marks(events, 'werewolf:entered:');
  if (asked.length === 0) throw new Error('the trace holds no screen-change marks');
  return asked.map((a) => {
    const first = enclosing(tasks, a.ts);
    const done = ended.find((e) => e.id === a.id && e.ts >= a.ts);
    const second = done ? enclosing(tasks, done.ts) : undefined;
    const carried = [first, second !== first ? second : undefined].filter((t): t is Task => !!t);
    return {
      id: a.id,
      scriptMs: carried.reduce((n, t) => n + scriptingMs(slices, t), 0),
      taskMs: carried.reduce((n, t) => n + t.dur, 0),
    };
  });
}

/** The longest main-thread task of the trace. */
export function longestTask(events: TraceEvent[]): { ms: number; what: string } {
  const tasks = mainThreadTasks(events);
  const asked = marks(events, 'werewolf:change:');
  const top = tasks.reduce((a, b) => (b.dur > a.dur ? b : a));
  const during = asked.filter((m) => top.ts <= m.ts && m.ts <= top.end).map((m) => m.id);
  return { ms: top.dur, what: during.length ? `the task that changed to ${during.join(', ')}` : 'a task without a screen change' };
}
