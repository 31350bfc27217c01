// Result codes `r` of the stand-in's replies. 0 is success; the few that the client tells apart come
// first, the rest only need to be non-zero and recognisable in a log.
export const ResultCode = {
  OK: 0,
  /** verify_token: the account has no character yet. */
  NO_CHARACTER: 1,
  /** The office requests: no use left, or too little of what the levy or the restore takes. */
  NO_USE_LEFT: 1,
  /** The shop's purchases: the pack's or item's limit is reached. */
  SHOP_LIMIT: 1,
  /** The shop's purchases: too little gold. */
  SHOP_GOLD: 2,
  /** create_character: another player carries the name. */
  NAME_TAKEN: 2,
  /** create_character: the name is not allowed. */
  NAME_ILLEGAL: 502,
  BAD_ARGUMENTS: 400,
  /** verify_token: the token is unknown, used up or expired. */
  BAD_TOKEN: 401,
  /** Any request but verify_token on a connection whose token has not been verified. */
  NOT_VERIFIED: 403,
  /** create_character for an account that already has one. */
  ALREADY_DONE: 409,
  /** The player lacks what the request costs (items, times, energy). */
  NOT_ENOUGH: 402,
  /** A precondition that the client checks before sending does not hold; counted as a violation. */
  PRECONDITION_FAILED: 412,
  /** The handler failed; the log says why. */
  FAILED: 500,
  /** No handler serves this request yet. */
  NO_HANDLER: 501,
} as const;
