// The toolkit's console channel.
export const uiLog = {
  error(...args: unknown[]): void {
    console.error("[ui]", ...args);
  },
  warn(...args: unknown[]): void {
    console.warn("[ui]", ...args);
  },
};
