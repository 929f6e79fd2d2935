import { pbkdf2, pbkdf2Sync, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { DEMO_ACCOUNTS } from './seed';

export interface Account {
  id: string;
  email: string;
  username: string;
  requires2fa: boolean;
  createdAt: Date;
  data: Record<string, unknown>;
  salt: string;
  passwordHash: string;
}

export interface NewAccount {
  email: string;
  username?: string;
  password: string;
  requires2fa?: boolean;
  data: Record<string, unknown>;
  createdAt?: Date;
}

export interface OutboxMessage {
  to: string;
  kind: '2fa';
  code: string;
  sentAt: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /**
   * When its answer was written in full (`Date.now()`); undefined while it is
   * still being worked out or held back, and for a connection dropped unanswered.
   */
  answeredAt?: number;
  /**
   * When the exchange ended, answered or not (the answer written, or the
   * connection closed by either side): past it, nothing more of this request
   * can reach the app.
   */
  endedAt?: number;
}

export interface Lender {
  id: string;
  createdAt: Date;
  /** The registration's fields as received, all texts. */
  fields: Record<string, string>;
}

export interface Fault {
  /** Normalized path of the route ("/login", "/dashboard/client"). */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Answer with an HTML page instead of JSON. */
  nonJson?: boolean;
  /** Answer with these bytes as they are (a file cut short, say), typed application/octet-stream. */
  rawBody?: string;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

interface SecondFactorChallenge {
  accountId: string;
  code: string;
  expires: number;
  attemptsLeft: number;
}

export const SUPER_ADMIN_ROLE = 1;
const ACTIVE_STATUS = 1;

/** A field counts when it is present and not null, false, 0 or the empty text. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The first set field of the account's record, as a number; 0 when none is set. */
function numberOf(account: Account, ...fields: string[]): number {
  const value = fields.map((field) => account.data[field]).find(isSet);
  return Number(value ?? 0);
}

export const roleOf = (account: Account) => numberOf(account, 'usuario_rol', 'cliente_rol');
export const statusOf = (account: Account) => numberOf(account, 'usuario_status', 'cliente_status');
/** Only an active account's token opens anything. */
export const isActive = (account: Account) => statusOf(account) === ACTIVE_STATUS;

const TOKEN_LIFETIME_MS = 8 * 60 * 60 * 1000;
const CHALLENGE_LIFETIME_MS = 10 * 60 * 1000;

// Everything the server has issued that must never reach a log; the test
// setup reads it to fail tests whose console output holds one of them.
const issuedSecrets: Set<string> =
  ((globalThis as Record<string, unknown>).__devserverSecrets as Set<string>) ?? new Set<string>();
(globalThis as Record<string, unknown>).__devserverSecrets = issuedSecrets;

const HASH_ROUNDS = 20_000;

/** A password's hash, worked out on this thread: for seeding and tests, never for a request. */
function hashPasswordNow(password: string, salt: string): string {
  return pbkdf2Sync(password, salt, HASH_ROUNDS, 32, 'sha256').toString('hex');
}

/** A password's hash, worked out in the thread pool: a request's hashing holds no other request up. */
function hashPassword(password: string, salt: string): Promise<string> {
  return new Promise((done, fail) =>
    pbkdf2(password, salt, HASH_ROUNDS, 32, 'sha256', (error, key) => (error ? fail(error) : done(key.toString('hex')))),
  );
}

// What an unknown login is checked against: no password hashes to this value.
const NO_ACCOUNT = { salt: randomBytes(16).toString('hex'), passwordHash: randomBytes(32).toString('hex') };

// Seeded hashes are computed once per process; a reset only copies them.
let seededHashes: Map<string, { salt: string; passwordHash: string }> | undefined;
function seedHash(email: string, password: string) {
  seededHashes ??= new Map();
  let entry = seededHashes.get(email);
  if (!entry) {
    const salt = randomBytes(16).toString('hex');
    entry = { salt, passwordHash: hashPasswordNow(password, salt) };
    seededHashes.set(email, entry);
  }
  return entry;
}

export class DevStore {
  accounts: Account[] = [];
  tokens = new Map<string, { accountId: string; expires: number }>();
  challenges = new Map<string, SecondFactorChallenge>();
  outbox: OutboxMessage[] = [];
  /** Lending institutions registered by super administrators. */
  lenders: Lender[] = [];
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Called for every message put in the outbox (the demo prints them). */
  onMessage?: (message: OutboxMessage) => void;

  constructor() {
    this.reset();
  }

  reset() {
    const now = Date.now();
    this.accounts = DEMO_ACCOUNTS.map((demo) => ({
      id: String(demo.data._id),
      email: demo.email,
      username: demo.username,
      requires2fa: Boolean(demo.requires2fa),
      createdAt: new Date(now - demo.createdDaysAgo * 24 * 60 * 60 * 1000),
      data: structuredClone(demo.data),
      ...seedHash(demo.email, demo.password),
    }));
    this.tokens.clear();
    this.challenges.clear();
    this.outbox = [];
    this.lenders = [];
    this.requests = [];
    this.faults = [];
  }

  /** Adds an account at once, its password hashed on this thread: for seeding and tests. */
  addAccount(account: NewAccount): Account {
    const salt = randomBytes(16).toString('hex');
    return this.insert(account, salt, hashPasswordNow(account.password, salt));
  }

  /**
   * Adds an account for a request, its password hashed off the main thread;
   * undefined when its e-mail was taken meanwhile.
   */
  async createAccount(account: NewAccount): Promise<Account | undefined> {
    const salt = randomBytes(16).toString('hex');
    const passwordHash = await hashPassword(account.password, salt);
    if (this.findAccount(account.email) || (account.username && this.findAccount(account.username))) return undefined;
    return this.insert(account, salt, passwordHash);
  }

  private insert(account: NewAccount, salt: string, passwordHash: string): Account {
    const id = String(account.data._id ?? randomBytes(12).toString('hex'));
    const created: Account = {
      id,
      email: account.email,
      username: account.username ?? account.email,
      requires2fa: Boolean(account.requires2fa),
      createdAt: account.createdAt ?? new Date(),
      data: { ...account.data, _id: id },
      salt,
      passwordHash,
    };
    this.accounts.push(created);
    return created;
  }

  findAccount(login: string): Account | undefined {
    const wanted = login.trim().toLowerCase();
    return this.accounts.find(
      (account) => account.email.toLowerCase() === wanted || account.username.toLowerCase() === wanted,
    );
  }

  /**
   * Whether the password is the account's, hashed off the main thread. A
   * login that names no account is checked against `NO_ACCOUNT`, the same one
   * hash, so its refusal takes as long.
   */
  async passwordMatches(account: Pick<Account, 'salt' | 'passwordHash'> | undefined, password: string): Promise<boolean> {
    const { salt, passwordHash } = account ?? NO_ACCOUNT;
    const given = Buffer.from(await hashPassword(password, salt), 'hex');
    return timingSafeEqual(given, Buffer.from(passwordHash, 'hex')) && account !== undefined;
  }

  /** The same check on this thread: for tests. */
  checkPassword(account: Pick<Account, 'salt' | 'passwordHash'>, password: string): boolean {
    const given = Buffer.from(hashPasswordNow(password, account.salt), 'hex');
    return timingSafeEqual(given, Buffer.from(account.passwordHash, 'hex'));
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { accountId: account.id, expires: Date.now() + TOKEN_LIFETIME_MS });
    issuedSecrets.add(token);
    return token;
  }

  accountOfToken(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const entry = this.tokens.get(token);
    if (!entry || entry.expires < Date.now()) return undefined;
    return this.accounts.find((account) => account.id === entry.accountId);
  }

  revokeToken(token: string | undefined) {
    if (token) this.tokens.delete(token);
  }

  /** Ends every session of an account. */
  revokeTokensOf(accountId: string) {
    for (const [token, entry] of this.tokens) if (entry.accountId === accountId) this.tokens.delete(token);
  }

  /** Sets an account's status; any status but active ends its sessions. */
  setStatus(account: Account, status: number) {
    account.data['cliente_rol' in account.data ? 'cliente_status' : 'usuario_status'] = status;
    if (!isActive(account)) this.revokeTokensOf(account.id);
  }

  /** Lets a live token run out now, as if its lifetime had passed. */
  expireToken(token: string) {
    const entry = this.tokens.get(token);
    if (entry) entry.expires = Date.now() - 1;
  }

  /** Accounts holding a live token. */
  onlineAccountIds(): Set<string> {
    const now = Date.now();
    return new Set([...this.tokens.values()].filter((t) => t.expires >= now).map((t) => t.accountId));
  }

  /** Starts a second-factor challenge; its code goes to the outbox. */
  startChallenge(account: Account): string {
    const secret = randomBytes(20).toString('hex');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.challenges.set(secret, {
      accountId: account.id,
      code,
      expires: Date.now() + CHALLENGE_LIFETIME_MS,
      attemptsLeft: 5,
    });
    issuedSecrets.add(secret);
    const message: OutboxMessage = { to: account.email, kind: '2fa', code, sentAt: new Date().toISOString() };
    this.outbox.push(message);
    this.onMessage?.(message);
    return secret;
  }

  /** The account when the code matches; a refusal text otherwise. */
  answerChallenge(secret: string | undefined, code: string | undefined): Account | string {
    const challenge = secret ? this.challenges.get(secret) : undefined;
    if (!challenge || challenge.expires < Date.now() || challenge.attemptsLeft <= 0) {
      return 'La verificación expiró. Inicia sesión de nuevo.';
    }
    if (code !== challenge.code) {
      challenge.attemptsLeft -= 1;
      return 'Código incorrecto. Revisa el código que te enviamos.';
    }
    this.challenges.delete(secret!);
    return this.accounts.find((account) => account.id === challenge.accountId) ?? 'Cuenta no encontrada';
  }

  /** The fault that applies to a request, counting it down. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (!fault.method || fault.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
