/**
 * Posting actions that must send one request however often they are started (taps, keyboard
 * submits, both at once): while an action of a name is running, starting it again does nothing.
 */
export class OneAtATime {
  private readonly running = new Set<string>();

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** Runs `task` unless the action `name` is still running; then resolves at once with undefined. */
  async run<T>(name: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(name)) return undefined;
    this.running.add(name);
    try {
      return await task();
    } finally {
      this.running.delete(name);
    }
  }
}
