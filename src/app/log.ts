// One place for log lines, so tests can check them and the app can route them later.
export function log(text: string, error?: unknown): void {
  if (error === undefined) {
    console.log(text);
  } else {
    console.log(text, error instanceof Error ? error.message : error);
  }
}
