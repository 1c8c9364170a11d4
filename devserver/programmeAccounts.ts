// Each signed-in user's side of the cashback programme: a programme number of their own, a
// balance with blocked and provisional parts, enrolled cards and wallets, the start bonus and
// the favourite marks. Seeded users get their seeded profile, anyone else an empty one; the
// redeemable amount of a seeded user is the store's, which the shop's payments draw on too.
import type { UserLookup } from './routes/users';
import { readFixture, type Store } from './store';

type Json = Record<string, unknown>;

export type CashbackFixture = {
  items: Json[];
  categories: Json[];
  awin: Json[];
  adtraction: Json[];
  tradedoubler: Json[];
  swisscardSettings: Json & { extraApplyBonusEndsInDays: number };
  referralCampaigns: Json[];
  accounts: (Json & { userId?: number; paymentMethods: Json[]; transactions: Json[] })[];
  initialBalance: { value: number; active: boolean; alreadyClaimed: boolean };
};

export type ProgrammeAccount = {
  kovaloId: string;
  userId?: number;
  /** The balance's parts but the redeemable amount. */
  balance: Json;
  /** The redeemable amount of a user the store holds none for. */
  amount: number;
  paymentMethods: Json[];
  transactions: Json[];
  initialBalance: { value: number; active: boolean; alreadyClaimed: boolean };
  favorites: Map<string, boolean>;
  links: { id: number; campaignId: number; url: string }[];
  referrals: Json[];
};

/** A programme number of 16 digits whose last digit checks the others (Luhn). */
function programmeNumber(sequence: number): string {
  const body = `7300${String(sequence).padStart(11, '0')}`;
  const sum = [...body].reverse().reduce((total, digit, index) => {
    const value = Number(digit) * (index % 2 === 0 ? 2 : 1);
    return total + (value > 9 ? value - 9 : value);
  }, 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

export class ProgrammeAccounts {
  readonly fixture = readFixture<CashbackFixture>('cashback');
  private readonly accounts = new Map<string, ProgrammeAccount>();
  private sequence = 4_100_000;
  private nextLinkId = 9001;

  constructor(
    private readonly store: Store,
    private readonly users: UserLookup,
  ) {}

  of(uid: string): ProgrammeAccount {
    const held = this.accounts.get(uid);
    if (held) return held;
    const userId = this.users.userIdOf(uid);
    const profiles = this.fixture.accounts;
    const profile =
      profiles.find((entry) => entry.userId !== undefined && entry.userId === userId) ??
      profiles.find((entry) => entry.userId === undefined)!;
    this.sequence += 1;
    const kovaloId = programmeNumber(this.sequence);
    const { paymentMethods, transactions, ...balance } = structuredClone(profile);
    delete balance.userId;
    const account: ProgrammeAccount = {
      kovaloId,
      userId,
      amount: 0,
      balance: { ...balance, kovaloId },
      paymentMethods: paymentMethods.map((method, index) => ({
        ...method,
        id: `vm-${kovaloId.slice(-6)}-${index + 1}`,
      })),
      transactions: transactions.map((transaction, index) => ({ id: index + 1, ...transaction })),
      initialBalance: { ...this.fixture.initialBalance },
      favorites: new Map(),
      links: [],
      referrals: [],
    };
    this.accounts.set(uid, account);
    return account;
  }

  /** The user's redeemable amount. */
  amountOf(account: ProgrammeAccount): number {
    const seeded = account.userId === undefined ? undefined : this.store.balances[account.userId];
    return seeded ?? account.amount;
  }

  setAmount(account: ProgrammeAccount, amount: number): void {
    const rounded = Math.round(amount * 100) / 100;
    if (account.userId !== undefined && account.userId in this.store.balances) {
      this.store.balances[account.userId] = rounded;
    } else {
      account.amount = rounded;
    }
  }

  newLinkId(): number {
    this.nextLinkId += 1;
    return this.nextLinkId;
  }
}
