// The build's facts (the global "BuildFacts", `getInstance()`) as the main module publishes them
// from the boot on, before the lobby model's script has run: what the login scene reads of them.

export interface BuildFacts {
  lb_style: string;
  bundleId: string;
  trackerName: string;
  isTesk: boolean;
  isTSPackage: boolean;
  hideFaceBook: boolean;
  isRed2: boolean;
  checkIsPurple(): boolean;
}
