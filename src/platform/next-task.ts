// A yield to the page: work split across tasks lets the browser paint, take input and handle what
// arrived in between.

/** Resolves in a task of its own, after what the browser has queued (no timer clamping). */
export function nextTask(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(undefined);
  });
}
