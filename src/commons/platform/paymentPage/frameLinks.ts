type Listener = (link: string) => void;

/** The return links the web build's payment frames hand over, to whoever watches the app's links. */
function createLinkHub() {
  const listeners = new Set<Listener>();
  return {
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(link: string): void {
      for (const listener of [...listeners]) listener(link);
    },
  };
}

export const frameLinks = createLinkHub();
