import type { IncomingHttpHeaders } from 'node:http';
import type { GatewayReply } from './gateway_routes';
import { refusedWagerText } from './racing_controls';
import { type Language, requestLanguage } from './transaction_ledger';
import { wageringLimitText } from './wagering_limit_check';

/**
 * The Spanish twin of every text the gateway refuses a request with, by its English text; "{}" stands
 * for a value the text is built around, in the same order in both. The routes word their refusals in
 * English and the gateway answers a Spanish request with the twin, so one table holds every wording.
 */
export const spanishErrorTexts: Readonly<Record<string, string>> = {
  '{} is not the last record of the page before': '{} no es el último registro de la página anterior',
  'A {} {} wager has {} legs': 'Una apuesta {} {} tiene {} tramos',
  'A limit can be raised only 24 hours after its last change':
    'Un límite solo se puede subir 24 horas después de su último cambio',
  'A product of the cart is yours already': 'Ya tienes un producto del carrito',
  'An Amex card must pass the 3-D Secure challenge, which this payment method cannot ask for':
    'Una tarjeta Amex debe superar el desafío 3-D Secure, que este método de pago no puede pedir',
  'An account with this e-mail exists': 'Ya existe una cuenta con este correo electrónico',
  'Bad betId': 'betId no válido',
  'Bad pageIndex': 'pageIndex no válido',
  'Bad race number': 'Número de carrera no válido',
  'Body is not JSON': 'El cuerpo no es JSON',
  'Body is not a JSON object': 'El cuerpo no es un objeto JSON',
  'Body too large': 'El cuerpo es demasiado grande',
  'Credit card payment was declined': 'El pago con tarjeta de crédito fue rechazado',
  'Each ticket needs an amount in whole cents and {} runners that run':
    'Cada boleto necesita un monto en centavos enteros y {} corredores que corran',
  'Insufficient balance': 'Saldo insuficiente',
  'Internal error': 'Error interno',
  'Invalid {}': '{} no válido',
  'Invalid ID token': 'Token de ID no válido',
  'Invalid bank account': 'Cuenta bancaria no válida',
  'Invalid bet amount': 'Monto de apuesta no válido',
  'Invalid direction': 'Sentido no válido',
  'Invalid file name': 'Nombre de archivo no válido',
  'Invalid month': 'Mes no válido',
  'Invalid newEmail': 'newEmail no válido',
  'Invalid runners': 'Corredores no válidos',
  'Invalid session start': 'Comienzo de la sesión no válido',
  'Invalid ssnLast4': 'ssnLast4 no válido',
  'Malformed request target': 'Destino de la solicitud mal formado',
  'Mercado Pago did not answer': 'Mercado Pago no respondió',
  'Missing {}': 'Falta {}',
  'Missing delivery type': 'Falta el tipo de entrega',
  'Missing idNumber': 'Falta idNumber',
  'Missing programDate': 'Falta programDate',
  'Missing programs': 'Faltan los programas',
  'Missing pushToken': 'Falta pushToken',
  'Missing referralCode': 'Falta referralCode',
  'More than is refundable': 'Más de lo reembolsable',
  'No demo of this game': 'Este juego no tiene demostración',
  'No games': 'No hay juegos',
  'No statement of that year': 'No hay estado de cuenta de ese año',
  'No such bet': 'No existe esa apuesta',
  'No such campaign': 'No existe esa campaña',
  'No such card': 'No existe esa tarjeta',
  'No such card payment was started': 'No se inició ese pago con tarjeta',
  'No such casino game': 'No existe ese juego de casino',
  'No such contest': 'No existe ese concurso',
  'No such cost per play': 'No existe ese costo por jugada',
  'No such endpoint': 'No existe ese servicio',
  'No such form': 'No existe ese formulario',
  'No such instant game': 'No existe ese juego instantáneo',
  'No such instant game session': 'No existe esa sesión de juego instantáneo',
  'No such lottery game': 'No existe ese juego de lotería',
  'No such multipack': 'No existe ese paquete múltiple',
  'No such offer': 'No existe esa oferta',
  'No such pack': 'No existe ese paquete',
  'No such product type': 'No existe ese tipo de producto',
  'No such purchased product': 'No existe ese producto comprado',
  'No such race': 'No existe esa carrera',
  'No such round': 'No existe esa ronda',
  'No such session summary': 'No existe ese resumen de sesión',
  'No such type': 'No existe ese tipo',
  'No such wager to place': 'No existe esa apuesta por realizar',
  'No tickets': 'No hay boletos',
  'No wager is placed with this plan': 'Con este plan no se realiza ninguna apuesta',
  'Not a Mercado Pago payment method': 'No es un medio de pago de Mercado Pago',
  'Not enough game credits': 'No tienes suficientes créditos de juego',
  'Not enough reward points': 'No tienes suficientes puntos de recompensa',
  'Not one of your accounts': 'No es una de tus cuentas',
  'Not permitted at this location': 'No permitido en esta ubicación',
  'Not permitted: {}': 'No permitido: {}',
  'Not signed in': 'No has iniciado sesión',
  'One pick per bet type, each on a runner that runs':
    'Una selección por tipo de apuesta, cada una en un corredor que corra',
  'Players must be {} or older': 'Los jugadores deben tener {} años o más',
  'Send exactly one of the two limits': 'Envía exactamente uno de los dos límites',
  'Sign in again to change the e-mail address': 'Vuelve a iniciar sesión para cambiar el correo electrónico',
  'The 3-D Secure authentication does not hold': 'La autenticación 3-D Secure no es válida',
  'The account was refused: {}': 'La cuenta fue rechazada: {}',
  'The age is not verified': 'La edad no está verificada',
  'The amount limit must be positive, with at most two decimals':
    'El límite de monto debe ser positivo, con dos decimales como máximo',
  'The amount must be a number with at most two decimals':
    'El monto debe ser un número con dos decimales como máximo',
  'The amount must be between {} and {}': 'El monto debe estar entre {} y {}',
  'The amount must be one of the packs offered': 'El monto debe ser uno de los paquetes ofrecidos',
  'The balance does not cover the bet': 'El saldo no cubre la apuesta',
  'The balance does not cover the products': 'El saldo no cubre los productos',
  'The balance does not cover the tickets': 'El saldo no cubre los boletos',
  'The balance does not cover the wager': 'El saldo no cubre la apuesta',
  'The bet can no longer be cancelled': 'La apuesta ya no se puede cancelar',
  'The bet must name {} distinct runners that run':
    'La apuesta debe nombrar {} corredores distintos que corran',
  'The bet must say where the device is': 'La apuesta debe indicar dónde está el dispositivo',
  'The clearing house did not answer': 'La cámara de compensación no respondió',
  'The date of birth or id number does not match':
    'La fecha de nacimiento o el número de identificación no coinciden',
  'The device was not profiled': 'El dispositivo no fue perfilado',
  'The document data does not match the registry': 'Los datos del documento no coinciden con el registro',
  'The game is not ready to play': 'El juego aún no está listo para jugar',
  'The games are not offered in this pack': 'Los juegos no se ofrecen en este paquete',
  'The games are not served here': 'Los juegos no se ofrecen aquí',
  'The id number is not the registered one': 'El número de identificación no es el registrado',
  'The lottery takes no more tickets': 'La lotería ya no acepta boletos',
  'The maximum is {}': 'El máximo es {}',
  'The minimum is {}': 'El mínimo es {}',
  'The order has expired': 'El pedido ha vencido',
  'The order offers no such plan': 'El pedido no ofrece ese plan',
  'The picks must say where the device is': 'Las selecciones deben indicar dónde está el dispositivo',
  'The played count is out of range': 'La cantidad de jugadas está fuera de rango',
  'The player has entered already': 'El jugador ya participa',
  'The player may not enter this contest': 'El jugador no puede participar en este concurso',
  'The race does not offer this bet type': 'La carrera no ofrece este tipo de apuesta',
  'The race does not offer this modifier': 'La carrera no ofrece este modificador',
  'The race is closed for wagering': 'La carrera está cerrada para apuestas',
  'The race takes no more bets': 'La carrera ya no acepta apuestas',
  'The races limit must be a positive whole number':
    'El límite de carreras debe ser un número entero positivo',
  'The amount is not a deposit and its convenience fee':
    'El monto no corresponde a un depósito más su tarifa de conveniencia',
  'The security code does not match the card': 'El código de seguridad no coincide con la tarjeta',
  'The security code is missing or malformed': 'Falta el código de seguridad o está mal formado',
  'The terms were not accepted': 'No se aceptaron los términos',
  'The wager holds no bet': 'La apuesta no contiene ninguna jugada',
  'The wager must be a positive amount': 'La apuesta debe ser un monto positivo',
  'This app version is no longer supported': 'Esta versión de la aplicación ya no es compatible',
  'This card cannot be charged for this deposit': 'No se puede cobrar este depósito a esta tarjeta',
  'Too many wrong attempts, try again later': 'Demasiados intentos fallidos, vuelve a intentarlo más tarde',
  'Green Dot did not answer': 'Green Dot no respondió',
  'The self-exclusion form did not open': 'El formulario de autoexclusión no se abrió',
  'Unknown api-key': 'api-key desconocida',
  'Unknown bank account': 'Cuenta bancaria desconocida',
  'Unknown lastId': 'lastId desconocido',
  'Unknown leaderboard type': 'Tipo de tabla de posiciones desconocido',
  'Unknown player': 'Jugador desconocido',
  'Unknown provider': 'Proveedor desconocido',
  'Unknown suspension range': 'Período de suspensión desconocido',
  'Virtual-bet tickets are bought by quick pick':
    'Los boletos de apuesta virtual se compran con selección rápida',
  'Wrong legs: {} {} takes {}, not {}': 'Tramos incorrectos: {} {} lleva {}, no {}',
  'Your account is on the self-exclusion list': 'Tu cuenta está en la lista de autoexclusión',
  'Your account is suspended until {} UTC': 'Tu cuenta está suspendida hasta {} UTC',
  [wageringLimitText]: 'Esta apuesta supera tu límite de apuestas.',
  [refusedWagerText]: 'El totalizador rechazó la apuesta',
};

const placeholder = '{}';

/** The texts built around values, each as a pattern that finds the values in the English text. */
const builtTexts = Object.entries(spanishErrorTexts)
  .filter(([english]) => english.includes(placeholder))
  .map(([english, spanish]) => ({
    pattern: new RegExp(
      `^${english
        .split(placeholder)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('(.+?)')}$`,
      's',
    ),
    spanish,
  }));

/** The text in the language asked; a text without a twin (one already worded per language) as it is. */
export function errorTextIn(language: Language, text: string): string {
  if (language === 'en') return text;
  const fixed = spanishErrorTexts[text];
  if (fixed !== undefined) return fixed;
  for (const { pattern, spanish } of builtTexts) {
    const values = pattern.exec(text)?.slice(1);
    if (values !== undefined) {
      let index = 0;
      return spanish.replaceAll(placeholder, () => values[index++] ?? '');
    }
  }
  return text;
}

/** A gateway refusal with its "errorMessage" in the request's language; any other reply as it is. */
export function inRequestLanguage(reply: GatewayReply, headers: IncomingHttpHeaders): GatewayReply {
  const body = reply.json;
  if (reply.status < 400 || typeof body !== 'object' || body === null || !('errorMessage' in body))
    return reply;
  const { errorMessage } = body;
  if (typeof errorMessage !== 'string') return reply;
  const worded = errorTextIn(requestLanguage(headers), errorMessage);
  return worded === errorMessage ? reply : { ...reply, json: { ...body, errorMessage: worded } };
}
