/** The texts an ERP call can fail with, as the student sees them. */
export const ERP_ERROR_TEXTS = {
  offline: 'Check your internet connection',
  unexpected: 'Unexpected Error',
  server: 'Server Error',
} as const;

/**
 * Where the text a failure shows comes from: one of the fixed texts, or the failure's own
 * text, given where it is raised (the ERP's refusal, a decoder's message).
 */
type ShownText = { readonly fixed: string } | { readonly own: true };

interface KindRow {
  shows: ShownText;
  keptByMapFailure: boolean;
  savedCopyStandsIn: boolean;
}

const fixed = <T extends string>(text: T) => ({ fixed: text }) as const;
const OWN_TEXT = { own: true } as const;

/**
 * What went wrong, decided where the failure is raised. All that follows from a failure comes
 * from its kind alone: the text it shows, whether `mapFailure` keeps it (any other kind becomes
 * "Unexpected Error"), and whether an answer kept on the device may stand in for it.
 */
export const FAILURE_KINDS = {
  /** the HTTP client could not reach the ERP (refused, reset, unreachable host) */
  offline: {
    shows: fixed(ERP_ERROR_TEXTS.offline),
    keptByMapFailure: true,
    savedCopyStandsIn: true,
  },
  /** no answer within the request time limit */
  timeout: {
    shows: fixed(ERP_ERROR_TEXTS.offline),
    keptByMapFailure: true,
    savedCopyStandsIn: true,
  },
  /** the ERP answered with a status other than 200 */
  server: {
    shows: fixed(ERP_ERROR_TEXTS.server),
    keptByMapFailure: true,
    savedCopyStandsIn: false,
  },
  /** anything else: an answer that cannot be read, or a fault of the app */
  unexpected: {
    shows: fixed(ERP_ERROR_TEXTS.unexpected),
    keptByMapFailure: true,
    savedCopyStandsIn: false,
  },
  /** the ERP turned the sign-in down: the refusal's text */
  refused: { shows: OWN_TEXT, keptByMapFailure: false, savedCopyStandsIn: false },
  /** an answer kept on the device that no longer decodes: the decoder's text */
  undecodable: { shows: OWN_TEXT, keptByMapFailure: false, savedCopyStandsIn: false },
} as const satisfies Record<string, KindRow>;

export type FailureKind = keyof typeof FAILURE_KINDS;
/** The kinds whose failures show their own text rather than one of the fixed texts. */
export type OwnTextKind = {
  [K in FailureKind]: (typeof FAILURE_KINDS)[K]['shows'] extends { own: true } ? K : never;
}[FailureKind];
export type FixedTextKind = Exclude<FailureKind, OwnTextKind>;
/** The kinds of a failure of the HTTP client itself. */
export type TransportKind = 'offline' | 'timeout';

/** The kinds `mapFailure` keeps. */
type MappedKind = {
  [K in FailureKind]: (typeof FAILURE_KINDS)[K]['keptByMapFailure'] extends true ? K : never;
}[FailureKind];

/** The fixed text of a kind, or none for a kind that shows the failure's own text. */
function fixedTextOf(kind: FailureKind): string | undefined {
  const shows: ShownText = FAILURE_KINDS[kind].shows;
  return 'fixed' in shows ? shows.fixed : undefined;
}

function isMappedKind(kind: FailureKind): kind is MappedKind {
  return FAILURE_KINDS[kind].keptByMapFailure;
}

/** A failure of an ERP call: its kind, and as its message exactly the text shown to the student. */
export class ErpError extends Error {
  readonly kind: FailureKind;

  constructor(kind: FixedTextKind);
  constructor(kind: OwnTextKind, ownText: string);
  constructor(kind: FailureKind, ownText = '') {
    super(fixedTextOf(kind) ?? ownText);
    this.name = 'ErpError';
    this.kind = kind;
  }
}

/**
 * A transport failure of the HTTP client (refused, reset, unreachable, or no answer in
 * time). Its message tells the developer what happened; the student sees the text of its kind
 * once `mapFailure` has filed it.
 */
export class ClientException extends Error {
  readonly kind: TransportKind;

  constructor(cause: unknown, kind: TransportKind = 'offline') {
    super(`ClientException: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ClientException';
    this.kind = kind;
  }
}

/** The kind of any caught failure: failures raised without one are unexpected. */
export function failureKind(error: unknown): FailureKind {
  return error instanceof ErpError || error instanceof ClientException ? error.kind : 'unexpected';
}

/** Whether an answer kept on the device may be offered in place of this failure. */
export function savedCopyStandsIn(error: unknown): boolean {
  return FAILURE_KINDS[failureKind(error)].savedCopyStandsIn;
}

/** The text form of any caught failure, as a view shows it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The failure of the ERP channel for any caught failure: a transport failure, a time limit that
 * passed and a status other than 200 keep their kind; anything else is "Unexpected Error".
 */
export function channelFailure(error: unknown): ErpError {
  const kind = failureKind(error);
  return new ErpError(isMappedKind(kind) ? kind : 'unexpected');
}

/** Turns any caught failure into the failure of the ERP channel (`channelFailure`). Never returns. */
export function mapFailure(error: unknown): never {
  throw channelFailure(error);
}
