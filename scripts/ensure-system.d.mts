/**
 * Gives TypeScript importers the types of the plain JavaScript module of the same name. The facts
 * from probeSystem feed planSystem, and ensureSystem acts on the resulting plan or, in a dry run,
 * only prints it.
 */
export interface SystemFacts {
  root: boolean;
  apt: boolean;
  chromium: boolean;
  /** What fc-list printed ("" without it). */
  fonts: string;
}
export interface SystemPlan {
  action: "none" | "install" | "stop";
  packages: string[];
  /**
   * Set for "install" and "stop"; absent when the action is "none".
   */
  line?: string;
}
export function findOnPath(command: string, env?: Record<string, string | undefined>): string | undefined;
export function probeSystem(env?: Record<string, string | undefined>): SystemFacts;
export function planSystem(system: SystemFacts): SystemPlan;
/**
 * False means the user must act first. A dry run returns true for an "install" plan although
 * nothing was installed.
 */
export function ensureSystem(options?: { dryRun?: boolean; env?: Record<string, string | undefined> }): boolean;
