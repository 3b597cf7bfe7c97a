// The choices of the personal-data form, shown and sent exactly as written (two carry a trailing blank).
export const placeOfBirthOptions: readonly string[] = [
  'ARGENTINA',
  'BOLIVIA',
  'BRASIL',
  'CHILE',
  'COSTA RICA',
  'ECUADOR ',
  'MÉXICO',
  'PARAGUAY',
  'PERÚ ',
  'ESTADOS UNIDOS',
  'CANADÁ',
  'URUGUAY',
  'VENEZUELA',
];

export const professionOptions: readonly string[] = [
  'Relación de dependencia',
  'Autónomo',
  'Monotributista',
  'Jubilado o Pensionado',
  'Comerciante',
  'Actividad pública',
  'Ama/o de casa',
  'Trabajador de casas particulares',
  'Desempleado',
];

export const maritalStatusOptions: readonly string[] = [
  'Casado',
  'Soltero',
  'Divorciado',
  'Viudo',
  'Unión civil',
  'Unión de Hecho',
];

/** The regulator's articles behind the statements' links; build settings, opened only when https. */
export function pepRegulationUrl(): string {
  return (import.meta.env.VITE_PEP_REGULATION_URL as string | undefined)?.trim() ?? '';
}

export function obligedPartyRegulationUrl(): string {
  return (import.meta.env.VITE_OBLIGED_PARTY_REGULATION_URL as string | undefined)?.trim() ?? '';
}
