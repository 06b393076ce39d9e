export function start() {
  return { dispose() {} };
}
