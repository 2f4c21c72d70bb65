import { useState } from 'react';

/**
 * Runs `reload` in the render in which `revision` first differs from the one last seen. A tab
 * body its host keeps mounted re-reads the store when the host has had a screen pushed, and
 * keeps what the person typed or chose.
 */
export function useReloadOnRevision(revision: number, reload: () => void): void {
  const [seen, setSeen] = useState(revision);
  if (seen !== revision) {
    setSeen(revision);
    reload();
  }
}
