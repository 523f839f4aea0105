/** The server's record of the signed-in rep; only `microDistributor` is read, the rest is kept as received. */
export interface Account {
  microDistributor?: boolean;
  [field: string]: unknown;
}

export interface LoginCreds {
  Rep_ID: string | null;
  password: string | null;
}

export interface LoginAnswer {
  user: Account;
  token: string;
  message?: string;
  /** Signed in with a password the office handed over: the rep chooses their own next. */
  passwordChangeRequired?: boolean;
}
