/** Tests only: a complete reply of the national-id check, with the given keys replaced. */
export function idVerificationDniReply(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    firstName: 'Ana',
    lastName: 'Paz',
    dateOfBirth: '1990-02-03',
    nationality: 'ARGENTINA',
    gender: 'F',
    dni: '30111222',
    cuil: '27301112224',
    street: 'Corrientes',
    streetNumber: '1234',
    floor: '5',
    apartment: 'B',
    postalCode: 'C1043',
    city: 'Buenos Aires',
    province: 'CABA',
    country: 'Argentina',
    ...extra,
  };
}
