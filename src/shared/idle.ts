/** Longest wait for an idle moment. */
const idleTimeoutMs = 2000;

/** Resolves in the browser's next idle moment (soon after, where the browser cannot tell). */
export function idle(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs }) : setTimeout(resolve, 0),
  );
}
