import { useEffect, useSyncExternalStore } from 'react';
import { dialogHost } from '#/navigation/dialog_host';
import { afterFirstPageShown } from '#/navigation/lazy_page';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { preloadOverlays, useOverlays } from './overlay_loader';

/**
 * Without their code no dialog was drawn: each closes with no result, so that whoever waits for one
 * (the action gate waits for its error dialog) goes on instead of waiting for ever.
 */
function closeUndrawnDialogs(): void {
  for (const entry of dialogHost.entries) dialogHost.close(entry.id);
}

/**
 * Shows the open dialogs and bottom sheets above the pages, the latest on top; placed once at the root.
 * Their code loads soon after start-up has succeeded and the first page is drawn (an idle moment
 * before that page is drawn must not put the load in front of it), or with the first dialog that
 * opens before.
 */
export function DialogHostView() {
  const entries = useSyncExternalStore(dialogHost.subscribe, dialogHost.getSnapshot);
  const startedUp = useConnectState((state) => state.appInitialization.isSuccessful);
  useEffect(() => {
    if (startedUp) afterFirstPageShown(preloadOverlays);
  }, [startedUp]);
  const overlays = useOverlays(entries.length > 0, closeUndrawnDialogs);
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
