import { Data } from '#/utils/data';
import { deserialize, jsonText } from '#/utils/json';

/** A virtual sport of the sports screen. */
export class Sport extends Data {
  declare readonly sportImageUrl: string;
  /** Also carried by every race of the sport. */
  declare readonly sportCode: string;

  constructor(fields: { sportImageUrl: string; sportCode: string }) {
    super(fields);
  }
}

/** "title" must be there as a text, but nothing shows it. */
export function deserializeSport(json: unknown): Sport {
  deserialize('title', json, jsonText);
  return new Sport({
    sportImageUrl: deserialize('sportImageUrl', json, jsonText),
    sportCode: deserialize('sportCode', json, jsonText),
  });
}
