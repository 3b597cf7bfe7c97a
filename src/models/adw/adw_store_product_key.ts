/*
 * Identifies a handicapping product by type id, program day and file name, and carries that
 * identity to and from JSON. The writer and the reader must agree on the three field names. The
 * reader is also handed whole product objects, from which it takes just these fields.
 */
import { ValueData } from '#/utils/data';
import { deserialize, jsonInt, jsonText, type JsonMap } from '#/utils/json';
import { deserializeProgramDate, type ProgramDate } from './racing_ids';

/** The identity of a handicapping product. */
export class AdwStoreProductKey extends ValueData {
  declare readonly productTypeId: number;
  declare readonly programDate: ProgramDate;
  /** The product document's file name on the server. */
  declare readonly fileName: string;

  constructor(fields: { productTypeId: number; programDate: ProgramDate; fileName: string }) {
    super(fields);
  }

  /**
   * The day goes out as text such as 2026-12-26.
   */
  toJson(): JsonMap {
    return {
      productTypeId: this.productTypeId,
      programDate: this.programDate.toString(),
      fileName: this.fileName,
    };
  }
}

export function deserializeAdwStoreProductKey(json: unknown): AdwStoreProductKey {
  return new AdwStoreProductKey({
    productTypeId: deserialize('productTypeId', json, jsonInt),
    programDate: deserialize('programDate', json, deserializeProgramDate),
    fileName: deserialize('fileName', json, jsonText),
  });
}
