import { Drawer, Modal } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { dialogHost, type DialogEntry } from '#/navigation/dialog_host';
import { DialogIdContext } from './dialog_context';

const barrierColor = 'rgba(0, 0, 0, 0.4)';

function OpenDialog({ entry }: { readonly entry: DialogEntry }) {
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'escapeKeyDown') dialogHost.back();
    else if (entry.barrierDismissible) dialogHost.close(entry.id);
  };
  const content = <DialogIdContext.Provider value={entry.id}>{entry.build()}</DialogIdContext.Provider>;
  if (entry.presentation === 'dialog') {
    return (
      <Modal open onClose={onClose} slotProps={{ backdrop: { sx: { backgroundColor: barrierColor } } }}>
        <div>{content}</div>
      </Modal>
    );
  }
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={onClose}
      slotProps={{
        paper: {
          elevation: 0,
          sx:
            entry.presentation === 'cardSheet'
              ? { borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '92%' }
              : undefined,
        },
      }}
    >
      {content}
    </Drawer>
  );
}

/** Shows the open dialogs and bottom sheets above the pages, the latest on top; placed once at the root. */
export function DialogHostView() {
  const entries = useSyncExternalStore(dialogHost.subscribe, dialogHost.getSnapshot);
  return (
    <>
      {entries.map((entry) => (
        <OpenDialog key={entry.id} entry={entry} />
      ))}
    </>
  );
}
