import {
  deserialize,
  deserializeList,
  deserializeTime,
  jsonAny,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';

/** One tax form of a reportable win. */
export class IrsTaxTicket {
  constructor(
    readonly irsFormDataId: string,
    readonly createTime: Date,
    readonly raceNumber: number,
    readonly gamingActivityType: string,
    readonly reportableAmount: number,
    readonly resultAmount: number,
    readonly federalAmount: number,
    readonly programCaption: string,
    readonly irsDataSourceType: string,
  ) {}
}

/** The player's tax forms, oldest first, and the years with an annual statement, newest first. */
export class IrsTaxationData {
  constructor(
    readonly irsTaxTickets: readonly IrsTaxTicket[],
    readonly annualStatementYears: readonly number[],
  ) {}
}

export function deserializeIrsTaxTicket(json: unknown): IrsTaxTicket {
  return new IrsTaxTicket(
    deserialize('irsFormDataId', json, jsonText),
    deserializeTime('createTime', json),
    deserialize('raceNumber', json, jsonInt),
    deserialize('gamingActivityType', json, jsonText),
    deserialize('reportableAmount', json, jsonNumber),
    deserialize('resultAmount', json, jsonNumber),
    deserialize('federalAmount', json, jsonNumber),
    deserialize('programCaption', json, jsonText),
    deserialize('irsDataSourceType', json, jsonText),
  );
}

export function deserializeIrsTaxationData(json: unknown): IrsTaxationData {
  // Array.prototype.sort is stable, so tickets of the same time keep the reply's order.
  const tickets = deserializeList('irsTaxTickets', json, deserializeIrsTaxTicket).sort(
    (a, b) => a.createTime.getTime() - b.createTime.getTime(),
  );
  const years = deserializeList('annualStatementYears', json, jsonAny)
    .filter((year): year is number => jsonInt.matches(year))
    .sort((a, b) => b - a);
  return new IrsTaxationData(tickets, years);
}
