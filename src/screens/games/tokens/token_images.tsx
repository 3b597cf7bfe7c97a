import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import { Box } from '@mui/material';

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

/** The credit pictures of an amount, each 10 to the right of the one before. */
export function TokenImages({ amount }: { readonly amount: number }) {
  const count = numTokensToDisplay(amount);
  return (
    <Box sx={{ position: 'relative', width: count * 10 + 30, height: 43, mx: 'auto' }} data-tokens={count}>
      {Array.from({ length: count }, (_, index) => (
        <MonetizationOnIcon
          key={index}
          sx={{ position: 'absolute', left: index * 10, top: 0, fontSize: 40, color: '#EDB831' }}
        />
      ))}
    </Box>
  );
}
