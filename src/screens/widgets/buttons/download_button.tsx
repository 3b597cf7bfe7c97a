/*
 * Shows one of four views for a download: a spinner, a failure notice with a retry button, a small
 * icon button or a full-width button. Two flags choose between them, and `loading` is tested
 * before `failed`. The retry, icon and full-width buttons all start the same `download`, which
 * sets the flags again when it ends.
 */
import DownloadIcon from '@mui/icons-material/Download';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Fetcher } from '#/services/fetcher/fetcher';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { useMounted } from '#/screens/widgets/use_mounted';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * Downloads a file under the backend root and opens it. A viewer that does not open the file is no
 * failure; a failed download offers to try again.
 */
export function DownloadButton({ path, isIcon }: { readonly path: string; readonly isIcon: boolean }) {
  const [loading, setLoading] = useState(false);
  // Stays set during a retry, where the spinner hides it, and is overwritten with the result of
  // that retry.
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();
  const download = async () => {
    setLoading(true);
    // Assumes success until the fetch throws. The error itself is dropped, so every thrown failure
    // leads to the same notice.
    let downloaded = true;
    try {
      await Fetcher.download(path, () => undefined);
    } catch {
      downloaded = false;
    }
    // The user may have left the screen while the download ran; the result is then discarded and
    // no state is set.
    if (!mounted.current) return;
    setLoading(false);
    setFailed(!downloaded);
  };
  // No button is rendered during a download, so a second one cannot be started from here.
  if (loading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="download-loading">
        <LoadingIndicator color={Styles.primaryColor} size={30} />
      </Box>
    );
  if (failed)
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography sx={{ color: 'red', fontSize: 10 }}>{tr().msgDownloadFailed}</Typography>
        <Button size="small" onClick={() => void download()} sx={{ textTransform: 'none' }}>
          {tr().btnTryAgain}
        </Button>
      </Box>
    );
  // `isIcon` matters only at rest; the spinner and the failure notice look the same for both
  // kinds.
  if (isIcon)
    return (
      <IconButton size="small" aria-label={tr().lblDownload} onClick={() => void download()}>
        <DownloadIcon sx={{ fontSize: 20 }} />
      </IconButton>
    );
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={() => void download()}
      sx={{
        height: 25,
        fontWeight: 700,
        textTransform: 'none',
        backgroundColor: cssColor(Styles.primaryColor),
      }}
    >
      {tr().lblDownload}
    </Button>
  );
}
