import { styled } from '@mui/material/styles';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

// Made once: a page shows this while its code loads, often several pages at a time.
const Frame = styled('div')({
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The edition's loading background with the indicator: what a page shows while its code loads. */
export function LoadingFrame() {
  return (
    <Frame style={{ backgroundColor: cssColor(Styles.loadingScaffoldBackgroundColor) }}>
      <LoadingIndicator color={Styles.primaryColor} size={30} fixedArc />
    </Frame>
  );
}
