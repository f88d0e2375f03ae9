// Reading a Chromium trace: the renderer's main-thread tasks and the page's own screen-change marks.
export interface TraceEvent { name: string; cat: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: Record<string, unknown> }

interface Task { ts: number; end: number; dur: number }

function mainThreadTasks(events: TraceEvent[]): Task[] {
  const main = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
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

/** For each screen change: the task that asked for it plus the task that ended its transition. */
export function screenChangeCosts(events: TraceEvent[]): { id: string; ms: number }[] {
  const tasks = mainThreadTasks(events);
  const asked = marks(events, 'werewolf:change:');
  const ended = marks(events, 'werewolf:entered:');
  if (asked.length === 0) throw new Error('the trace holds no screen-change marks');
  return asked.map((a) => {
    const first = enclosing(tasks, a.ts);
    const done = ended.find((e) => e.id === a.id && e.ts >= a.ts);
    const second = done ? enclosing(tasks, done.ts) : undefined;
    const ms = (first?.dur ?? 0) + (second && second !== first ? second.dur : 0);
    return { id: a.id, ms };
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
