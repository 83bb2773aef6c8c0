/** Answers whether the page may be closed by Back; may ask the user first. */
export type LeaveGuard = () => boolean | Promise<boolean>;

/** The leave guard of each page that set one, and whether one of them is asking the user now. */
export class LeaveGuards {
  private readonly guards = new Map<number, LeaveGuard>();
  private asking = false;

  set(entryId: number, guard: LeaveGuard | null): void {
    if (guard) this.guards.set(entryId, guard);
    else this.guards.delete(entryId);
  }

  forget(entryId: number): void {
    this.guards.delete(entryId);
  }

  /**
   * Whether the page may close: true without a guard, false while another guard is asking. A
   * guard that answers at once is answered at once, so that Back closes its page before the
   * history is brought in line.
   */
  ask(entryId: number): boolean | Promise<boolean> {
    if (this.asking) return false;
    const guard = this.guards.get(entryId);
    const answer = guard ? guard() : true;
    if (typeof answer === 'boolean') return answer;
    this.asking = true;
    return answer.then(
      (mayLeave) => {
        this.asking = false;
        return mayLeave;
      },
      (error: unknown) => {
        this.asking = false;
        throw error;
      },
    );
  }
}
