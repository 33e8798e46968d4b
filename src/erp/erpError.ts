/** The texts an ERP call can fail with, as the student sees them. */
export const ERP_ERROR_TEXTS = {
  offline: 'Check your internet connection',
  unexpected: 'Unexpected Error',
  server: 'Server Error',
} as const;

/** A failure whose message is exactly the text shown to the student. */
export class ErpError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'ErpError';
  }
}

/**
 * A transport failure of the HTTP client (refused, reset, unreachable). Its text
 * always contains "ClientException", which is how failures are recognised as offline.
 */
export class ClientException extends Error {
  constructor(cause: unknown) {
    super(`ClientException: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ClientException';
  }
}

/** The text form of any caught failure. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Turns any caught failure into one of the ERP failure texts. Never returns. */
export function mapFailure(error: unknown): never {
  const text = failureText(error);
  if (text.includes('ClientException')) throw new ErpError(ERP_ERROR_TEXTS.offline);
  if (!text.includes('Server')) throw new ErpError(ERP_ERROR_TEXTS.unexpected);
  throw new ErpError(text);
}
