import { Snackbar } from '@mui/material';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** The short floating note after a saved bet was saved, copied or deleted. */
export function WagerSnackbar({
  message,
  onClose,
}: {
  readonly message: string | undefined;
  readonly onClose: () => void;
}) {
  return (
    <Snackbar
      open={message !== undefined}
      autoHideDuration={2000}
      // A tap elsewhere (the next Copy or Delete) must not hide the note that tap brings.
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={message}
      slotProps={{
        content: {
          sx: {
            backgroundColor: cssColor(Styles.primaryColor),
            color: 'white',
            fontSize: 16,
            maxWidth: 500,
            width: '80vw',
          },
        },
      }}
    />
  );
}
