import { useSyncExternalStore } from 'react';
import { dialogHost } from '#/navigation/dialog_host';
import { useOverlays } from './overlay_loader';

/**
 * Shows the open dialogs and bottom sheets above the pages, the latest on top; placed once at the root.
 * Their code loads with the first one that opens.
 */
export function DialogHostView() {
  const entries = useSyncExternalStore(dialogHost.subscribe, dialogHost.getSnapshot);
  const overlays = useOverlays(entries.length > 0);
  if (overlays === undefined) return null;
  const { OpenDialog } = overlays;
  return (
    <>
      {entries.map((entry) => (
        <OpenDialog key={entry.id} entry={entry} />
      ))}
    </>
  );
}
