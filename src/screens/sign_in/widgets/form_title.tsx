import { Typography } from '@mui/material';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** The large bold heading of a sign-in or sign-up form. */
export function FormTitle({ text }: { readonly text: string }) {
  return (
    <Typography
      component="h1"
      align="center"
      sx={{ fontSize: 24, fontWeight: 700, my: '10px', color: cssColor(Styles.textColor) }}
    >
      {text}
    </Typography>
  );
}
