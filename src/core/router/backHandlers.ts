// Open dialogs, sheets and drawers register here, newest last: the device's back
// closes the newest one before it pops a page.
type Handler = () => void;
const handlers: { id: number; fn: Handler }[] = [];
let seq = 0;

export function addBackHandler(fn: Handler): () => void {
  const id = ++seq;
  handlers.push({ id, fn });
  return () => {
    const i = handlers.findIndex((h) => h.id === id);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Runs the newest handler; false when none is registered. */
export function handleBack(): boolean {
  const h = handlers[handlers.length - 1];
  if (!h) return false;
  h.fn();
  return true;
}
