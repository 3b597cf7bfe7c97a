import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';

/** Opens the loading dialog; the returned function closes that very dialog, whatever opened since. */
export function openLoadingDialog(): () => void {
  void Navigations.showLoadingDialog();
  const id = dialogHost.entries.at(-1)?.id;
  return () => {
    if (id !== undefined) dialogHost.close(id);
  };
}
