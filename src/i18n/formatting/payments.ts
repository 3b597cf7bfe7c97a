/** What the card line needs of a saved card. */
export interface CardNumberSource {
  readonly cardType: string;
  readonly last4: string;
}

/** "VISA **** **** **** 1234"; any Master card type shows as "MC". */
export function formatCreditCardNumber(card: CardNumberSource): string {
  const type = card.cardType.toLowerCase().startsWith('master') ? 'MC' : card.cardType;
  return `${type} **** **** **** ${card.last4}`;
}

/** Each "{}" becomes the transaction type's title: as it is at the very start, in lower case elsewhere. */
export function formatPaymentText(text: string, transactionType: { readonly title: string }): string {
  const { title } = transactionType;
  return text.split('{}').reduce((result, part, index) => {
    if (index === 0) return part;
    return result + (result === '' ? title : title.toLowerCase()) + part;
  });
}
