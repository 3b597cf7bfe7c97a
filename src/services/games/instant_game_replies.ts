import type { Result } from '#/models/result';
import type { JsonMap } from '#/utils/json';

/**
 * The page's reply to a forwarded request: the backend's answer, or the error, with the reply type and
 * the request's own transaction id. A null the backend sent stays in; a missing error code is left out.
 */
export function gameReply(result: Result<JsonMap>, type: string, transactionId: string | undefined): JsonMap {
  const transaction = transactionId === undefined ? {} : { transactionId };
  return result.fold(
    (error) =>
      error.fold(
        (appError) => ({
          type,
          ...(appError.errorCode === undefined ? {} : { errorCode: appError.errorCode.value }),
          errorMessage: appError.errorMessage,
          ...transaction,
        }),
        (message) => ({ errorMessage: message, type, ...transaction }),
      ),
    (answer) => {
      const { type: _answerType, transactionId: _answerTransaction, ...rest } = answer;
      return { ...rest, type, ...transaction };
    },
  );
}
