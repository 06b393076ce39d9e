// The calendar time (ms since 1970) for stored stamps and reports; tests set their own.
// biome-ignore lint/complexity/useDateNow: calendar time is read through this one injectable source
let source: () => number = () => new Date().getTime();

export function wallNow(): number {
  return source();
}

export function setWallClock(next: () => number): void {
  source = next;
}
