import { Drawer, Modal } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { dialogHost, type DialogEntry } from '#/navigation/dialog_host';
import { DialogIdContext } from './dialog_context';

const barrierColor = 'rgba(0, 0, 0, 0.4)';

/** One open dialog or bottom sheet of the dialog host. */
export function OpenDialog({ entry }: { readonly entry: DialogEntry }) {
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

/** The end drawer of a page frame. */
export function EndDrawer({
  open,
  onClose,
  children,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    // The panel takes the focus as it opens, so it is the dialog, named after the button that opens it.
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': tr().menuButtonLabel } }}
    >
      {children}
    </Drawer>
  );
}
