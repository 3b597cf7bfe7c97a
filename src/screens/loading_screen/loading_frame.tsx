import { Box } from '@mui/material';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** The edition's loading background with the indicator: what a page shows while its code loads. */
export function LoadingFrame() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(Styles.loadingScaffoldBackgroundColor),
      }}
    >
      <LoadingIndicator color={Styles.primaryColor} size={30} />
    </Box>
  );
}
