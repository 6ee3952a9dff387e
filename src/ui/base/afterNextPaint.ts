/**
 * Runs `task` once the frame being prepared has been drawn: a timer set from inside a frame
 * callback fires after that frame's paint. Start-up work the first frame does not show waits
 * for it this way instead of delaying it. Answers a cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
