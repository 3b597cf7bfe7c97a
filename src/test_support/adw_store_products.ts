type Json = Record<string, unknown>;

/** A track program of a product reply. */
export function trackProgramJson(
  programName: string,
  programCaption = programName,
  programType = 'THOROUGHBRED',
): Json {
  return { programName, programCaption, programType, itpTrackName: programName, providerTrackId: '1' };
}

/** A product reply of one product type for the given track programs. */
export function storeProductJson(programNames: readonly string[], patch: Json = {}): Json {
  return {
    productTypeId: 4,
    fileName: 'picks.pdf',
    productTypeCaption: 'Expert picks',
    programDate: '2026-12-26',
    expirationDate: '2026-12-27',
    price: 1.5,
    tracksPrograms: programNames.map((name) => trackProgramJson(name)),
    ...patch,
  };
}
