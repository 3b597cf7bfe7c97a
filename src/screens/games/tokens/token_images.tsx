import { Box } from '@mui/material';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';

const imagesByAmount: ReadonlyMap<number, number> = new Map([
  [10, 1],
  [20, 2],
  [50, 3],
  [100, 4],
  [250, 5],
]);

/** How many credit pictures show a pack of the amount. */
export function numTokensToDisplay(amount: number): number {
  return imagesByAmount.get(amount) ?? 1;
}

/** The edition's credit pictures of an amount, each 10 to the right of the one before. */
export function TokenImages({ amount }: { readonly amount: number }) {
  const count = numTokensToDisplay(amount);
  const token = assetUrl(`${EnvironmentConfig.dedicatedAssetsFolder}/images/token.png`);
  return (
    <Box sx={{ position: 'relative', width: count * 10 + 30, height: 43, mx: 'auto' }} data-tokens={count}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          component="img"
          src={token}
          alt=""
          sx={{ position: 'absolute', left: index * 10, top: 0, width: 40 }}
        />
      ))}
    </Box>
  );
}
