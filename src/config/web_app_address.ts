/** The operator's web-app address that ends every shared wager result; one for all editions. */
export const webAppAddress = 'https://play.example.com';
