// Runs work once the next frame has been drawn, so that what the same event shows (a dialog)
// reaches the screen before work the player does not see yet. Returns a cancel function.
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A task queued while a frame is drawn runs once that frame is done.
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
