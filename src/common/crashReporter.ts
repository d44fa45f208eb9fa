import { Global } from './global';

/** One crash report: four texts, sent once and kept nowhere. */
export interface CrashReport {
  title: string;
  content: string;
  deviceInfo: string;
  systemInfo: string;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

function stackText(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : 'null';
}

// Only the error's own text and stack go out: never a request's headers or body (the token,
// password digests), which an HTTP error object also carries.
export function buildReport(error: unknown): CrashReport {
  return {
    title: errorText(error),
    content: stackText(error),
    deviceInfo: Global.systemInfo?.os ?? 'web',
    systemInfo: Global.systemInfo?.osVersion ?? '',
  };
}

function send(report: CrashReport): void {
  // A failed report only reaches the log: it must never come back here as another error. The API
  // layer is fetched with the first report, so the first screen does not wait for it.
  import('../api/noTokenApi')
    .then(({ NoTokenApi }) => NoTokenApi.postLog({ ...report }))
    .catch((e: unknown) => console.warn('crash report not sent:', errorText(e)));
}

/** Errors the UI toolkit caught while drawing a screen or in its callbacks. */
export function reportFrameworkError(error: unknown, details?: string): void {
  console.error(`捕捉异常error: ${details ?? errorText(error)}`);
  send(buildReport(error));
}

/** Errors nothing handled: thrown after an await, a rejected promise nobody awaited. */
export function reportUncaught(error: unknown): void {
  console.error(`捕捉异常:${errorText(error)} ${stackText(error)}`);
  send(buildReport(error));
}

let installed = false;

export function installCrashReporters(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (e) => {
    reportUncaught(e.error ?? e.message);
  });
  window.addEventListener('unhandledrejection', (e) => {
    reportUncaught(e.reason);
  });
}
