// Faults the layout sweep finds and leaves to the work that owns the window, each with its reason.
/** A fault the sweep finds that open work elsewhere is to mend, and why it is not mended here. */
interface Pending {
  /** The registered key of the window (or "LoginScene", "LobbyScene"). */
  readonly window: string;
  /** What in the fault's text marks it: a node's path or the kind of fault. */
  readonly fault: RegExp;
  readonly reason: string;
}

/**
 * Faults seen and left to the work that owns the window: each is written to
 * layout-sweep/pending-<style>-<part>.txt of the test file's output folder with its reason
 * instead of failing the sweep. A listed fault that is mended drops out of the file; any fault
 * not listed fails.
 */
const PENDING: readonly Pending[] = [];

/** Splits faults ("<style> <size> <window>: <what>") into those listed as pending and the rest. */
export function sortOut(faults: readonly string[]): { pending: string[]; failing: string[] } {
  const pending: string[] = [];
  const failing: string[] = [];
  for (const fault of faults) {
    const window = fault.split(" ")[2]?.replace(/:$/, "") ?? "";
    const listed = PENDING.find((p) => p.window === window && p.fault.test(fault));
    if (listed === undefined) failing.push(fault);
    else pending.push(`${fault}\n    (${listed.reason})`);
  }
  return { pending, failing };
}
