import { readFileSync } from 'node:fs';
import { ProgramDate } from '#/models/adw/racing_ids';
import {
  errorReply,
  fileReply,
  type GatewayReply,
  type GatewayRequest,
  json,
  type JsonObject,
  type PlayerContext,
  playerRoute,
  publicRoute,
  type Route,
} from './gateway_routes';
import { racingTracks } from './racing_day';

export const productTypeId = 4;
export const productPrice = 5;
const sampleFileName = 'expert-picks-sample.pdf';
/** Every product and the sample are this one small document. */
const productDocument = readFileSync(new URL('./fixtures/expert_picks.pdf', import.meta.url));

export function productFileName(date: ProgramDate): string {
  return `picks-${date.toString()}.pdf`;
}

/** The day's one product, covering every track or only the named program. */
export function productJson(date: ProgramDate, programName?: string): JsonObject {
  const tracks = racingTracks.filter((track) => programName === undefined || track.name === programName);
  return {
    productTypeId,
    fileName: productFileName(date),
    productTypeCaption: 'Expert picks',
    programDate: date.toString(),
    expirationDate: date.addDays(1).toString(),
    price: productPrice,
    tracksPrograms: tracks.map((track) => ({
      programName: track.name,
      programCaption: track.caption,
      programType: track.programType,
      itpTrackName: track.name,
      providerTrackId: String(racingTracks.indexOf(track) + 1),
    })),
  };
}

/** A bare file name: no folder, no parent, no control characters. */
function isBaseName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f\u007f]/.test(name);
}

const pdf = (fileName: string) =>
  fileReply({ bytes: productDocument, contentType: 'application/pdf', fileName });

function productDownloadReply(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const { typeId = '', date = '', fileName = '' } = request.params;
  if (!isBaseName(fileName)) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid file name');
  const owned = context.state.racing
    .purchases(Number(context.player.profile.playerId))
    .some(
      (product) =>
        String(product.productTypeId) === typeId &&
        product.programDate === date &&
        product.fileName === fileName,
    );
  return owned ? pdf(fileName) : errorReply(404, 'ERR_NOT_FOUND', 'No such purchased product');
}

/** A zone-less UTC time of the query, as the app writes "from" and "to". */
function queryTime(request: GatewayRequest, key: string): number | undefined {
  const text = request.query.get(key);
  const time = text === null ? NaN : Date.parse(`${text}Z`);
  return Number.isNaN(time) ? undefined : time;
}

/** The purchases bought within the range, latest first; one page holds them all. */
function purchasedPageReply(request: GatewayRequest, context: PlayerContext): GatewayReply {
  if (Number(request.query.get('pageIndex') ?? 0) > 0) return json([]);
  const from = queryTime(request, 'from') ?? -Infinity;
  const to = queryTime(request, 'to') ?? Infinity;
  const within = (product: JsonObject) => {
    const bought = Date.parse(`${String(product.purchaseTime)}Z`);
    return bought >= from && bought <= to;
  };
  return json(
    context.state.racing.purchases(Number(context.player.profile.playerId)).filter(within).reverse(),
  );
}

/** The downloads of the products store and the paged purchases list. */
export const productRoutes: readonly Route[] = [
  publicRoute('GET', 'handicapping-products/samples/:typeId', (request) =>
    request.params.typeId === String(productTypeId)
      ? pdf(sampleFileName)
      : errorReply(404, 'ERR_NOT_FOUND', 'No such product type'),
  ),
  playerRoute('GET', 'handicapping-products/:typeId/:date/:fileName', productDownloadReply),
  playerRoute('GET', 'handicapping-products/purchased/v2', purchasedPageReply),
];
